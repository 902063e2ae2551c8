// Synthesises the sounds of the personal rounds (countdown, answers, round result) as short mono
// 16-bit 22050 Hz WAV files in src/assets/audios.
// Usage: node scripts/assets/make-round-sounds.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { wavFile } from './wav.mjs';

const RATE = 22050;
const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/assets/audios');

const hz = (midi) => 440 * 2 ** ((midi - 69) / 12);
const track = (seconds) => new Float32Array(Math.round(seconds * RATE));

/** Adds a note made of [multiple, level] partials with an envelope `env(t, len)` and an optional glide. */
function note(buf, { at, len, freq, vol = 0.5, partials = [[1, 1]], env, glide }) {
  const start = Math.round(at * RATE);
  const n = Math.round(len * RATE);
  const phases = partials.map(() => 0);
  for (let i = 0; i < n && start + i < buf.length; i++) {
    const t = i / RATE;
    const f = freq * (glide ? glide(t) : 1);
    let v = 0;
    partials.forEach(([m, level], k) => {
      if (f * m >= RATE / 2) return;
      phases[k] += (2 * Math.PI * f * m) / RATE;
      v += Math.sin(phases[k]) * level;
    });
    buf[start + i] += v * vol * env(t, len);
  }
}

const decay =
  (k, attack = 0.003) =>
  (t, len) =>
    Math.min(1, t / attack) * Math.exp(-k * t) * Math.min(1, (len - t) / 0.015);
const flat =
  (attack = 0.008, release = 0.06) =>
  (t, len) =>
    Math.min(1, t / attack, (len - t) / release);

const CHIME = [
  [1, 1],
  [2.01, 0.3],
  [3, 0.1],
];
const SQUAREISH = [
  [1, 1],
  [3, 0.3],
  [5, 0.15],
  [7, 0.07],
];
const HORN = [
  [1, 1],
  [2, 0.5],
  [3, 0.35],
  [4, 0.2],
  [5, 0.1],
];

function write(name, buf, peak = 0.85) {
  let max = 0;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  const gain = max ? peak / max : 1;
  const data = Buffer.alloc(buf.length * 2);
  const fade = Math.round(0.004 * RATE);
  for (let i = 0; i < buf.length; i++) {
    const edge = Math.min(1, (i + 1) / fade, (buf.length - i) / fade);
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, buf[i] * gain * edge)) * 32767), i * 2);
  }
  fs.writeFileSync(path.join(out, name), wavFile(data, RATE));
  console.log(name, 44 + data.length, `${(buf.length / RATE).toFixed(2)} s`);
}

fs.mkdirSync(out, { recursive: true });

{
  // countdown: three ticks one second apart (3, 2, 1) and a longer, higher "go" on the 0
  const b = track(3.7);
  for (const at of [0, 1, 2]) note(b, { at, len: 0.18, freq: hz(74), partials: SQUAREISH, env: flat(0.004, 0.06), vol: 0.35 });
  note(b, { at: 3, len: 0.7, freq: hz(81), partials: SQUAREISH, env: flat(0.004, 0.3), vol: 0.35 });
  note(b, { at: 3, len: 0.7, freq: hz(86), partials: CHIME, env: decay(4), vol: 0.2 });
  write('countdown.wav', b);
}

{
  // right answer: quick rising three-note chime
  const b = track(0.7);
  [79, 84, 88].forEach((m, i) => note(b, { at: i * 0.08, len: 0.7 - i * 0.08, freq: hz(m), partials: CHIME, env: decay(7), vol: 0.35 }));
  write('resp_correcta.wav', b);
}

{
  // wrong answer: a low buzz that sags
  const b = track(0.55);
  note(b, { at: 0, len: 0.55, freq: 196, partials: SQUAREISH, env: flat(0.01, 0.2), vol: 0.35, glide: (t) => 1 - 0.12 * t });
  note(b, { at: 0, len: 0.55, freq: 207, partials: SQUAREISH, env: flat(0.01, 0.2), vol: 0.2, glide: (t) => 1 - 0.12 * t });
  write('resp_wrong.wav', b);
}

{
  // round result: a bright four-note flourish closing on a held chord
  const b = track(1.5);
  [
    [0, 67],
    [0.12, 72],
    [0.24, 76],
    [0.36, 79],
  ].forEach(([at, m]) => note(b, { at, len: 0.16, freq: hz(m), partials: HORN, env: flat(0.01, 0.05), vol: 0.3 }));
  for (const m of [72, 76, 79, 84])
    note(b, { at: 0.52, len: 0.98, freq: hz(m), partials: HORN.slice(0, 3), env: flat(0.02, 0.5), vol: 0.16 });
  note(b, { at: 0.52, len: 0.98, freq: hz(96), partials: CHIME, env: decay(3), vol: 0.12 });
  write('Win_reto.wav', b);
}
