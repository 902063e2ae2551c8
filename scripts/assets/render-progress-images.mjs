// Draws the translucent pattern laid over the banners of the round-detail and comparison pages:
// soft white rings and dots on a transparent ground, so the banner's own colour shows through.
// Usage: node scripts/assets/render-progress-images.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.resolve(here, '../../src/assets/imgs/final__bgl.png');

const W = 390;
const H = 300;
const rgba = new Uint8Array(W * H * 4);

function rng(seed) {
  let s = seed >>> 0;
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

/** Adds white at `alpha` (0..1) over what the pixel holds. */
function blend(x, y, alpha) {
  if (x < 0 || y < 0 || x >= W || y >= H || alpha <= 0) return;
  const i = (y * W + x) * 4;
  const a0 = rgba[i + 3] / 255;
  const a = alpha + a0 * (1 - alpha);
  rgba[i] = rgba[i + 1] = rgba[i + 2] = 255;
  rgba[i + 3] = Math.round(Math.min(1, a) * 255);
}

function disc(cx, cy, r, alpha) {
  for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++) {
    for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
      const d = Math.hypot(x - cx, y - cy);
      blend(x, y, alpha * Math.max(0, Math.min(1, r - d + 0.5)));
    }
  }
}

function ring(cx, cy, r, width, alpha) {
  for (let y = Math.floor(cy - r - width); y <= cy + r + width; y++) {
    for (let x = Math.floor(cx - r - width); x <= cx + r + width; x++) {
      const d = Math.abs(Math.hypot(x - cx, y - cy) - r);
      blend(x, y, alpha * Math.max(0, Math.min(1, width / 2 - d + 0.5)));
    }
  }
}

const random = rng(20270);
ring(330, 40, 90, 18, 0.08);
ring(40, 260, 120, 22, 0.07);
ring(200, 150, 200, 2, 0.1);
for (let k = 0; k < 46; k++) {
  disc(random() * W, random() * H, 1.5 + random() * 3.5, 0.12 + random() * 0.2);
}

fs.writeFileSync(out, encodePng(W, H, rgba, { truecolour: true }));
console.log('wrote', path.relative(process.cwd(), out));
