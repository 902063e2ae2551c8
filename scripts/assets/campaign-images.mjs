// Draws the pictures of the campaign screens and the new-badge card: the three announcement
// slides, the countdown clock, the four place pictures of the campaign end and the badge card
// background. The second slide is a PNG, rendered from its SVG with Chromium.
// Usage: node scripts/assets/campaign-images.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng, quantize } from './png.mjs';
import { openRasteriser, rasterise } from './raster.mjs';

/**
 * Resolved from the script's own location, so the working directory doesn't matter. Unlike the
 * sound scripts, nothing here creates the folder: it must exist before the first write.
 */
const imgs = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/assets/imgs');
/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel at natural size. The
 * body goes in unescaped and has to be valid SVG markup already.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/**
 * Walks ten points 36° apart, starting straight up because SVG's y axis points down, and
 * alternates the outer radius r with the inner radius r * k. For star(100, 128, 32) the first
 * point is 100.0 96.0, and the second, at radius 14.4, is 108.5 116.4. The result is path data
 * only; the caller supplies the path element and its colours.
 */
function star(cx, cy, r, k = 0.45) {
  const p = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * k : r;
    p.push(`${(cx + rr * Math.cos(a)).toFixed(1)} ${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `M${p.join('L')}z`;
}

/**
 * Each of the count slots is half wedge, half gap: with 18 rays a wedge spans 10° and the next 10°
 * stay empty. The wedges share one path, so a single opacity covers them all. Their outer ends are
 * straight chords, and a radius larger than the picture lets them run off its edges.
 */
function rays(cx, cy, r, count, color, opacity) {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a0 = (i * 2 * Math.PI) / count;
    const a1 = a0 + Math.PI / count;
    d +=
      `M${cx} ${cy}L${(cx + r * Math.cos(a0)).toFixed(1)} ${(cy + r * Math.sin(a0)).toFixed(1)}` +
      `L${(cx + r * Math.cos(a1)).toFixed(1)} ${(cy + r * Math.sin(a1)).toFixed(1)}z`;
  }
  return `<path d="${d}" fill="${color}" fill-opacity="${opacity}"/>`;
}

/**
 * Four-pointed star centred on x, y and drawn with relative moves from its top. At s = 1 it starts
 * 14 above the centre, steps to (3, -3), the right tip (14, 0), (3, 3), the bottom tip (0, 14) and
 * back up the left side. The minus signs are literal text that also separates the numbers, so s
 * must be positive; a negative value would produce a double minus.
 */
const sparkle = (x, y, s = 1) =>
  `<path d="M${x} ${y - 14 * s}l${3 * s} ${11 * s} ${11 * s} ${3 * s}-${11 * s} ${3 * s}-${3 * s} ${11 * s}-${3 * s}-${11 * s}-${11 * s}-${3 * s} ${11 * s}-${3 * s}z" fill="#fff"/>`;

// ---------- announcement slides (drawn for an orange background) ----------
const slide1 = svg(
  260,
  240,
  rays(130, 118, 130, 18, '#fff', 0.18) +
    `<circle cx="130" cy="118" r="70" fill="#fff" fill-opacity=".25"/>` +
    `<path d="${star(130, 120, 62)}" fill="#FFD54A" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>` +
    `<circle cx="112" cy="116" r="6" fill="#6B3A12"/><circle cx="148" cy="116" r="6" fill="#6B3A12"/>` +
    `<path d="M114 136q16 14 32 0" fill="none" stroke="#6B3A12" stroke-width="5" stroke-linecap="round"/>` +
    sparkle(40, 50) +
    sparkle(222, 44, 0.8) +
    sparkle(226, 196, 0.7) +
    sparkle(34, 190, 0.6),
);

/**
 * Drawn at 520 by 480, twice the side lengths of the other two slides, and used only as input to
 * the rasteriser. Its digits are therefore shaped by the fonts available where this script runs,
 * while text in the SVG files is shaped by whatever displays them.
 */
const slide2 = svg(
  520,
  480,
  `<rect x="40" y="70" width="440" height="300" rx="36" fill="#4A2163" stroke="#fff" stroke-width="12"/>` +
    `<rect x="74" y="104" width="170" height="190" rx="22" fill="#2B1040"/>` +
    `<rect x="276" y="104" width="170" height="190" rx="22" fill="#2B1040"/>` +
    `<path d="M74 199h170M276 199h170" stroke="#4A2163" stroke-width="6"/>` +
    `<text x="159" y="247" font-family="Arial, Helvetica, sans-serif" font-size="150" font-weight="700" fill="#FFD54A" text-anchor="middle">0</text>` +
    `<text x="361" y="247" font-family="Arial, Helvetica, sans-serif" font-size="150" font-weight="700" fill="#FFD54A" text-anchor="middle">0</text>` +
    `<circle cx="260" cy="160" r="9" fill="#fff"/><circle cx="260" cy="238" r="9" fill="#fff"/>` +
    `<rect x="120" y="318" width="280" height="30" rx="15" fill="#fff" fill-opacity=".25"/>` +
    `<path d="M150 370l-30 80h60l30-80M370 370l30 80h-60l-30-80" fill="#4A2163" stroke="#fff" stroke-width="10" stroke-linejoin="round"/>` +
    `<circle cx="260" cy="40" r="26" fill="#FFD54A" stroke="#fff" stroke-width="8"/>` +
    `<path d="M248 40l8 9 16-18" fill="none" stroke="#6B3A12" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
    sparkle(470, 60, 1.3) +
    sparkle(50, 420, 1.1),
);

/**
 * Later elements paint over earlier ones. The three blocks differ in height but all end at y = 214
 * (100 + 114, 140 + 74, 166 + 48), where the floor bar starts, so changing a block's height means
 * moving its y as well.
 */
const slide3 = svg(
  260,
  240,
  `<rect x="20" y="214" width="220" height="10" rx="5" fill="#fff" fill-opacity=".4"/>` +
    `<rect x="96" y="100" width="68" height="114" rx="8" fill="#FFD54A" stroke="#fff" stroke-width="6"/>` +
    `<rect x="28" y="140" width="68" height="74" rx="8" fill="#E3E6EC" stroke="#fff" stroke-width="6"/>` +
    `<rect x="164" y="166" width="68" height="48" rx="8" fill="#E59A5B" stroke="#fff" stroke-width="6"/>` +
    `<text x="130" y="170" font-family="Arial, Helvetica, sans-serif" font-size="44" font-weight="700" fill="#8A5A00" text-anchor="middle">1</text>` +
    `<text x="62" y="192" font-family="Arial, Helvetica, sans-serif" font-size="36" font-weight="700" fill="#59606B" text-anchor="middle">2</text>` +
    `<text x="198" y="204" font-family="Arial, Helvetica, sans-serif" font-size="30" font-weight="700" fill="#7A3E10" text-anchor="middle">3</text>` +
    `<circle cx="130" cy="46" r="18" fill="#fff"/>` +
    `<path d="M104 96q26-44 52 0z" fill="#fff"/>` +
    `<path d="M98 64l-18-22M162 64l18-22" stroke="#fff" stroke-width="9" stroke-linecap="round"/>` +
    sparkle(40, 60, 0.8) +
    sparkle(220, 70, 0.9) +
    sparkle(210, 130, 0.5),
);

// ---------- countdown clock ----------
const clock = svg(
  24,
  24,
  `<circle cx="12" cy="13.5" r="8.5" fill="none" stroke="#3A2A4A" stroke-width="2"/>` +
    `<path d="M9.5 2.5h5M12 2.5v2.5M19 5.5l1.6 1.6M12 9v4.7l3 1.8" fill="none" stroke="#3A2A4A" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// ---------- place pictures ----------
function medal({ face, rim, ink, label, ribbonA, ribbonB }) {
  // The disc is painted after the ribbons and hides their lower ends. An empty label is falsy and
  // selects the star instead of the text. The text's y is a baseline, so it sits 21 units below
  // the disc centre at 126, about half the height of a 58-unit digit. The star's centre is 2 units
  // low because its top point reaches further than its bottom ones.
  return svg(
    200,
    200,
    `<path d="M62 8h34l22 70H84z" fill="${ribbonA}"/><path d="M138 8h-34L82 78h34z" fill="${ribbonB}"/>` +
      `<circle cx="100" cy="126" r="64" fill="${rim}"/>` +
      `<circle cx="100" cy="126" r="50" fill="${face}"/>` +
      `<circle cx="100" cy="126" r="50" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="4" stroke-dasharray="6 7"/>` +
      (label
        ? `<text x="100" y="147" font-family="Arial, Helvetica, sans-serif" font-size="58" font-weight="700" fill="${ink}" text-anchor="middle">${label}</text>`
        : `<path d="${star(100, 128, 32)}" fill="${ink}"/>`) +
      `<path d="M62 96a50 50 0 0 1 30-20" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="6" stroke-linecap="round"/>`,
  );
}

/**
 * The keys become the output file names when this object is spread into the list of files below.
 * The empty label of the last entry is what gives it a star.
 */
const places = {
  'lugar_1.svg': medal({ face: '#FFD54A', rim: '#F2A900', ink: '#8A5A00', label: '1', ribbonA: '#E53950', ribbonB: '#B8213A' }),
  'lugar_2.svg': medal({ face: '#E3E6EC', rim: '#AEB5C1', ink: '#59606B', label: '2', ribbonA: '#3D7BE0', ribbonB: '#2556A8' }),
  'lugar_3.svg': medal({ face: '#F0B27A', rim: '#C26A2E', ink: '#6E360C', label: '3', ribbonA: '#2EAD6B', ribbonB: '#1D7E4C' }),
  'lugar_n.svg': medal({ face: '#C9B3F5', rim: '#8C41D4', ink: '#fff', label: '', ribbonA: '#7E53FF', ribbonB: '#5B34C9' }),
};

// ---------- new-badge card background ----------
const bgAchievement = svg(
  340,
  190,
  `<defs><radialGradient id="g" cx="50%" cy="50%" r="70%"><stop offset="0" stop-color="#8C41D4"/><stop offset="1" stop-color="#3B1D5E"/></radialGradient></defs>` +
    `<rect width="340" height="190" fill="url(#g)"/>` +
    rays(170, 95, 260, 24, '#fff', 0.08) +
    `<circle cx="170" cy="95" r="74" fill="#fff" fill-opacity=".12"/>` +
    sparkle(40, 40, 0.7) +
    sparkle(300, 46, 0.9) +
    sparkle(290, 160, 0.5) +
    sparkle(52, 150, 0.6),
);

/**
 * Only pictures that stay SVG belong here; slide2 is left out because it is written separately as
 * a PNG.
 */
const files = {
  'nueva_campania_1.svg': slide1,
  'nueva_campania_3.svg': slide3,
  'clock.svg': clock,
  'bg-achievement.svg': bgAchievement,
  ...places,
};
// Existing files are overwritten. The logged length counts characters, which equals the bytes on
// disk as long as the markup stays plain ASCII.
for (const [name, body] of Object.entries(files)) {
  fs.writeFileSync(path.join(imgs, name), body);
  console.log(name, body.length);
}

// ---------- the PNG slide ----------
const { page, close } = await openRasteriser();
// The rasteriser is opened before the try because close exists only once that succeeds. From here
// on, a failure in rendering, encoding or writing still reaches the finally block. The SVG files
// are already on disk by this point.
try {
  // Must match the size given to slide2, since these numbers drive both the rendering and the PNG
  // encoding.
  const [w, h] = [520, 480];
  const pixels = await rasterise(page, slide2, w, h);
  let png = encodePng(w, h, pixels);
  // A first encoding of up to 60,000 bytes is kept as it is. One byte more and the same pixels are
  // encoded again after quantize, called with 256.
  if (png.length > 60_000) png = encodePng(w, h, quantize(pixels, 256));
  fs.writeFileSync(path.join(imgs, 'nueva_campania_2.png'), png);
  console.log('nueva_campania_2.png', png.length);
} finally {
  // Awaited so that the script doesn't move on before closing has finished.
  await close();
}
