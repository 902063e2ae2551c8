// Minimal PNG / ICO writers (node:zlib only), used by render-images.mjs.
import zlib from 'node:zlib';

/**
 * Remainders of the 256 byte values under the reflected CRC-32 polynomial, so crc32 can take a
 * byte per step instead of a bit.
 */
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields signed 32-bit numbers; `>>> 0` makes the result unsigned, as writeUInt32BE throws
  // on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The CRC covers type and data, while the length field counts the data alone. An empty IEND
  // chunk therefore has length 0 but still carries a CRC of its four type bytes.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a),
    pb = Math.abs(p - b),
    pc = Math.abs(p - c);
  // Ties must resolve in the order left, up, upper left. A decoder repeats the same choice, so
  // another order would corrupt the picture.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters each row (adaptive or none) and deflates the result. */
function compress(raw, stride, h, bpp, adaptive) {
  // One extra byte per row holds the filter number that the decoder needs to undo the row.
  const out = Buffer.alloc((stride + 1) * h);
  const zero = Buffer.alloc(stride);
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < h; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    // The row above the first one counts as all zeros, as PNG prescribes. Predictions read the
    // unfiltered `raw`, not the filtered output.
    const up = y ? raw.subarray((y - 1) * stride, y * stride) : zero;
    let best = 0;
    if (adaptive) {
      let bestScore = Infinity;
      for (let f = 0; f < 5; f++) {
        const o = cand[f];
        let score = 0;
        for (let i = 0; i < stride; i++) {
          const a = i >= bpp ? row[i - bpp] : 0,
            b = up[i],
            c = i >= bpp ? up[i - bpp] : 0;
          const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
          // Differences wrap modulo 256: 3 - 250 is stored as 9. The score reads bytes as signed,
          // so 250 costs 6, and the row with the smallest sum wins as the likeliest to deflate
          // well.
          const v = (row[i] - pred) & 0xff;
          o[i] = v;
          score += v < 128 ? v : 256 - v;
        }
        if (score < bestScore) {
          bestScore = score;
          best = f;
        }
      }
    } else {
      row.copy(cand[0]);
    }
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
  }
  return zlib.deflateSync(out, { level: 9, memLevel: 9 });
}

/**
 * Median-cut reduction to at most `max` RGBA colours (no dithering, so flat areas stay flat
 * and compress well). Returns a new RGBA buffer.
 */
export function quantize(rgba, max = 256) {
  const hist = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    // Packs red in the low byte and alpha in the high one; `>>> 0` keeps the key unsigned when
    // alpha is 128 or more.
    const k = (rgba[i] | (rgba[i + 1] << 8) | (rgba[i + 2] << 16) | (rgba[i + 3] << 24)) >>> 0;
    hist.set(k, (hist.get(k) || 0) + 1);
  }
  // With few enough colours the input buffer itself comes back, not a copy.
  if (hist.size <= max) return rgba;
  const ch = (k, c) => (k >>> (c * 8)) & 0xff;
  const entries = [...hist];
  const measure = (box) => {
    let best = -1,
      bestRange = -1;
    for (let c = 0; c < 4; c++) {
      let lo = 255,
        hi = 0;
      for (const [k] of box) {
        const v = ch(k, c);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      // alpha differences matter as much as colour differences
      if (hi - lo > bestRange) {
        bestRange = hi - lo;
        best = c;
      }
    }
    let n = 0;
    for (const [, cnt] of box) n += cnt;
    // The square root lets common colours weigh in without drowning out rare ones: range 200 over
    // 100 pixels scores 2000, range 50 over 10000 pixels scores 5000 and is split first.
    return { box, channel: best, range: bestRange, score: bestRange * Math.sqrt(n) };
  };
  const boxes = [measure(entries)];
  while (boxes.length < max) {
    boxes.sort((a, b) => b.score - a.score);
    const top = boxes[0];
    if (top.range <= 0) break;
    const { box, channel } = top;
    box.sort((a, b) => ch(a[0], channel) - ch(b[0], channel));
    let total = 0;
    for (const [, cnt] of box) total += cnt;
    let acc = 0,
      cut = 1;
    // Cuts where half the pixels are reached: counts 2, 3, 5 give cut 2. Stopping before the last
    // entry keeps both halves non-empty, which the averaging below needs to avoid dividing by
    // zero.
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i][1];
      if (acc >= total / 2) {
        cut = i + 1;
        break;
      }
    }
    boxes.splice(0, 1, measure(box.slice(0, cut)), measure(box.slice(cut)));
  }
  const map = new Map();
  for (const { box } of boxes) {
    const sum = [0, 0, 0, 0];
    let n = 0;
    for (const [k, cnt] of box) {
      for (let c = 0; c < 4; c++) sum[c] += ch(k, c) * cnt;
      n += cnt;
    }
    const [r, g, b, a] = sum.map((v) => Math.round(v / n));
    // Fully transparent averages collapse to a single value, whatever their hidden colour, so they
    // share one palette entry.
    const packed = a === 0 ? 0 : (r | (g << 8) | (b << 16) | (a << 24)) >>> 0;
    for (const [k] of box) map.set(k, packed);
  }
  const out = new Uint8Array(rgba.length);
  // Writing packed keys through this view gives R, G, B, A byte order on a little-endian machine.
  const view = new Uint32Array(out.buffer);
  for (let i = 0; i < rgba.length; i += 4) {
    const k = (rgba[i] | (rgba[i + 1] << 8) | (rgba[i + 2] << 16) | (rgba[i + 3] << 24)) >>> 0;
    view[i >> 2] = map.get(k);
  }
  return out;
}

/**
 * Encodes RGBA pixels as the smallest of: palette (when ≤256 colours), RGB or RGBA.
 * `truecolour` forces RGBA output.
 * @param {number} w @param {number} h @param {Uint8Array} rgba
 */
export function encodePng(w, h, rgba, { truecolour = false } = {}) {
  // The slice copies the pixels to offset 0, because a Uint32Array can't start at an offset that
  // isn't a multiple of 4.
  const px = new Uint32Array(rgba.buffer.slice(rgba.byteOffset, rgba.byteOffset + w * h * 4));
  const index = new Map();
  let opaque = true;
  for (let i = 0; i < px.length; i++) {
    if (rgba[i * 4 + 3] !== 255) opaque = false;
    // Counting stops at 257 entries, enough to rule out a palette without indexing every colour of
    // a photo-like picture.
    if (index.size <= 256 && !index.has(px[i])) index.set(px[i], index.size);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  const parts = [];
  if (index.size <= 256 && !truecolour) {
    // Sort so that opaque entries come last and tRNS stays short.
    const colours = [...index.keys()].sort((a, b) => (a >>> 24) - (b >>> 24));
    // Replaces the first-seen numbers with the sorted positions, which must match the PLTE order
    // written below.
    colours.forEach((c, i) => index.set(c, i));
    const raw = Buffer.alloc(w * h);
    for (let i = 0; i < px.length; i++) raw[i] = index.get(px[i]);
    ihdr[9] = 3;
    const plte = Buffer.alloc(colours.length * 3);
    const trns = [];
    colours.forEach((c, i) => {
      plte[i * 3] = c & 0xff;
      plte[i * 3 + 1] = (c >>> 8) & 0xff;
      plte[i * 3 + 2] = (c >>> 16) & 0xff;
      // Ascending alpha leaves no holes in this list: alphas 0, 128, 255, 255 give two tRNS bytes,
      // and decoders take the missing ones as opaque.
      if (c >>> 24 !== 255) trns[i] = c >>> 24;
    });
    parts.push(chunk('PLTE', plte));
    if (trns.length) parts.push(chunk('tRNS', Buffer.from(trns)));
    // Palette numbers aren't intensities, so filtering may help or hurt; both versions are
    // deflated and the shorter is kept.
    const a = compress(raw, w, h, 1, false),
      b = compress(raw, w, h, 1, true);
    parts.push(chunk('IDAT', a.length <= b.length ? a : b));
  } else {
    const ch = opaque && !truecolour ? 3 : 4;
    const raw = Buffer.alloc(w * h * ch);
    for (let i = 0, j = 0; i < px.length; i++) {
      raw[j++] = rgba[i * 4];
      raw[j++] = rgba[i * 4 + 1];
      raw[j++] = rgba[i * 4 + 2];
      if (ch === 4) raw[j++] = rgba[i * 4 + 3];
    }
    ihdr[9] = ch === 3 ? 2 : 6;
    parts.push(chunk('IDAT', compress(raw, w * ch, h, ch, true)));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...parts,
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Wraps PNG images (each ≤256 px square) in an ICO container. */
export function encodeIco(images) {
  const head = Buffer.alloc(6 + 16 * images.length);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(images.length, 4);
  // Image data follows the directory, so offsets start after 6 + 16 bytes per image: 54 for three.
  // They hold only while the PNGs are appended in this same order.
  let offset = head.length;
  images.forEach(({ size, png }, i) => {
    const e = 6 + i * 16;
    // The size field is one byte, and in ICO a 0 there stands for 256.
    head[e] = size >= 256 ? 0 : size;
    head[e + 1] = size >= 256 ? 0 : size;
    head.writeUInt16LE(1, e + 4);
    head.writeUInt16LE(32, e + 6);
    head.writeUInt32LE(png.length, e + 8);
    head.writeUInt32LE(offset, e + 12);
    offset += png.length;
  });
  return Buffer.concat([head, ...images.map((i) => i.png)]);
}
