// Renders the tab bar pictures (assets/icon/tabs), the side menu's entry icons
// (assets/icon/menu) and the product logo of the About box (assets/imgs/logo-orvane.png)
// from SVG drawn here.
// Usage: node scripts/assets/render-menu-icons.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';
import { openRasteriser, rasterise } from './raster.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Every job's out path is relative to this folder, which is found from the script's location and
 * not from the working directory.
 */
const assets = path.resolve(here, '../../src/assets');

/**
 * w and h are output pixels and vb is the grid the body is drawn on, so one drawing can be
 * enlarged without touching its coordinates.
 */
const svg = (w, h, body, vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>`;

// ---------- tab pictures: drawn on a 24-unit grid, rendered at twice the box size ----------
const TAB_GREY = '#A7A2B3';
const TAB_ACTIVE = '#7E53FF';
/**
 * box is the width and height of the drawing in grid units and serves as its viewBox, so anything
 * drawn outside it is cut off. The keys give the file names.
 */
const TABS = {
  // a figure with a raised arm
  'retos-personales': {
    box: [15, 19],
    // draw takes the colour as a parameter, so the normal and active pictures share the same
    // shape.
    draw: (c) =>
      `<circle cx="7.5" cy="3.2" r="2.6" fill="${c}"/>` +
      `<path d="M4.6 7.2h5.8l3.2-5.4 1.2.8-3.4 6.2v10.2h-2.3v-5.4h-1.2v5.4H5.6v-9.8L1.6 7.6l1-1.8z" fill="${c}"/>`,
  },
  // two people
  'retos-equipo': {
    box: [24, 16],
    // The second figure is slightly transparent, which sets it behind the first while still using
    // a single colour.
    draw: (c) =>
      `<circle cx="8" cy="4" r="3.4" fill="${c}"/><circle cx="16.5" cy="4.6" r="2.8" fill="${c}" fill-opacity=".8"/>` +
      `<path d="M1 15.5c0-3.8 3.1-6.3 7-6.3s7 2.5 7 6.3z" fill="${c}"/>` +
      `<path d="M14.6 9.6c.6-.1 1.2-.2 1.9-.2 3.5 0 6.5 2.2 6.5 6.1h-6.4c0-2.4-.7-4.4-2-5.9z" fill="${c}" fill-opacity=".8"/>`,
  },
  // a tray
  'materiales-apoyo': {
    box: [16, 17],
    // With evenodd the inner outline becomes a hole in the tray whichever way it is drawn.
    draw: (c) =>
      `<path d="M2.4 1h11.2L16 9.4V15a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V9.4zM3.9 3 2.1 9.2h3.6a2.3 2.3 0 0 0 4.6 0h3.6L12.1 3z" fill="${c}" fill-rule="evenodd"/>`,
  },
  // a bell
  notificaciones: {
    box: [15, 18],
    // The bell's body and its clapper are separate paths, with a gap between them that stays
    // transparent.
    draw: (c) =>
      `<path d="M7.5 1a1.3 1.3 0 0 1 1.3 1.3v.6a5 5 0 0 1 3.7 4.9v4.4l2 2v.9H.5v-.9l2-2V7.8a5 5 0 0 1 3.7-4.9v-.6A1.3 1.3 0 0 1 7.5 1z" fill="${c}"/>` +
      `<path d="M5.6 16h3.8a1.9 1.9 0 0 1-3.8 0z" fill="${c}"/>`,
  },
};

// ---------- menu icons: white line drawings on a 48-unit grid ----------
const line = 'fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Drawn on 48 units and output at 96 pixels, so the stroke of 3 becomes 6 pixels wide. With no
 * background behind the white lines, these icons need a coloured surface to be visible.
 */
const MENU = {
  estadisticas: `<path d="M8 40h32" ${line}/><path d="M12 34V24M20 34V14M28 34V20M36 34V9" ${line}/>`,
  posiciones:
    `<path d="M6 40h36" ${line}/><path d="M18 40V16h12v24M6 40V26h12M30 40V30h12" ${line}/>` +
    `<path d="M24 6l1.6 3.3 3.6.5-2.6 2.5.6 3.6-3.2-1.7-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z" fill="#fff"/>`,
  insignias:
    `<circle cx="24" cy="18" r="11" ${line}/><path d="M17 27l-4 15 6-3 4 5 1-16M31 27l4 15-6-3-4 5" ${line}/>` +
    `<path d="M24 12l1.8 3.6 4 .6-2.9 2.8.7 4-3.6-1.9-3.6 1.9.7-4-2.9-2.8 4-.6z" fill="#fff"/>`,
  'foto-perfil':
    `<path d="M6 16a4 4 0 0 1 4-4h5l3-4h12l3 4h5a4 4 0 0 1 4 4v18a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4z" ${line}/>` +
    `<circle cx="24" cy="24" r="7" ${line}/>`,
  idioma: `<circle cx="24" cy="24" r="17" ${line}/><path d="M7 24h34M24 7c-5 5-7 11-7 17s2 12 7 17c5-5 7-11 7-17s-2-12-7-17" ${line}/>`,
  contrasenia:
    `<rect x="9" y="21" width="30" height="20" rx="4" ${line}/><path d="M15 21v-6a9 9 0 0 1 18 0v6" ${line}/>` +
    `<circle cx="24" cy="31" r="2.5" fill="#fff"/>`,
  'acerca-de': `<circle cx="24" cy="24" r="17" ${line}/><path d="M24 22v11" ${line}/><circle cx="24" cy="15" r="2.2" fill="#fff"/>`,
  'cerrar-sesion': `<path d="M20 8H11a3 3 0 0 0-3 3v26a3 3 0 0 0 3 3h9" ${line}/><path d="M30 15l9 9-9 9M39 24H18" ${line}/>`,
};

// ---------- product logo ----------
const emblem =
  `<path d="M73.5 26.5A32 32 0 1 0 80 48" fill="none" stroke="#8C41D4" stroke-width="9" stroke-linecap="round"/>` +
  `<path d="M34 50l11 11 19-24" fill="none" stroke="#461850" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<circle cx="80" cy="20" r="7" fill="#7E53FF"/>`;
/**
 * The canvas is 560 x 160 with one unit per pixel. The emblem is scaled by 1.33, which thickens
 * its ring from 9 to about 12. The name is real text, so its look and width depend on the fonts
 * the renderer finds; a wider fallback font takes more of the space right of x 168.
 */
const logo = svg(
  560,
  160,
  `<g transform="translate(20 16) scale(1.33)">${emblem}</g>` +
    `<text x="168" y="106" font-family="Helvetica Neue, Arial, sans-serif" font-size="76" font-weight="700" fill="#461850" letter-spacing="2">Orvane</text>`,
);

const jobs = [];
// Each tab yields two jobs of equal size, so swapping one picture for the other does not shift the
// layout.
for (const [name, { box, draw }] of Object.entries(TABS)) {
  const [w, h] = box;
  // The pixel size is twice the box while the viewBox stays in grid units: a box of 15 x 19 gives
  // a 30 x 38 picture.
  jobs.push({ out: `icon/tabs/${name}.png`, w: w * 2, h: h * 2, svg: svg(w * 2, h * 2, draw(TAB_GREY), `0 0 ${w} ${h}`) });
  // The -activo suffix is what tells the active picture from the normal one; without it the second
  // job would overwrite the first.
  jobs.push({ out: `icon/tabs/${name}-activo.png`, w: w * 2, h: h * 2, svg: svg(w * 2, h * 2, draw(TAB_ACTIVE), `0 0 ${w} ${h}`) });
}
for (const [name, body] of Object.entries(MENU)) {
  jobs.push({ out: `icon/menu/${name}.png`, w: 96, h: 96, svg: svg(96, 96, body, '0 0 48 48') });
}
jobs.push({ out: 'imgs/logo-orvane.png', w: 560, h: 160, svg: logo });

/**
 * Opened once all jobs are listed, and shared by them one at a time.
 */
const { page, close } = await openRasteriser();
for (const job of jobs) {
  const pixels = await rasterise(page, job.svg, job.w, job.h);
  const png = encodePng(job.w, job.h, pixels, { truecolour: true });
  // Creates the tabs and menu folders when they are absent, since writeFileSync would fail without
  // them. With recursive set, an existing folder is not an error, so repeating this for every job
  // does no harm.
  fs.mkdirSync(path.dirname(path.join(assets, job.out)), { recursive: true });
  fs.writeFileSync(path.join(assets, job.out), png);
  console.log(job.out, png.length);
}
// Releases the renderer after the last picture, as no later step needs the page.
await close();
