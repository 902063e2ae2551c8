// Renders the raster pictures of the bot challenges (src/assets/bot/*.png) from SVG drawn here:
// the two bots in several sizes, the introduction's background and the result headers and icons.
// Usage: node scripts/assets/render-bot-images.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng, quantize } from './png.mjs';
import { openRasteriser, rasterise } from './raster.mjs';

/**
 * Paths start from the script's own folder, so the output lands in the same place whatever
 * directory node is started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '../../src/assets/bot');

/**
 * `w` and `h` give the nominal size and `vb` the drawing's own coordinates. A body drawn in a
 * 200x200 box thus fills a 240x240 picture at scale 1.2, with no change to its numbers. By default
 * one unit is one pixel.
 */
const svg = (w, h, body, vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>`;

// ---------- the two bots, drawn in a 200x200 box ----------
const BOTS = {
  easy: { body: '#3DBE7A', dark: '#1F6B45', face: '#FFFFFF', eye: '#1F3D2E', light: '#A7EBC6', cheek: '#FFB8C6' },
  hard: { body: '#E5484D', dark: '#7A1F2B', face: '#2B1430', eye: '#FFD23F', light: '#FF9A8B', cheek: '#FF6B6B' },
};

/**
 * Returns bare shapes without an <svg> wrapper, so that profile and slidePicture can place them
 * inside a scaled group. `kind` must be a key of BOTS: with another value `c` is undefined and the
 * first colour lookup throws.
 */
function bot(kind) {
  const c = BOTS[kind];
  const hard = kind === 'hard';
  const eyes = hard
    ? // narrow, determined eyes under slanted brows
      `<path d="M62 86l26 8M138 86l-26 8" stroke="${c.eye}" stroke-width="6" stroke-linecap="round"/>` +
      `<rect x="62" y="98" width="26" height="12" rx="6" fill="${c.eye}"/><rect x="112" y="98" width="26" height="12" rx="6" fill="${c.eye}"/>`
    : `<circle cx="76" cy="100" r="11" fill="${c.eye}"/><circle cx="124" cy="100" r="11" fill="${c.eye}"/>` +
      `<circle cx="80" cy="96" r="4" fill="#fff"/><circle cx="128" cy="96" r="4" fill="#fff"/>`;
  // Both mouths are centred on x = 100 and sit inside the face plate, which spans y 68 to 152.
  // Moving the plate means moving eyes and mouth too, as all coordinates are absolute.
  const mouth = hard
    ? `<path d="M80 128h40" stroke="${c.eye}" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M86 128v6M100 128v6M114 128v6" stroke="${c.eye}" stroke-width="4" stroke-linecap="round"/>`
    : `<path d="M80 124q20 18 40 0" fill="none" stroke="${c.eye}" stroke-width="6" stroke-linecap="round"/>` +
      `<circle cx="62" cy="120" r="7" fill="${c.cheek}"/><circle cx="138" cy="120" r="7" fill="${c.cheek}"/>`;
  // SVG paints in document order, so the sequence matters. The side pieces reach x = 36 while the
  // body starts at 30, and the body drawn later hides that overlap; the antenna's foot is covered
  // the same way. Eyes and mouth must follow the face plate or it would cover them.
  return (
    `<path d="M100 22v26" stroke="${c.dark}" stroke-width="7" stroke-linecap="round"/>` +
    `<circle cx="100" cy="20" r="11" fill="${c.light}" stroke="${c.dark}" stroke-width="4"/>` +
    `<rect x="14" y="82" width="22" height="48" rx="10" fill="${c.dark}"/>` +
    `<rect x="164" y="82" width="22" height="48" rx="10" fill="${c.dark}"/>` +
    `<rect x="30" y="46" width="140" height="132" rx="40" fill="${c.body}"/>` +
    `<rect x="30" y="150" width="140" height="28" rx="14" fill="${c.dark}" fill-opacity=".25"/>` +
    `<rect x="48" y="68" width="104" height="84" rx="26" fill="${c.face}"/>` +
    eyes +
    mouth +
    (hard ? `<path d="M40 58l16 12M160 58l-16 12" stroke="${c.dark}" stroke-width="6" stroke-linecap="round"/>` : '')
  );
}

const botPicture = (kind, size) => svg(size, size, bot(kind), '0 0 200 200');

/** The bot on a round badge, as a player's profile picture. */
const profile = (kind, size) =>
  svg(
    size,
    size,
    `<circle cx="100" cy="100" r="100" fill="${kind === 'hard' ? '#3A1240' : '#E8F8EF'}"/>` +
      `<g transform="translate(22 26) scale(.78)">${bot(kind)}</g>`,
    '0 0 200 200',
  );

/** A large bot standing on a soft glow, for the introduction slides. */
const slidePicture = (kind, size) =>
  svg(
    size,
    size,
    `<defs><radialGradient id="g"><stop offset="0" stop-color="#fff" stop-opacity=".55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
      `<circle cx="150" cy="150" r="146" fill="url(#g)"/>` +
      `<ellipse cx="150" cy="262" rx="80" ry="12" fill="#000" fill-opacity=".18"/>` +
      `<g transform="translate(40 36) scale(1.1)">${bot(kind)}</g>`,
    '0 0 300 300',
  );

// ---------- introduction background: light geometric confetti on transparent ground ----------
function rng(seed) {
  // Same generator as the noise source in make-sounds.mjs, but divided by 2 ** 32, so values run
  // from 0 up to, but not including, 1. A given seed repeats the same sequence, which keeps the
  // pictures identical between runs.
  let s = seed >>> 0;
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

function slidesBackground() {
  // The shapes share this one sequence, so the number and order of r() calls is part of the
  // design. Squares draw a fifth value for their rotation; adding or dropping a call anywhere
  // moves the shapes that come after it.
  const r = rng(2027);
  let shapes = '';
  for (let i = 0; i < 46; i++) {
    // toFixed returns strings, fine for pasting into the markup. `s` stays a number because the
    // shapes still halve it. Sizes run from 6 to 24 and opacity from 0.08 to 0.24, faint enough
    // for text on top.
    const x = (r() * 390).toFixed(1),
      y = (r() * 844).toFixed(1),
      s = 6 + r() * 18,
      o = (0.08 + r() * 0.16).toFixed(2);
    // Cycles circle, square, triangle, so 46 shapes give 16 circles and 15 of each other kind.
    const kind = i % 3;
    if (kind === 0) shapes += `<circle cx="${x}" cy="${y}" r="${(s / 2).toFixed(1)}" fill="#fff" fill-opacity="${o}"/>`;
    else if (kind === 1)
      shapes += `<rect x="${x}" y="${y}" width="${s.toFixed(1)}" height="${s.toFixed(1)}" rx="3" fill="#fff" fill-opacity="${o}" transform="rotate(${Math.round(r() * 90)} ${x} ${y})"/>`;
    else shapes += `<path d="M${x} ${y}l${(s / 2).toFixed(1)} ${s.toFixed(1)}h-${s.toFixed(1)}z" fill="#fff" fill-opacity="${o}"/>`;
  }
  // The gradient tints the top and bottom and is fully clear at the middle, so the PNG needs its
  // alpha channel: whatever lies behind the picture shows through. The shapes come last to stay
  // above the tint.
  return svg(
    390,
    844,
    `<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2B0B45" stop-opacity=".35"/><stop offset=".5" stop-color="#2B0B45" stop-opacity="0"/><stop offset="1" stop-color="#2B0B45" stop-opacity=".3"/></linearGradient></defs>` +
      `<rect width="390" height="844" fill="url(#fade)"/>` +
      `<circle cx="330" cy="120" r="140" fill="#fff" fill-opacity=".05"/><circle cx="40" cy="700" r="180" fill="#fff" fill-opacity=".05"/>` +
      shapes,
  );
}

// ---------- result headers (390x180) and their icons ----------
const HEADERS = {
  espera: ['#5B2A86', '#8C41D4'],
  perdio: ['#6E1E2E', '#C0394B'],
  win: ['#1E6B4A', '#2FB67C'],
};

function header([from, to]) {
  // Derives the seed from the colours, so the three headers get different dots. For `espera` it is
  // 7 * 97 + 67 (the "C" of #8C41D4) = 746; `perdio` gives 727 and `win` 749. Just one character
  // of `to` counts, so a colour change elsewhere in it keeps the dots.
  const r = rng(from.length * 97 + to.charCodeAt(2));
  let dots = '';
  // Dot centres stay above y = 150, where the curved lower edge begins at the sides.
  for (let i = 0; i < 18; i++) {
    dots += `<circle cx="${(r() * 390).toFixed(1)}" cy="${(r() * 150).toFixed(1)}" r="${(2 + r() * 5).toFixed(1)}" fill="#fff" fill-opacity="${(0.1 + r() * 0.2).toFixed(2)}"/>`;
  }
  // The lower edge is a quadratic curve whose control point lies 60 below its ends. It dips half
  // of that, from 150 to 180 at the centre, and so just touches the bottom of the picture. The
  // area beneath the curve stays transparent.
  return svg(
    390,
    180,
    `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<path d="M0 0h390v150q-195 60-390 0z" fill="url(#h)"/>` +
      `<path d="M0 120q195 70 390 0v30q-195 60-390 0z" fill="#fff" fill-opacity=".12"/>` +
      dots,
  );
}

/**
 * Each icon is drawn in a 100x100 box, which icon() relies on for its viewBox. The keys are looked
 * up by name, so renaming one means changing the job list as well.
 */
const ICONS = {
  reloj:
    `<circle cx="50" cy="54" r="36" fill="#fff"/><circle cx="50" cy="54" r="29" fill="#F3EAFB"/>` +
    `<rect x="42" y="6" width="16" height="10" rx="3" fill="#fff"/><path d="M50 54V34M50 54l13 8" stroke="#8C41D4" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="50" cy="54" r="4" fill="#8C41D4"/>`,
  sad:
    `<circle cx="50" cy="50" r="42" fill="#FFD23F"/><circle cx="36" cy="42" r="5" fill="#5A3A00"/><circle cx="64" cy="42" r="5" fill="#5A3A00"/>` +
    `<path d="M32 72q18-16 36 0" fill="none" stroke="#5A3A00" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M66 52q4 10 0 14q-4-4 0-14z" fill="#5FB7FF"/>`,
  win:
    `<path d="M28 14h44v22a22 22 0 0 1-44 0z" fill="#FFD23F"/><path d="M28 20H14q0 20 16 22M72 20h14q0 20-16 22" fill="none" stroke="#FFD23F" stroke-width="6"/>` +
    `<rect x="44" y="56" width="12" height="16" fill="#F2B705"/><rect x="30" y="72" width="40" height="12" rx="4" fill="#F2B705"/>` +
    `<path d="M50 22l4 8 9 1-7 6 2 9-8-5-8 5 2-9-7-6 9-1z" fill="#fff"/>`,
};
const icon = (name, size) => svg(size, size, ICONS[name], '0 0 100 100');

// ---------- job list ----------
const jobs = [
  { out: 'easy.png', w: 240, h: 240, svg: botPicture('easy', 240) },
  { out: 'hard.png', w: 240, h: 240, svg: botPicture('hard', 240) },
  { out: 'bot-easy-slide.png', w: 480, h: 480, svg: slidePicture('easy', 480) },
  { out: 'bot-easy-hard.png', w: 480, h: 480, svg: slidePicture('hard', 480) },
  { out: 'image-profile-easy.png', w: 160, h: 160, svg: profile('easy', 160) },
  { out: 'image-profile-hard.png', w: 160, h: 160, svg: profile('hard', 160) },
  { out: 'bg-slides.png', w: 390, h: 844, svg: slidesBackground() },
  { out: 'header-resultado-espera.png', w: 780, h: 360, svg: header(HEADERS.espera) },
  { out: 'header-resultado-perdio.png', w: 780, h: 360, svg: header(HEADERS.perdio) },
  { out: 'header-resultado-win.png', w: 780, h: 360, svg: header(HEADERS.win) },
  { out: 'reloj-icon.png', w: 128, h: 128, svg: icon('reloj', 128) },
  { out: 'sad-icon.png', w: 128, h: 128, svg: icon('sad', 128) },
  { out: 'win-icon.png', w: 128, h: 128, svg: icon('win', 128) },
];

// ---------- render ----------
const { page, close } = await openRasteriser();
fs.mkdirSync(outDir, { recursive: true });
// Pictures go one by one through the single page. The job's w and h set the final pixels and may
// differ from the SVG's own size: the headers are drawn at 390x180 and rasterised at 780x360,
// which stays sharp because the source is vector.
for (const job of jobs) {
  const pixels = await rasterise(page, job.svg, job.w, job.h);
  let png = encodePng(job.w, job.h, pixels);
  // The exact encoding comes first, and pictures that stay within 40,000 bytes keep their colours
  // untouched. Larger ones are cut to 256 colours, which lets encodePng choose its palette form at
  // one byte per pixel. The result isn't measured again, so 40,000 is a trigger, not a guaranteed
  // maximum.
  if (png.length > 40_000) png = encodePng(job.w, job.h, quantize(pixels, 256));
  fs.writeFileSync(path.join(outDir, job.out), png);
  console.log(`bot/${job.out}`, png.length);
}
// Chromium runs as a separate process, and left open it can keep the script from ending. This has
// to come after the loop, since rasterise needs the page for each job.
await close();
