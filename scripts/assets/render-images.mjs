// Renders the app's raster pictures from SVG drawn here: onboarding slides and
// illustrations, the app icon (logo.png) and favicon.ico.
// Usage: node scripts/assets/render-images.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeIco, encodePng, quantize } from './png.mjs';
import { openRasteriser, rasterise } from './raster.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const assets = path.resolve(here, '../../src/assets');

// ---------- helpers ----------
const svg = (w, h, body, vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${dedupeAttrs(body)}</svg>`;

/** Shared attribute presets are followed by overrides; keep the last value of each attribute. */
function dedupeAttrs(markup) {
  // Matches opening and self-closing tags whose attributes are all double-quoted; closing tags do
  // not match and pass through unchanged. XML forbids a repeated attribute, so a preset followed
  // by an override must be merged before the markup is parsed. For example, stroke-width="12" from
  // L followed by stroke-width="10" leaves just the 10.
  return markup.replace(/<([a-zA-Z]+)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>/g, (_, tag, attrs, close) => {
    const map = new Map();
    for (const [, k, v] of attrs.matchAll(/([\w:-]+)="([^"]*)"/g)) {
      // Deleting first moves the attribute to the place of its last occurrence; set alone would
      // replace the value but keep the old position.
      map.delete(k);
      map.set(k, v);
    }
    // The captured slash is put back, so a self-closing element stays self-closing and a group's
    // opening tag stays open.
    return `<${tag}${[...map].map(([k, v]) => ` ${k}="${v}"`).join('')}${close}>`;
  });
}

/**
 * A linear congruential generator returning values from 0 up to, but not including, 1. The same
 * seed repeats the same sequence, so a rerun draws the same slides. The product stays below 2 **
 * 53, so it is exact before >>> 0 keeps its low 32 bits.
 */
function rng(seed) {
  let s = seed >>> 0;
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

/**
 * Walks ten points 36 degrees apart, starting straight up and alternating between the outer radius
 * r and the inner radius r * k. With star(300, 110, 40) the first point is 300.0 70.0 and the
 * second, at radius 18, is 310.6 95.4.
 */
function star(cx, cy, r, k = 0.45) {
  const p = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5,
      rr = i % 2 ? r * k : r;
    p.push(`${(cx + rr * Math.cos(a)).toFixed(1)} ${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `M${p.join('L')}z`;
}

// The Orvane emblem: an open ring with a check mark and an orbiting dot (centre 48,48).
const emblem = (ring, accent, weight = 1) =>
  `<path d="M73.5 26.5A32 32 0 1 0 80 48" fill="none" stroke="${ring}" stroke-width="${9 * weight}" stroke-linecap="round"/>` +
  `<path d="M34 50l11 11 19-24" fill="none" stroke="${accent}" stroke-width="${8 * weight}" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<circle cx="80" cy="20" r="${7 * weight}" fill="${accent}"/>`;

/** The app icon; `small` draws a bigger, bolder emblem that stays legible at favicon sizes. */
function appIcon(size, radius, small = false) {
  // The artwork stays in 512 units and the viewBox scales it to the requested size, so radius is
  // in those units too: 96 becomes 3 pixels on a 16-pixel icon. The inner translate brings the
  // emblem's middle to the origin before scaling, and the outer one moves it to the centre of the
  // square. At 16 pixels the ring is about 1.8 pixels thick with small set and about 1 without.
  return svg(
    size,
    size,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#461850"/><stop offset="1" stop-color="#8C41D4"/></linearGradient></defs>` +
      `<rect width="512" height="512" rx="${radius}" fill="url(#g)"/>` +
      `<g transform="translate(256 256) scale(${small ? 4.3 : 3.6}) translate(-49 -46)">${emblem('#fff', '#E3CCFA', small ? 1.5 : 1)}</g>`,
    '0 0 512 512',
  );
}

// ---------- onboarding slide backgrounds (390x844) ----------
const SLIDE_COLOURS = [
  ['#461850', '#8C41D4'],
  ['#3B1247', '#7A36C0'],
  ['#521A63', '#A15AE3'],
  ['#2E0F3A', '#6D2FA8'],
  ['#5B1F70', '#B07AE8'],
  ['#461850', '#6B2A9A'],
  ['#3F1560', '#9450DA'],
  ['#4F1A5C', '#B584EC'],
  ['#35124A', '#8C41D4'],
  ['#5A1A5E', '#9B4FD8'],
  ['#42185E', '#7E47CF'],
];

/**
 * Degrees, with 90 running straight down. The list is read with the same index as SLIDE_COLOURS,
 * so both need an entry for each slide.
 */
const SLIDE_ANGLES = [70, 95, 110, 80, 100, 65, 90, 115, 75, 105, 85];

/**
 * Takes an index from 0 to 10 and builds the slide from back to front. The calls to r() share one
 * sequence, so adding, removing or reordering one changes the random values of everything drawn
 * after it.
 */
function slide(i) {
  // Gives each slide its own repeatable sequence: index 0 starts from seed 17, index 1 from 7936.
  const r = rng(i * 7919 + 17);
  const [c0, c1] = SLIDE_COLOURS[i];
  // near-vertical gradients suit the portrait format (and compress well)
  const ang = SLIDE_ANGLES[i] * (Math.PI / 180);
  // Half the direction vector, laid either side of the middle of the box. At 90 degrees this runs
  // from the top edge to the bottom edge; at 65 degrees it starts near x 0.29, y 0.05 and ends
  // near x 0.71, y 0.95.
  const dx = Math.cos(ang) / 2,
    dy = Math.sin(ang) / 2;
  const W = 390,
    H = 844;
  let b =
    `<defs><linearGradient id="g" x1="${0.5 - dx}" y1="${0.5 - dy}" x2="${0.5 + dx}" y2="${0.5 + dy}">` +
    `<stop offset="0" stop-color="${c0}"/><stop offset="1" stop-color="${c1}"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#g)"/>`;
  // large soft discs near the edges
  const discs = 2 + (i % 2);
  // Even indexes get two discs and odd ones three, alternating between the left and right edge.
  for (let k = 0; k < discs; k++) {
    // The centre stays within 80 units of its edge, so with a radius of 120 to 240 a disc is
    // always partly cut off by the side of the slide.
    const cx = (k % 2 ? W : 0) + (r() - 0.5) * 160,
      cy = r() * H;
    b += `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${(120 + r() * 120).toFixed(0)}" fill="#fff" fill-opacity="${(0.04 + r() * 0.05).toFixed(2)}"/>`;
  }
  // outlined rings
  for (let k = 0; k < 1 + (i % 3); k++) {
    // One to three rings depending on the index. Their centres can fall anywhere on the slide, so
    // a ring may be clipped by its edge.
    b += `<circle cx="${(r() * W).toFixed(0)}" cy="${(r() * H).toFixed(0)}" r="${(40 + r() * 90).toFixed(0)}" fill="none" stroke="#fff" stroke-opacity=".12" stroke-width="${2 + (k % 2)}"/>`;
  }
  // flowing waves at the bottom or top
  const top = i % 4 === 3;
  // The waves sit at the top for indexes 3 and 7, which are slide-4 and slide-8, and at the bottom
  // for the rest.
  for (let k = 0; k < 2; k++) {
    // The starting heights are 120 and 170 at the top, or 674 and 614 at the bottom, so the second
    // wave reaches further into the slide and overlaps the first.
    const y0 = top ? 120 + k * 50 : H - 170 - k * 60;
    const a = 40 + r() * 50,
      e = top ? 0 : H;
    // The curve runs from left to right, then the path drops or climbs to the edge at e and back
    // to x 0, which fills the area between the wave and that edge.
    b += `<path d="M0 ${y0}C${W * 0.3} ${y0 - a} ${W * 0.6} ${y0 + a} ${W} ${y0 - a / 2}V${e}H0z" fill="#fff" fill-opacity="${k ? 0.05 : 0.07}"/>`;
  }
  // a diagonal band on some slides
  if (i % 3 === 1)
    b += `<rect x="-100" y="${300 + r() * 200}" width="700" height="70" fill="#fff" fill-opacity=".05" transform="rotate(-28 195 422)"/>`;
  // a small grid of dots
  const gx = i % 2 ? 40 : W - 110,
    gy = 80 + r() * 200;
  // Sixteen dots 22 units apart. The grid starts at x 40 on odd indexes and x 280 on even ones,
  // where its last column is at 346 and still inside the 390 width.
  for (let y = 0; y < 4; y++)
    for (let x = 0; x < 4; x++) b += `<circle cx="${gx + x * 22}" cy="${(gy + y * 22).toFixed(0)}" r="3" fill="#fff" fill-opacity=".22"/>`;
  // sparkles
  for (let k = 0; k < 3; k++) {
    // The margin of 20 keeps the whole sparkle visible, as its arms reach 9 units from the centre.
    const x = (20 + r() * (W - 40)).toFixed(0),
      y = (20 + r() * (H - 40)).toFixed(0);
    b += `<path d="M${x} ${y}m0-9v18m-9-9h18" stroke="#fff" stroke-opacity=".25" stroke-width="3" stroke-linecap="round"/>`;
  }
  return svg(W, H, b);
}

// ---------- onboarding illustrations (600x580, transparent, light on purple) ----------
const L = 'stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Presets go first in an element and overrides after them, because dedupeAttrs, called by svg,
 * keeps the last value. An override placed before the preset would be lost.
 */
const S = `fill="none" ${L}`;
const SOFT = 'fill="#fff" fill-opacity=".16"';
const LAV = '#E3CCFA',
  GOLD = '#FFD36B';
/**
 * The scale applies to the outline as well, so a figure at 1.25 has a stroke of 15 instead of 12.
 * Its feet line is 60 * s below cy: at cy 330 and scale 1.25 that is 405, before the stroke.
 */
const person = (cx, cy, s, fill = SOFT) =>
  `<g transform="translate(${cx} ${cy}) scale(${s})"><circle cx="0" cy="-62" r="34" ${fill} ${L}/>` +
  `<path d="M-66 60v-10a50 50 0 0 1 50-50h32a50 50 0 0 1 50 50v10z" ${fill} ${L}/></g>`;
/**
 * The arms, the gap they span and the stroke all grow with s; at 1 the cross is 32 units wide,
 * without its round caps.
 */
const sparkle = (x, y, s = 1, c = '#fff') =>
  `<path d="M${x} ${y - 16 * s}v${32 * s}M${x - 16 * s} ${y}h${32 * s}" stroke="${c}" stroke-width="${6 * s}" stroke-linecap="round"/>`;

/**
 * Each key becomes a file name under onboarding, so renaming one renames the picture. The bodies
 * assume a 600 x 580 canvas and have no background rectangle, which leaves the rest transparent.
 * Parts are painted in the order they are joined.
 */
const ILLUSTRATIONS = {
  interfaz:
    `<rect x="195" y="50" width="210" height="440" rx="34" ${SOFT} ${L}/>` +
    `<path d="M270 82h60" ${S} stroke-width="10"/>` +
    `<rect x="225" y="118" width="150" height="90" rx="14" fill="${LAV}" fill-opacity=".55"/>` +
    `<circle cx="258" cy="163" r="18" fill="#fff"/><path d="M290 152h60M290 174h40" ${S} stroke-width="9"/>` +
    `<path d="M230 242h140M230 272h100M230 302h120" ${S} stroke-width="9" stroke-opacity=".8"/>` +
    `<rect x="225" y="336" width="150" height="44" rx="22" fill="#fff"/>` +
    `<path d="M238 445h124" ${S} stroke-width="4" stroke-opacity=".5"/>` +
    `<g fill="#fff"><circle cx="246" cy="464" r="7"/><circle cx="282" cy="464" r="7" fill-opacity=".5"/><circle cx="318" cy="464" r="7" fill-opacity=".5"/><circle cx="354" cy="464" r="7" fill-opacity=".5"/></g>` +
    `<rect x="420" y="150" width="110" height="70" rx="20" fill="${LAV}"/><path d="M448 186l14 14 28-30" ${S} stroke="#8C41D4" stroke-width="10"/>` +
    `<circle cx="120" cy="360" r="46" ${SOFT} ${L} stroke-width="10"/><path d="${star(120, 362, 24)}" fill="${GOLD}" stroke="${GOLD}" stroke-width="6" stroke-linejoin="round"/>` +
    sparkle(470, 320) +
    sparkle(130, 170, 0.8),
  'materiales-apoyo':
    `<rect x="120" y="90" width="220" height="290" rx="20" ${SOFT} ${L} transform="rotate(-10 230 235)"/>` +
    `<path d="M180 70h150l60 60v250a20 20 0 0 1-20 20H180a20 20 0 0 1-20-20V90a20 20 0 0 1 20-20z" fill="#fff" fill-opacity=".22" ${L}/>` +
    `<path d="M330 70v60h60" ${S}/>` +
    `<path d="M200 170h120M200 215h150M200 260h150M200 305h90" ${S} stroke-width="10"/>` +
    `<rect x="300" y="300" width="220" height="150" rx="24" fill="${LAV}" stroke="#fff" stroke-width="12"/>` +
    `<path d="M390 340v70l58-35z" fill="#fff" stroke="#fff" stroke-width="10" stroke-linejoin="round"/>` +
    sparkle(110, 440) +
    sparkle(520, 150, 0.8),
  notificaciones:
    `<path d="M300 70v34" ${S}/>` +
    `<path d="M180 370V260a120 120 0 0 1 240 0v110l36 44H144z" ${SOFT} ${L}/>` +
    `<path d="M255 448a45 45 0 0 0 90 0" ${S}/>` +
    `<path d="M200 250a100 100 0 0 1 60-85" ${S} stroke-width="10" stroke-opacity=".6"/>` +
    `<circle cx="420" cy="150" r="44" fill="${GOLD}"/><path d="M420 128v26" stroke="#8C41D4" stroke-width="10" stroke-linecap="round"/><circle cx="420" cy="172" r="6" fill="#8C41D4"/>` +
    `<path d="M110 200a200 200 0 0 1 40-70M490 300a200 200 0 0 1-30 70M95 300a210 210 0 0 0 20 70" ${S} stroke-width="10" stroke-opacity=".6"/>`,
  'retos-personales':
    person(150, 330, 1.25) +
    person(450, 330, 1.25, `fill="${LAV}" fill-opacity=".5"`) +
    `<path d="M318 150l-52 110h44l-26 110 80-140h-46l32-80z" fill="${GOLD}" stroke="${GOLD}" stroke-width="8" stroke-linejoin="round"/>` +
    `<path d="M90 470h120M390 470h120" ${S} stroke-opacity=".6"/>` +
    sparkle(230, 120, 0.8) +
    sparkle(380, 460, 0.7),
  'espera-turno':
    `<path d="M497 325A200 200 0 1 1 368 102" ${S} stroke="${LAV}"/>` +
    `<path d="M347 124L392 110L367 70z" fill="${LAV}" stroke="${LAV}" stroke-width="8" stroke-linejoin="round"/>` +
    `<path d="M225 150h150c0 70-45 95-45 140s45 70 45 140H225c0-70 45-95 45-140s-45-70-45-140z" ${SOFT} fill-opacity=".24" ${L}/>` +
    `<path d="M250 185h100c-6 30-32 48-50 70-18-22-44-40-50-70z" fill="${GOLD}"/>` +
    `<path d="M300 280v70" stroke="${GOLD}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M248 405c8-38 32-50 52-56 20 6 44 18 52 56z" fill="${GOLD}"/>` +
    `<path d="M205 150h190M205 430h190" ${S} stroke-width="16"/>`,
  'retos-equipo':
    person(160, 350, 1.0, `fill="${LAV}" fill-opacity=".45"`) +
    person(440, 350, 1.0, `fill="${LAV}" fill-opacity=".45"`) +
    person(300, 380, 1.3, 'fill="#fff" fill-opacity=".3"') +
    `<path d="M70 470h460" ${S} stroke-opacity=".6"/>` +
    `<path d="${star(300, 110, 40)}" fill="${GOLD}" stroke="${GOLD}" stroke-width="10" stroke-linejoin="round"/>` +
    sparkle(190, 120, 0.8) +
    sparkle(410, 130, 0.8),
  estadisticas:
    `<path d="M100 70v400h420" ${S}/>` +
    `<rect x="150" y="330" width="60" height="120" rx="10" ${SOFT} ${L} stroke-width="10"/>` +
    `<rect x="245" y="260" width="60" height="190" rx="10" fill="${LAV}" fill-opacity=".6" ${L} stroke-width="10"/>` +
    `<rect x="340" y="290" width="60" height="160" rx="10" ${SOFT} ${L} stroke-width="10"/>` +
    `<rect x="435" y="180" width="60" height="270" rx="10" fill="${LAV}" fill-opacity=".6" ${L} stroke-width="10"/>` +
    `<path d="M170 250l105-70 95 40 110-110" ${S} stroke="${GOLD}" stroke-width="10"/>` +
    `<g fill="${GOLD}"><circle cx="170" cy="250" r="14"/><circle cx="275" cy="180" r="14"/><circle cx="370" cy="220" r="14"/><circle cx="480" cy="110" r="14"/></g>`,
  posiciones:
    `<rect x="225" y="250" width="150" height="230" rx="12" fill="#fff" fill-opacity=".3" ${L}/>` +
    `<rect x="85" y="330" width="140" height="150" rx="12" ${SOFT} ${L}/>` +
    `<rect x="375" y="370" width="140" height="110" rx="12" ${SOFT} ${L}/>` +
    `<path d="M285 305l20-16v80" ${S} stroke-width="14"/>` +
    `<path d="M130 392c0-28 50-28 50-2 0 17-16 28-50 56h52" ${S} stroke-width="12"/>` +
    `<path d="M422 410c10-12 48-14 48 8 0 14-12 18-24 18 14 0 26 6 26 20 0 24-38 26-52 10" ${S} stroke-width="11"/>` +
    `<path d="${star(300, 170, 46)}" fill="${GOLD}" stroke="${GOLD}" stroke-width="10" stroke-linejoin="round"/>` +
    `<path d="M50 480h500" ${S}/>` +
    sparkle(170, 230, 0.8) +
    sparkle(440, 240, 0.8),
  insignias:
    `<path d="M230 330l-40 200 60-30 40 50 20-180zM370 330l40 200-60-30-40 50-20-180z" fill="${LAV}" fill-opacity=".7" stroke="#fff" stroke-width="10" stroke-linejoin="round"/>` +
    `<path d="M300 50l150 87v174l-150 87-150-87V137z" ${SOFT} ${L}/>` +
    `<circle cx="300" cy="224" r="92" fill="#fff" fill-opacity=".2" ${L} stroke-width="10"/>` +
    `<path d="${star(300, 228, 58)}" fill="${GOLD}" stroke="${GOLD}" stroke-width="12" stroke-linejoin="round"/>` +
    sparkle(110, 130) +
    sparkle(500, 110, 0.8) +
    sparkle(500, 400, 0.7) +
    sparkle(100, 380, 0.6),
};

// ---------- job list ----------
const jobs = [];
// A job has either out, a path below assets, or ico, an icon size; the render loop chooses by ico.
// File names count from 1 while slide counts from 0.
for (let i = 0; i < 11; i++) jobs.push({ out: `onboarding/slide-${i + 1}.png`, w: 390, h: 844, svg: slide(i) });
for (const [name, body] of Object.entries(ILLUSTRATIONS))
  jobs.push({ out: `onboarding/${name}.png`, w: 600, h: 580, svg: svg(600, 580, body) });
// A radius of 0 fills the square to its corners, whereas the favicon sizes below are rounded.
jobs.push({ out: 'imgs/logo.png', w: 512, h: 512, svg: appIcon(512, 0) });
const icoSizes = [16, 32, 48];
// These jobs have no out, as their images are gathered into a single file after the loop.
for (const s of icoSizes) jobs.push({ ico: s, w: s, h: s, svg: appIcon(s, 96, true) });

// ---------- render ----------
/** Averages ss x ss blocks (alpha-weighted) of a (w*ss) x (h*ss) RGBA image. */
function downscale(src, w, h, ss) {
  // Without supersampling the caller gets the same array back, not a copy.
  if (ss === 1) return src;
  const out = new Uint8Array(w * h * 4),
    W = w * ss;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      // Each output pixel sums its block from zero; r, g and b hold colour times alpha, and a
      // holds the plain alpha total.
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let j = 0; j < ss; j++)
        for (let i = 0; i < ss; i++) {
          // Finds the byte offset of one source pixel. For a 390-wide output at ss 2 the source
          // row is 780, so the block of x 1, y 1 starts at (2 * 780 + 2) * 4 = 6248.
          const k = ((y * ss + j) * W + x * ss + i) * 4,
            al = src[k + 3];
          // Weighting by alpha keeps the colour of transparent pixels out of soft edges. One
          // opaque white pixel among three transparent black ones gives white at alpha 64; a plain
          // average would give dark grey.
          r += src[k] * al;
          g += src[k + 1] * al;
          b += src[k + 2] * al;
          a += al;
        }
      const o = (y * w + x) * 4;
      // A fully transparent block would divide by zero, so its colour is left at the zeros the
      // array starts with.
      if (a) {
        out[o] = Math.round(r / a);
        out[o + 1] = Math.round(g / a);
        out[o + 2] = Math.round(b / a);
      }
      // Alpha is averaged over the whole block, transparent pixels included, which is what makes
      // an edge pixel partly transparent.
      out[o + 3] = Math.round(a / (ss * ss));
    }
  return out;
}

const { page, close } = await openRasteriser();
const icoImages = [];
// Jobs run one after another because they share the page, and this also keeps the icon images in
// ascending size order.
for (const job of jobs) {
  // Draw at 2x and average down: this smooths the renderer's gradient dithering, which
  // otherwise adds pixel noise that compresses badly.
  const ss = job.ico ? 1 : 2;
  // The picture is requested at ss times its size and brought back to the job's size, so a slide
  // is drawn at 780 x 1688 and encoded at 390 x 844.
  const pixels = downscale(await rasterise(page, job.svg, job.w * ss, job.h * ss), job.w, job.h, ss);
  // icon files get plain RGBA PNGs, which every ICO reader accepts
  let png = encodePng(job.w, job.h, pixels, { truecolour: !!job.ico });
  // Keep full colour when it is already small; otherwise reduce to a 256-colour palette.
  if (png.length > 60_000) png = encodePng(job.w, job.h, quantize(pixels, 256));
  // Icon images stay well under the limit above, since 48 x 48 RGBA is just 9,216 bytes of raw
  // pixels, so they keep full colour.
  if (job.ico) {
    icoImages.push({ size: job.ico, png });
  } else {
    // writeFileSync does not create folders, so onboarding, imgs and icon must already exist under
    // assets.
    fs.writeFileSync(path.join(assets, job.out), png);
    console.log(job.out, png.length);
  }
}
await close();
/**
 * Packing needs the encoded images alone, so it can run after the renderer is closed, but not
 * before the loop has filled the list.
 */
const ico = encodeIco(icoImages);
fs.writeFileSync(path.join(assets, 'icon/favicon.ico'), ico);
console.log('icon/favicon.ico', ico.length);
