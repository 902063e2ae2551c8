// Renders the support-material pictures of assets/imgs from SVG drawn here: the card bands of
// documents, recordings and texts (bg-*.png), the header icons of each kind (icon-*.png, white
// line drawings for a coloured band) and the play button laid over video posters.
// Usage: node scripts/assets/render-material-images.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng, quantize } from './png.mjs';
import { openRasteriser, rasterise } from './raster.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from the script's folder, so the working directory has no effect on where the pictures
 * go.
 */
const imgs = path.resolve(here, '../../src/assets/imgs');

/**
 * The body is inserted as it is, so an element must not repeat an attribute; a preset such as line
 * cannot be overridden by adding the same attribute after it. A vb smaller than w x h enlarges the
 * drawing.
 */
const svg = (w, h, body, vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>`;

// ---------- card bands: 390x180 drawn, rendered at 2x ----------
const band = (from, to, art) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
  `<rect width="390" height="180" fill="url(#g)"/>` +
  `<circle cx="340" cy="20" r="70" fill="#fff" fill-opacity=".08"/><circle cx="40" cy="170" r="55" fill="#fff" fill-opacity=".06"/>` +
  art;

/**
 * x and y mark where the top edge starts, after the rounded corner. The page covers x - 6 to x +
 * 80 and y to y + 120, so sheet(155, 30) spans 149 to 235 across and 30 to 150 down. The second
 * path shades the folded corner.
 */
const sheet = (x, y) =>
  `<path d="M${x} ${y}h58l22 22v92a6 6 0 0 1-6 6H${x}a6 6 0 0 1-6-6V${y + 6}a6 6 0 0 1 6-6z" fill="#fff"/>` +
  `<path d="M${x + 58} ${y}v16a6 6 0 0 0 6 6h16z" fill="#000" fill-opacity=".12"/>`;

/**
 * Keys become file names. The gradient id g repeats across the bands, which works because each is
 * wrapped in its own SVG.
 */
const BANDS = {
  'bg-pdf': band(
    '#B71C1C',
    '#E65100',
    sheet(155, 30) +
      `<rect x="141" y="82" width="64" height="28" rx="5" fill="#C62828"/>` +
      `<text x="173" y="102" font-family="Helvetica, Arial, sans-serif" font-size="18" font-weight="700" fill="#fff" text-anchor="middle">PDF</text>` +
      `<path d="M167 122h48M167 134h48M167 146h32" stroke="#E0E0E0" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'bg-audio': band(
    '#4A148C',
    '#7E53FF',
    `<path d="M150 104v-14a45 45 0 0 1 90 0v14" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/>` +
      `<rect x="138" y="98" width="26" height="44" rx="9" fill="#fff"/><rect x="226" y="98" width="26" height="44" rx="9" fill="#fff"/>` +
      [60, 76, 92, 290, 306, 322]
        .map((x, i) => {
          // Heights pair with the x positions by index, so both lists need the same length.
          const h = [18, 34, 22, 26, 38, 16][i];
          // Subtracting half the height centres each bar on y 96: a height of 34 runs from 79 to
          // 113.
          return `<rect x="${x}" y="${96 - h / 2}" width="8" height="${h}" rx="4" fill="#fff" fill-opacity=".55"/>`;
        })
        .join(''),
  ),
  'bg-texto': band(
    '#00695C',
    '#26A69A',
    `<rect x="130" y="28" width="130" height="124" rx="8" fill="#fff"/>` +
      `<path d="M148 52h70" stroke="#00695C" stroke-width="9" stroke-linecap="round"/>` +
      `<path d="M148 74h94M148 90h94M148 106h94M148 122h60" stroke="#B2DFDB" stroke-width="6" stroke-linecap="round"/>`,
  ),
};

// ---------- header icons: white line drawings on a 32-unit grid, 64x64 pixels ----------
const line = 'fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Drawn on 32 units and output at 64 pixels, so the 2.4 stroke comes out 4.8 pixels wide. Shapes
 * need to leave room for half the stroke at the border.
 */
const ICONS = {
  'icon-video': `<rect x="3" y="8" width="19" height="16" rx="3" ${line}/><path d="M22 14l7-4v12l-7-4" ${line}/>`,
  'icon-imagen':
    `<rect x="4" y="6" width="24" height="20" rx="3" ${line}/><circle cx="11" cy="13" r="2.4" fill="#fff"/>` +
    `<path d="M5 24l7-7 5 5 4-4 6 6" ${line}/>`,
  'icon-audio':
    `<path d="M6 19v-3a10 10 0 0 1 20 0v3" ${line}/><rect x="4" y="18" width="6" height="9" rx="2" fill="#fff"/>` +
    `<rect x="22" y="18" width="6" height="9" rx="2" fill="#fff"/>`,
  'icon-texto': `<rect x="6" y="4" width="20" height="24" rx="3" ${line}/><path d="M11 11h10M11 16h10M11 21h6" ${line}/>`,
  'icon-pdf':
    `<path d="M8 4h11l7 7v15a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" ${line}/><path d="M19 4v7h7" ${line}/>` +
    `<text x="16" y="24" font-family="Helvetica, Arial, sans-serif" font-size="7.5" font-weight="700" fill="#fff" text-anchor="middle">PDF</text>`,
};

/**
 * The ring reaches 31.5 units from the centre, just inside the 64-unit box. The triangle runs from
 * x 25 to 46, which puts its centre of mass at 32, in the middle of the circle.
 */
const playButton =
  `<circle cx="32" cy="32" r="30" fill="#000" fill-opacity=".45" stroke="#fff" stroke-width="3"/>` +
  `<path d="M25 19l21 13-21 13z" fill="#fff"/>`;

/**
 * The last argument of svg is the drawing grid and the first two are the pixel size. In all three
 * groups the pixels are twice the grid, as with 390 x 180 drawn and 780 x 360 written.
 */
const jobs = [
  ...Object.entries(BANDS).map(([name, body]) => ({ out: `${name}.png`, w: 780, h: 360, svg: svg(780, 360, body, '0 0 390 180') })),
  ...Object.entries(ICONS).map(([name, body]) => ({ out: `${name}.png`, w: 64, h: 64, svg: svg(64, 64, body, '0 0 32 32') })),
  { out: 'icon-play.png', w: 128, h: 128, svg: svg(128, 128, playButton, '0 0 64 64') },
];

const { page, close } = await openRasteriser();
for (const job of jobs) {
  // Jobs are awaited in turn because they share one page.
  const pixels = await rasterise(page, job.svg, job.w, job.h);
  let png = encodePng(job.w, job.h, pixels, { truecolour: true });
  // Pictures over 40,000 bytes are encoded again from the same pixels with at most 256 colours,
  // trading some gradient smoothness for size. Smaller ones keep the full-colour result.
  if (png.length > 40_000) png = encodePng(job.w, job.h, quantize(pixels, 256));
  // The target folder must exist already, as writeFileSync does not create it.
  fs.writeFileSync(path.join(imgs, job.out), png);
  console.log(job.out, png.length);
}
await close();
