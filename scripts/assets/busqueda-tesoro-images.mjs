// Draws the treasure hunt's pictures in src/assets/imgs: the six islands (plain and lit), keys,
// chests, lives, badges, the temple ruins, the reward pictures and the backgrounds of the
// instructions, the contest cards and the contest list. The pictures the app names as .png are
// rendered at twice their drawn size; the others are written as SVG.
// Usage: node scripts/assets/busqueda-tesoro-images.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng, quantize } from './png.mjs';
import { openRasteriser, rasterise } from './raster.mjs';

/**
 * Resolved from the script's own place, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/assets/imgs');

/** Drawn as SVG here, shipped as PNG. */
const AS_PNG = new Set([
  ...[1, 2, 3, 4, 5, 6].flatMap((i) => [`cede_${i}`, `cede_${i}_activo`]),
  'icon-llave',
  'icon-cofre',
  'premio-desconocido',
  'icon-prueba-no-superada',
  'icon-instrucciones',
  'clock',
  'sol-cofre-activo',
  'sol-cofre-gris',
  'fondo-cofre',
  'bg-tesoro-instrucciones',
]);
/**
 * Filled by write while the drawings are made and emptied by the loop at the end, so the browser
 * is opened once for all of them.
 */
const pngJobs = [];

/**
 * Wraps a body in an SVG root whose viewBox equals its size, so one drawing unit is one pixel. The
 * defs element is added only when there are gradients. The width and height must stay side by side
 * in this form, because write reads them back with a pattern.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  `${body}</svg>\n`;

/**
 * Callers name each picture .svg; whether it is saved as such or queued for PNG depends only on
 * the base name being in AS_PNG.
 */
function write(name, content) {
  const base = name.replace(/\.svg$/, '');
  if (AS_PNG.has(base)) {
    // The first match is the root element's size, as it comes before any shape in the text.
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(content);
    // Twice the drawn size: an island of 148 by 104 becomes a PNG of 296 by 208, and the SVG
    // scales without loss.
    pngJobs.push({ out: `${base}.png`, w: 2 * Number(w), h: 2 * Number(h), svg: content });
    return;
  }
  fs.writeFileSync(path.join(out, name), content);
  console.log(name, content.length);
}

/**
 * A linear congruential generator, so a given seed yields the same picture on each run. The shift
 * keeps the state an unsigned 32-bit number, and dividing by 2 ** 32 gives a value from 0 up to
 * but not including 1. The product stays below 2 ** 53, so no digits are lost before the shift.
 */
function rng(seed) {
  let s = seed >>> 0;
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

/**
 * Rounds to one decimal and drops a trailing zero, which keeps the paths short: 12.34 becomes 12.3
 * and 5.02 becomes 5.
 */
const f = (n) => Number(n.toFixed(1));

// ---------- palettes ----------
const GOLD = { light: '#FFE58A', main: '#F7B32B', dark: '#B86E00', line: '#7A4300' };
/**
 * Has the same four keys as GOLD, so key and chest draw the inactive version just by being given
 * another palette.
 */
const GREY = { light: '#E4E4E4', main: '#B5B5B5', dark: '#8A8A8A', line: '#5E5E5E' };
const WOOD = { light: '#C98A4B', main: '#9A5B26', dark: '#6B3A13', line: '#3F2108' };
const WOOD_GREY = { light: '#BDBDBD', main: '#9E9E9E', dark: '#7A7A7A', line: '#4F4F4F' };

// ---------- shapes ----------
/** A key lying diagonally, drawn in a 100 × 100 box and placed at (x, y) scaled by s. */
function key(x, y, s, c, id = 'k') {
  // The scale applies inside the shift, so x and y are in the units of the picture around it. With
  // (-6, -4, 0.52) the box is 52 wide and runs from -6 to 46, overhanging a 40-wide icon by 6 on
  // each side, since the slanted key leaves its corners empty.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">
  <g transform="rotate(-35 50 50)">
    <circle cx="28" cy="50" r="20" fill="${c.main}" stroke="${c.line}" stroke-width="3"/>
    <circle cx="28" cy="50" r="8" fill="${c.line}" opacity=".85"/>
    <circle cx="22" cy="43" r="5" fill="${c.light}" opacity=".8"/>
    <rect x="44" y="44" width="48" height="12" rx="4" fill="${c.main}" stroke="${c.line}" stroke-width="3"/>
    <rect x="68" y="54" width="8" height="16" rx="2" fill="${c.main}" stroke="${c.line}" stroke-width="3"/>
    <rect x="82" y="54" width="8" height="12" rx="2" fill="${c.main}" stroke="${c.line}" stroke-width="3"/>
    <rect x="48" y="46" width="40" height="3" rx="1.5" fill="${c.light}" opacity=".8"/>
  </g></g>`.replace(/\n\s*/g, '') + (id ? '' : '')
  );
}

/** A chest in a 100 × 80 box; `open` lifts the lid and shows the gold. */
function chest(x, y, s, wood, metal, open = false) {
  // The open lid is first tilted 8 degrees about the chest's middle and then raised by 8, so it
  // rises above the top of the 80-high box; callers need to leave room over an open chest.
  const lid = open
    ? `<path d="M12 34 L20 6 Q50 -6 80 6 L88 34 Z" fill="${wood.main}" stroke="${wood.line}" stroke-width="3" transform="translate(0 -8) rotate(-8 50 34)"/>`
    : `<path d="M10 36 Q10 8 50 8 Q90 8 90 36 Z" fill="${wood.main}" stroke="${wood.line}" stroke-width="3"/>
       <path d="M18 30 Q20 14 50 14 Q80 14 82 30" fill="none" stroke="${wood.light}" stroke-width="3" opacity=".7"/>`;
  // The heap is centred on the chest's rim at y 36, so its lower half lies behind the front.
  const gold = open
    ? `<ellipse cx="50" cy="36" rx="36" ry="9" fill="${metal.light}"/>
       <circle cx="36" cy="32" r="6" fill="${metal.main}" stroke="${metal.dark}" stroke-width="1.5"/>
       <circle cx="54" cy="30" r="6" fill="${metal.main}" stroke="${metal.dark}" stroke-width="1.5"/>
       <circle cx="66" cy="34" r="5" fill="${metal.main}" stroke="${metal.dark}" stroke-width="1.5"/>
       <path d="M44 18 l3 6 6 1 -4.5 4 1 6 -5.5 -3 -5.5 3 1 -6 -4.5 -4 6 -1z" fill="#FFFFFF" opacity=".9"/>`
    : '';
  // SVG paints in the order written: gold first, then the front that hides its lower half, the
  // bands, the lid and last the lock, which overlaps both lid and front. The upper bands belong to
  // the closed lid and are left out when it is open. Line breaks and indents are removed to keep
  // the markup on one line.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    ${open ? gold : ''}
    <rect x="10" y="36" width="80" height="40" rx="4" fill="${wood.main}" stroke="${wood.line}" stroke-width="3"/>
    <rect x="10" y="36" width="80" height="8" fill="${wood.dark}" opacity=".55"/>
    <rect x="22" y="36" width="8" height="40" fill="${metal.main}" stroke="${metal.line}" stroke-width="2"/>
    <rect x="70" y="36" width="8" height="40" fill="${metal.main}" stroke="${metal.line}" stroke-width="2"/>
    ${lid}
    ${open ? '' : `<rect x="22" y="10" width="8" height="26" fill="${metal.main}" stroke="${metal.line}" stroke-width="2"/><rect x="70" y="10" width="8" height="26" fill="${metal.main}" stroke="${metal.line}" stroke-width="2"/>`}
    <rect x="42" y="32" width="16" height="18" rx="3" fill="${metal.main}" stroke="${metal.line}" stroke-width="2.5"/>
    <circle cx="50" cy="39" r="2.6" fill="${metal.line}"/>
    <rect x="49" y="40" width="2" height="6" fill="${metal.line}"/>
  </g>`.replace(/\n\s*/g, '');
}

/**
 * The shine is the white stroke at the upper left; the inactive life is drawn without it.
 */
function heart(fill, stroke, shine) {
  return svg(
    40,
    40,
    `<path d="M20 35 C8 26 3 19 3 12.5 C3 7 7 3 12 3 C15.5 3 18.3 5 20 8 C21.7 5 24.5 3 28 3 C33 3 37 7 37 12.5 C37 19 32 26 20 35 Z" fill="${fill}" stroke="${stroke}" stroke-width="2.5" stroke-linejoin="round"/>` +
      (shine
        ? '<path d="M9 11 C9 8 11 6.5 13.5 6.5" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round" opacity=".75"/>'
        : ''),
  );
}

/**
 * Draws count wedges from the centre, each filling the first half of its share of the circle. With
 * 16 wedges a share is 22.5 degrees, so a ray covers 11.25 and a gap of the same width follows.
 * They form a single path, so one fill and one opacity cover them all.
 */
function rays(cx, cy, r, count, color, opacity) {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a0 = (i * 2 * Math.PI) / count;
    const a1 = a0 + Math.PI / count;
    d += `M${cx} ${cy}L${f(cx + r * Math.cos(a0))} ${f(cy + r * Math.sin(a0))}L${f(cx + r * Math.cos(a1))} ${f(cy + r * Math.sin(a1))}Z`;
  }
  return `<path d="${d}" fill="${color}" opacity="${opacity}"/>`;
}

// ---------- islands ----------
/** Each island: sand, ground and a landmark that tells its name. */
const ISLAS = [
  {
    // Recuerdos Congelados: ice peaks
    ground: '#DDF3FF',
    groundDark: '#9CCFEA',
    sand: '#EAF6FB',
    // The landmark receives a colour function and passes its colours through it, which is how one
    // drawing serves the lit and the plain island. The snow caps are written as plain white and so
    // stay white in both.
    landmark: (
      c,
    ) => `<path d="M40 70 L62 26 L76 50 L88 34 L108 70 Z" fill="${c('#BFE8FF')}" stroke="${c('#5AA9D6')}" stroke-width="2.5" stroke-linejoin="round"/>
      <path d="M62 26 L68 40 L58 44 Z M88 34 L93 44 L85 46 Z" fill="#FFFFFF"/>
      <path d="M30 78 l4 -8 4 8 z M114 76 l3 -6 3 6 z" fill="${c('#CDEFFF')}"/>`,
  },
  {
    // Pereza Mental: palm tree with hammock
    ground: '#8BD16A',
    groundDark: '#4F9B3A',
    sand: '#F4DDA2',
    landmark: (c) => `<path d="M56 74 Q60 50 70 28" fill="none" stroke="${c('#8A5A2B')}" stroke-width="6" stroke-linecap="round"/>
      <path d="M70 28 q-22 -8 -34 8 q16 -4 34 -8 M70 28 q22 -10 36 4 q-18 -4 -36 -4 M70 28 q-6 -18 -24 -20 q14 8 24 20 M70 28 q10 -18 28 -16 q-16 4 -28 16" fill="${c('#3FA34D')}" stroke="${c('#23702F')}" stroke-width="2"/>
      <path d="M60 60 Q80 74 100 62" fill="none" stroke="${c('#E25B45')}" stroke-width="4" stroke-linecap="round"/>
      <path d="M100 62 L104 76" stroke="${c('#8A5A2B')}" stroke-width="4"/>
      <text x="86" y="50" font-family="sans-serif" font-size="11" font-weight="bold" fill="${c('#FFFFFF')}">z z</text>`,
  },
  {
    // Malos Pensamientos: storm cloud over a dark rock
    ground: '#9A8FB3',
    groundDark: '#5E5480',
    sand: '#D9CDB0',
    landmark: (
      c,
    ) => `<path d="M48 72 L58 46 L72 54 L84 40 L98 72 Z" fill="${c('#6D6391')}" stroke="${c('#3E3760')}" stroke-width="2.5" stroke-linejoin="round"/>
      <path d="M44 30 a12 12 0 0 1 20 -10 a15 15 0 0 1 28 4 a10 10 0 0 1 4 20 h-50 a8 8 0 0 1 -2 -14z" fill="${c('#8C88A8')}" stroke="${c('#4E4A6E')}" stroke-width="2.5"/>
      <path d="M70 44 l-6 12 h7 l-5 12 14 -17 h-7 l5 -7z" fill="${c('#FFD93D')}" stroke="${c('#B88A00')}" stroke-width="1.5" stroke-linejoin="round"/>`,
  },
  {
    // Distracción Superficial: shallow lagoon with a buoy and ripples
    ground: '#7FD3C4',
    groundDark: '#3E9C8E',
    sand: '#F6E2A8',
    // Here the white of the ripples and the buoy's band goes through c as well, so it greys with
    // the rest on the plain island.
    landmark: (c) => `<ellipse cx="74" cy="58" rx="30" ry="10" fill="${c('#5EC7F0')}" stroke="${c('#2E8FB8')}" stroke-width="2"/>
      <ellipse cx="74" cy="58" rx="18" ry="5" fill="none" stroke="${c('#FFFFFF')}" stroke-width="1.5" opacity=".8"/>
      <path d="M64 56 L66 30 L82 30 L84 56 Z" fill="${c('#FF6B6B')}" stroke="${c('#B83232')}" stroke-width="2.5"/>
      <rect x="65" y="38" width="18" height="6" fill="${c('#FFFFFF')}"/>
      <circle cx="74" cy="26" r="5" fill="${c('#FFD93D')}" stroke="${c('#B88A00')}" stroke-width="2"/>`,
  },
  {
    // Ideas Cambiantes: a swirl and a weather vane
    ground: '#F5B971',
    groundDark: '#C77D2E',
    sand: '#FBE3B5',
    landmark: (c) => `<path d="M74 74 V30" stroke="${c('#6B4A2B')}" stroke-width="4"/>
      <path d="M74 32 L96 26 L92 32 L96 38 Z" fill="${c('#E25B45')}" stroke="${c('#8F2A1C')}" stroke-width="2" stroke-linejoin="round"/>
      <path d="M74 32 L56 28 L58 36 Z" fill="${c('#6B4A2B')}"/>
      <path d="M46 60 a10 10 0 1 1 10 10 a6 6 0 1 1 -6 -6" fill="none" stroke="${c('#A05CD6')}" stroke-width="3.5" stroke-linecap="round"/>
      <path d="M96 62 a8 8 0 1 0 -8 8" fill="none" stroke="${c('#4AA3DF')}" stroke-width="3.5" stroke-linecap="round"/>`,
  },
  {
    // Olvido Perpetuo: misty ruins
    ground: '#A7B7A0',
    groundDark: '#6B7D64',
    sand: '#E2DCC8',
    // The mist is painted last, over the columns, and keeps its white in both versions.
    landmark: (c) => `<rect x="50" y="42" width="10" height="32" fill="${c('#D8D2C2')}" stroke="${c('#8C8573')}" stroke-width="2"/>
      <rect x="66" y="34" width="10" height="40" fill="${c('#D8D2C2')}" stroke="${c('#8C8573')}" stroke-width="2"/>
      <rect x="82" y="50" width="10" height="24" fill="${c('#D8D2C2')}" stroke="${c('#8C8573')}" stroke-width="2"/>
      <path d="M46 34 h34 l-4 -6 h-26 z" fill="${c('#C8C1AF')}" stroke="${c('#8C8573')}" stroke-width="2"/>
      <path d="M30 56 q20 -8 40 0 t40 0 M36 66 q18 -6 36 0 t36 0" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity=".7"/>`,
  },
];

/** Turns a colour to a muted bluish grey for the plain (unlit) island. */
function mute(hex) {
  // Expects a # and six hex digits, read as one number and then split into its three bytes.
  const n = parseInt(hex.slice(1), 16);
  const r = (n >> 16) & 255,
    g = (n >> 8) & 255,
    b = n & 255;
  // Weighted brightness of the colour, with green counting most and blue least.
  const y = 0.3 * r + 0.59 * g + 0.11 * b;
  // Keeps a quarter of the channel's own value and takes three quarters from the grey, so islands
  // of different hues can still be told apart.
  const mix = (v, t) => Math.round(v * 0.25 + t * 0.75);
  // Pads to two digits, as a value under 16 would otherwise shorten the colour and make it
  // invalid.
  const to = (v) => v.toString(16).padStart(2, '0');
  // Red is darkened most and blue is lifted, which gives the bluish tint. White has brightness
  // 255, so its targets are 191.25, 204 and 262.25 cut to 255, and the result is #CFD9FF. Without
  // that cut the blue would round to 260, three hex digits.
  return `#${to(mix(r, y * 0.75))}${to(mix(g, y * 0.8))}${to(mix(b, y * 0.95 + 20 > 255 ? 255 : y * 0.95 + 20))}`;
}

function island(i, activo) {
  const isla = ISLAS[i];
  // The lit island keeps its colours as they are; the plain one sends each through mute.
  const c = activo ? (x) => x : mute;
  // The gradient is defined only for the lit island, the only one with an ellipse that refers to
  // it by the id g.
  const glow = activo
    ? '<radialGradient id="g" cx="50%" cy="55%" r="55%"><stop offset="0" stop-color="#FFE99C" stop-opacity=".9"/><stop offset="1" stop-color="#FFE99C" stop-opacity="0"/></radialGradient>'
    : '';
  // Layers from back to front: glow, water, sand, ground, landmark and the ripples in front. The
  // landmark comes after the ground so that it stands on it.
  const body =
    (activo ? '<ellipse cx="74" cy="60" rx="74" ry="48" fill="url(#g)"/>' : '') +
    `<ellipse cx="74" cy="86" rx="66" ry="12" fill="${c('#2E8FB8')}" opacity=".55"/>` +
    `<path d="M12 80 Q20 62 50 60 Q74 54 100 60 Q130 62 136 80 Q110 94 74 94 Q34 94 12 80 Z" fill="${c(isla.sand)}" stroke="${c('#B8965A')}" stroke-width="2"/>` +
    `<path d="M24 76 Q34 58 60 58 Q78 50 100 58 Q122 60 126 76 Q104 86 74 86 Q42 86 24 76 Z" fill="${c(isla.ground)}" stroke="${c(isla.groundDark)}" stroke-width="2.5"/>` +
    isla.landmark(c).replace(/\n\s*/g, '') +
    `<path d="M18 96 q8 -4 16 0 M110 98 q8 -4 16 0" fill="none" stroke="${c('#FFFFFF')}" stroke-width="2" stroke-linecap="round" opacity=".7"/>`;
  return svg(148, 104, body, glow);
}

// ---------- files ----------
fs.mkdirSync(out, { recursive: true });

// The list counts from 0 and the file names from 1, so the first island becomes cede_1 and
// cede_1_activo. Both names have to be in AS_PNG for the pictures to be rendered.
ISLAS.forEach((_, i) => {
  write(`cede_${i + 1}.svg`, island(i, false));
  write(`cede_${i + 1}_activo.svg`, island(i, true));
});

write('vida-activa.svg', heart('#FF4D6D', '#A3142F', true));
write('vida-inactiva.svg', heart('#8C8C99', '#5A5A66', false));

write('llave-amarilla-2.svg', svg(40, 40, key(-6, -4, 0.52, GOLD)));
write('llave-gris-2.svg', svg(40, 40, key(-6, -4, 0.52, GREY)));
// At 0.4 the 100 by 80 box is 40 by 32, so a shift of 4 down centres it in the 40 by 40 icon.
write('cofre-amarillo-2.svg', svg(40, 40, chest(0, 4, 0.4, WOOD, GOLD)));
write('cofre-gris-2.svg', svg(40, 40, chest(0, 4, 0.4, WOOD_GREY, GREY)));

// The rays have the disc's own radius of 92, so they end at its edge. The name is in AS_PNG, which
// makes this a PNG of 400 by 400.
write(
  'icon-llave.svg',
  svg(
    200,
    200,
    `<circle cx="100" cy="100" r="92" fill="#FFF3C4"/>${rays(100, 100, 92, 16, '#FFD25E', 0.55)}` +
      `<circle cx="100" cy="100" r="62" fill="#FFE58A" opacity=".6"/>${key(12, 18, 1.7, GOLD)}`,
  ),
);
// Starting at y 52 leaves space for the raised lid, which reaches about 14 units above the box at
// this scale.
write(
  'icon-cofre.svg',
  svg(
    200,
    200,
    `<circle cx="100" cy="100" r="92" fill="#FFF3C4"/>${rays(100, 100, 92, 16, '#FFD25E', 0.55)}` +
      `${chest(14, 52, 1.72, WOOD, GOLD, true)}`,
  ),
);

// The question mark's disc comes after the chest and so covers the middle of its lid.
write(
  'premio-desconocido.svg',
  svg(
    200,
    200,
    '<circle cx="100" cy="100" r="92" fill="#E7E3F7"/>' +
      `${chest(20, 56, 1.6, WOOD_GREY, GREY)}` +
      '<circle cx="100" cy="70" r="34" fill="#6A4BC4" stroke="#3D2A80" stroke-width="4"/>' +
      '<text x="100" y="87" font-family="sans-serif" font-size="48" font-weight="bold" fill="#FFFFFF" text-anchor="middle">?</text>',
  ),
);

// The roof is tilted about a point on its lower edge and the middle column stops at y 100, where
// the others reach up to 70; the cracks and light streaks come last to lie on top of the stone.
write(
  'icon-prueba-no-superada.svg',
  svg(
    200,
    200,
    '<circle cx="100" cy="100" r="92" fill="#E8E4F4"/>' +
      '<path d="M30 160 h140 v12 h-140 z" fill="#A79F8E" stroke="#6E6759" stroke-width="3"/>' +
      '<path d="M40 60 L100 28 L160 60 Z" fill="#D8D2C2" stroke="#6E6759" stroke-width="3" stroke-linejoin="round" transform="rotate(-6 100 60)"/>' +
      '<rect x="44" y="70" width="20" height="90" fill="#D8D2C2" stroke="#6E6759" stroke-width="3"/>' +
      '<rect x="90" y="100" width="20" height="60" fill="#D8D2C2" stroke="#6E6759" stroke-width="3"/>' +
      '<path d="M90 100 l6 -8 8 6 6 -6 v8 z" fill="#D8D2C2" stroke="#6E6759" stroke-width="3" stroke-linejoin="round"/>' +
      '<rect x="136" y="70" width="20" height="90" fill="#D8D2C2" stroke="#6E6759" stroke-width="3"/>' +
      '<path d="M146 90 l-4 14 6 10 -4 14" fill="none" stroke="#6E6759" stroke-width="2.5"/>' +
      '<rect x="112" y="146" width="30" height="14" rx="3" fill="#C8C1AF" stroke="#6E6759" stroke-width="3" transform="rotate(12 127 153)"/>' +
      '<path d="M56 80 v70 M100 110 v40 M148 80 v30" stroke="#FFFFFF" stroke-width="3" opacity=".5"/>',
  ),
);

write(
  'icon-instrucciones.svg',
  svg(
    200,
    200,
    '<circle cx="100" cy="100" r="92" fill="#FFF3C4" opacity=".9"/>' +
      '<path d="M34 52 Q60 40 100 50 Q140 60 166 48 V150 Q140 162 100 152 Q60 142 34 154 Z" fill="#F2D8A0" stroke="#9A6A2A" stroke-width="4" stroke-linejoin="round"/>' +
      '<path d="M34 52 a10 10 0 0 0 0 102 M166 48 a10 10 0 0 1 0 102" fill="#E2BD74" stroke="#9A6A2A" stroke-width="4"/>' +
      '<path d="M54 132 Q70 104 92 114 T128 86" fill="none" stroke="#B8431F" stroke-width="4" stroke-dasharray="8 7" stroke-linecap="round"/>' +
      '<path d="M122 70 l16 16 M138 70 l-16 16" stroke="#D62828" stroke-width="6" stroke-linecap="round"/>' +
      '<path d="M52 78 q10 -10 22 -2 q8 8 -4 14 q-14 4 -18 -12 z" fill="#8BD16A" stroke="#4F9B3A" stroke-width="2.5"/>' +
      '<circle cx="62" cy="134" r="5" fill="#B8431F"/>',
  ),
);

// At 0.46 the key's box is 46 wide, which with a shift of 1 leaves an even margin in the 48-wide
// badge.
write(
  'insignia-llave.svg',
  svg(48, 48, '<circle cx="24" cy="24" r="22" fill="#6A4BC4" stroke="#FFFFFF" stroke-width="3"/>' + key(1, 1, 0.46, GOLD)),
);
write(
  'insignia-cofre.svg',
  svg(48, 48, '<circle cx="24" cy="24" r="22" fill="#6A4BC4" stroke="#FFFFFF" stroke-width="3"/>' + chest(6, 9, 0.36, WOOD, GOLD)),
);

write(
  'clock.svg',
  svg(
    24,
    24,
    '<circle cx="12" cy="12" r="10" fill="#FFFFFF" stroke="#6B3F00" stroke-width="2"/>' +
      '<path d="M12 6 V12 L16 14" fill="none" stroke="#6B3F00" stroke-width="2" stroke-linecap="round"/>',
  ),
);

/**
 * The rays start at the upper right and are 130 long, so they run past the 160 by 140 picture and
 * are cut off at its edges. The chest is painted last, in front of the disc.
 */
const sol = (base, rayColor, chestWood, chestMetal) =>
  svg(
    160,
    140,
    `${rays(120, 30, 130, 18, rayColor, 0.5)}<circle cx="120" cy="30" r="44" fill="${base}" opacity=".7"/>` +
      chest(78, 14, 0.7, chestWood, chestMetal),
  );
write('sol-cofre-activo.svg', sol('#FFF3C4', '#FFFFFF', WOOD, GOLD));
write('sol-cofre-gris.svg', sol('#F4F4F4', '#FFFFFF', WOOD_GREY, GREY));

// The same layout as the two sun pictures in a smaller size, with the chest open.
write(
  'fondo-cofre.svg',
  svg(
    140,
    120,
    `${rays(110, 20, 120, 16, '#FFFFFF', 0.45)}<circle cx="110" cy="20" r="40" fill="#FFF3C4" opacity=".6"/>` +
      chest(66, 6, 0.62, WOOD, GOLD, true),
  ),
);

{
  // instructions background: dusk sky over the sea with islands
  const r = rng(11);
  let stars = '';
  // Each star takes four numbers in a fixed order: x, y, radius and opacity. Heights stay below
  // 380, well above the sea at 520; radii run from 0.6 to 2.2 and opacities from 0.4 to 1.
  for (let i = 0; i < 40; i++) {
    stars += `<circle cx="${f(r() * 390)}" cy="${f(r() * 380)}" r="${f(0.6 + r() * 1.6)}" fill="#FFFFFF" opacity="${f(0.4 + r() * 0.6)}"/>`;
  }
  let waves = '';
  for (let y = 560; y < 844; y += 34) {
    const off = (y / 34) % 2 ? 0 : 30;
    for (let x = -30 + off; x < 420; x += 70) {
      waves += `<path d="M${x} ${y} q12 -8 24 0" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" opacity=".18"/>`;
    }
  }
  // The sea covers the 324 units from y 520 to the bottom at 844. The islands follow it so that
  // their feet overlap the horizon, and the waves come last. The crescent moon is a pale disc
  // partly covered by a darker one. Both gradients go in as the fourth argument, which svg places
  // in defs.
  write(
    'bg-tesoro-instrucciones.svg',
    svg(
      390,
      844,
      '<rect width="390" height="844" fill="url(#sky)"/>' +
        stars +
        '<circle cx="300" cy="140" r="46" fill="#FFF3C4" opacity=".9"/><circle cx="318" cy="128" r="40" fill="#20305F" opacity=".55"/>' +
        '<rect y="520" width="390" height="324" fill="url(#sea)"/>' +
        '<path d="M-10 530 Q40 480 96 500 Q130 470 170 526 Z" fill="#173A5E"/>' +
        '<path d="M240 528 Q280 462 330 488 Q370 470 400 528 Z" fill="#14324F"/>' +
        waves,
      '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1A1F4B"/><stop offset=".6" stop-color="#3B3F8F"/><stop offset="1" stop-color="#F08A5D"/></linearGradient>' +
        '<linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1F6FB0"/><stop offset="1" stop-color="#0E2A52"/></linearGradient>',
    ),
  );
}

// The name is not in AS_PNG, so this one is saved directly as SVG. The hills are drawn after the
// water and the open chest after both, between the two islands.
write(
  'subheader-busqueda-tesoro.svg',
  svg(
    390,
    130,
    '<rect width="390" height="130" fill="url(#s)"/>' +
      `${rays(330, 20, 200, 20, '#FFFFFF', 0.12)}` +
      '<path d="M0 104 Q60 92 120 104 T240 104 T390 100 V130 H0 Z" fill="#1B4C8A"/>' +
      '<path d="M24 104 Q50 78 84 86 Q104 76 120 104 Z" fill="#8BD16A" stroke="#4F9B3A" stroke-width="2"/>' +
      '<path d="M250 102 Q276 70 316 80 Q342 76 356 102 Z" fill="#F5B971" stroke="#C77D2E" stroke-width="2"/>' +
      chest(150, 58, 0.55, WOOD, GOLD, true),
    '<linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2F8FD6"/><stop offset="1" stop-color="#7FC8F0"/></linearGradient>',
  ),
);

/**
 * By now each drawing has passed through write, so the queue is complete before the browser is
 * opened.
 */
const { page, close } = await openRasteriser();
// One at a time, because the jobs share a single page.
for (const job of pngJobs) {
  const pixels = await rasterise(page, job.svg, job.w, job.h);
  // Full colour is tried first; a result above 60,000 bytes is replaced by one encoded from pixels
  // reduced to 256 colours, which trades smooth gradients for size.
  let png = encodePng(job.w, job.h, pixels, { truecolour: true });
  if (png.length > 60_000) png = encodePng(job.w, job.h, quantize(pixels, 256));
  fs.writeFileSync(path.join(out, job.out), png);
  console.log(job.out, png.length);
}
// Comes after the loop because the page is needed until the last picture is rendered.
await close();
