// Renders the header pictures of the no-opponent and paused-challenges modals
// (header-sin-oponente-2.png, pleca-retos-en-pausa.png) from the SVG drawn here, at twice the
// 320 x 130 px they are shown at.
// Usage: node scripts/assets/render-home-pc-modals.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';
import { openRasteriser, rasterise } from './raster.mjs';

/**
 * Paths are resolved from the script's own folder, so the output lands in the same place whatever
 * directory the command is run from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const dir = path.resolve(here, '../../src/assets/imgs');
/**
 * Both drawings use output pixels as their units, so the coordinates below assume 640 x 260 and
 * must move with these two values.
 */
const W = 640;
const H = 260;

/**
 * The centres suit the 640 x 260 canvas and are shared by both pictures; each caller sets the
 * strength through the opacity of the surrounding group.
 */
const dots = (color) =>
  [
    [60, 50, 10],
    [570, 70, 14],
    [120, 210, 8],
    [510, 215, 10],
    [30, 150, 6],
    [610, 170, 7],
    [250, 30, 6],
    [400, 230, 6],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`)
    .join('');

/**
 * The origin lies between head and shoulders: the head reaches 54 above it and the body 40 below,
 * so a figure placed at y 170 spans 116 to 210.
 */
const person = (x, y, shirt) => `
  <g transform="translate(${x} ${y})">
    <circle cx="0" cy="-34" r="20" fill="#FFD9B8"/>
    <path d="M-20-40a20 20 0 0 1 40 0c-6-8-14-10-20-10s-14 2-20 10z" fill="#5B1F70"/>
    <path d="M-34 40v-30a34 26 0 0 1 68 0v30z" fill="${shirt}"/>
  </g>`;

/**
 * Keys are the output file names. Within a drawing, later shapes cover earlier ones, which puts
 * the middle figure in front of the outer two. Both use the gradient id bg, which works because
 * each is a separate SVG document.
 */
const images = {
  'header-sin-oponente-2.png': `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
    <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8C41D4"/><stop offset="1" stop-color="#461850"/></linearGradient></defs>
    <rect width="${W}" height="${H}" fill="url(#bg)"/>
    <g opacity=".25">${dots('#fff')}</g>
    ${person(200, 170, '#FF9444')}
    ${person(440, 170, '#3CC480')}
    ${person(320, 150, '#F5DF9F')}
    <g transform="translate(320 62)">
      <circle r="30" fill="#fff"/>
      <path d="M-13 1l9 9 18-19" fill="none" stroke="#3CC480" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
    </g>
    <path d="M250 95l-28-18M390 95l28-18" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-dasharray="2 10" opacity=".8"/>
  </svg>`,
  'pleca-retos-en-pausa.png': `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
    <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#461850"/><stop offset="1" stop-color="#7E53FF"/></linearGradient></defs>
    <rect width="${W}" height="${H}" fill="url(#bg)"/>
    <g opacity=".2">${dots('#F5DF9F')}</g>
    <g fill="#fff" opacity=".14">
      <rect x="90" y="60" width="34" height="110" rx="10"/><rect x="140" y="60" width="34" height="110" rx="10"/>
      <rect x="466" y="60" width="34" height="110" rx="10"/><rect x="516" y="60" width="34" height="110" rx="10"/>
    </g>
    <path d="M0 ${H - 40}q${W / 4} -36 ${W / 2} 0t${W / 2} 0V${H}H0z" fill="#fff" opacity=".12"/>
  </svg>`,
};

/**
 * One page serves both pictures, so it is closed after the loop.
 */
const { page, close } = await openRasteriser();
for (const [name, svg] of Object.entries(images)) {
  // The size given here must match the one given to encodePng, since the pixel array is read by
  // width and height.
  const pixels = await rasterise(page, svg, W, H);
  const png = encodePng(W, H, pixels);
  const out = path.join(dir, name);
  fs.writeFileSync(out, png);
  console.log(path.relative(process.cwd(), out), png.length);
}
await close();
