// Renders the header picture of the thanks view of the new-version modal (thx-new-version.png)
// from the SVG drawn here, at twice the 270 x 213 px it is shown at.
// Usage: node scripts/assets/render-version-modal.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';
import { openRasteriser, rasterise } from './raster.mjs';

/**
 * Taken from this module's own URL, so the picture lands in the same folder whatever directory the
 * script is run from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.resolve(here, '../../src/assets/imgs/thx-new-version.png');
/**
 * The drawing below uses these units but writes most positions as plain numbers: the circles'
 * centre, 270 and 213, is half of W and H. A new size here would not move the art with it.
 */
const W = 540;
const H = 426;

/**
 * Each row is x, y, fill and angle in degrees. SVG rotates about the origin unless told otherwise,
 * so the turn is given a point near the middle of the 16 by 7 piece: the first row becomes
 * `rotate(20 78 73)` and stays in place.
 */
const confetti = [
  [70, 70, '#F5DF9F', 20],
  [140, 40, '#FF9444', -30],
  [420, 60, '#E3CCFA', 40],
  [480, 130, '#F5DF9F', -15],
  [60, 200, '#E3CCFA', 60],
  [110, 300, '#FF9444', 10],
  [450, 280, '#FF9444', -50],
  [500, 350, '#E3CCFA', 25],
  [200, 30, '#E3CCFA', 70],
  [360, 35, '#FF9444', -10],
  [30, 380, '#F5DF9F', 35],
  [400, 380, '#F5DF9F', -40],
]
  .map(([x, y, c, a]) => `<rect x="${x}" y="${y}" width="16" height="7" rx="3" fill="${c}" transform="rotate(${a} ${x + 8} ${y + 3})"/>`)
  .join('');

/**
 * Later elements paint over earlier ones, so the confetti lies above the gradient and below the
 * phone. Inside the group, positions count from (205, 70): the 130 wide phone spans x 205 to 335,
 * centred on 270. The last two paths are outside it and use whole-picture positions.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="#7E53FF"/>
      <stop offset="1" stop-color="#461850"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#bg)"/>
  <circle cx="270" cy="213" r="170" fill="#fff" fill-opacity=".06"/>
  <circle cx="270" cy="213" r="120" fill="#fff" fill-opacity=".07"/>
  ${confetti}
  <g transform="translate(205 70)">
    <rect width="130" height="250" rx="22" fill="#2E0F3A"/>
    <rect x="10" y="24" width="110" height="196" rx="8" fill="#F4ECFD"/>
    <rect x="48" y="10" width="34" height="6" rx="3" fill="#5B1F70"/>
    <circle cx="65" cy="235" r="7" fill="#5B1F70"/>
    <circle cx="65" cy="106" r="42" fill="#3CC480"/>
    <path d="M45 107l14 14 27-30" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="28" y="168" width="74" height="10" rx="5" fill="#B584EC"/>
    <rect x="40" y="188" width="50" height="8" rx="4" fill="#D3B5F5"/>
  </g>
  <path d="M372 118c-10-18-38-12-36 8 2 16 36 34 36 34s34-18 36-34c2-20-26-26-36-8z" fill="#FF5C8A"/>
  <path d="M150 250l7 16 16 7-16 7-7 16-7-16-16-7 16-7z" fill="#F5DF9F"/>
</svg>`;

/**
 * The page must stay open until `rasterise` has handed back its pixels; only then is it closed.
 */
const { page, close } = await openRasteriser();
const pixels = await rasterise(page, svg, W, H);
await close();
const png = encodePng(W, H, pixels);
// Full colour: a 256-colour palette bands the gradient.
fs.writeFileSync(out, png);
console.log(path.relative(process.cwd(), out), png.length);
