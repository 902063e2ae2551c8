// Synthesises the two sounds of the campaign-end page as short mono 16-bit 22050 Hz WAV files:
// campania_fin.wav (a fanfare when the page opens) and suma_score_campania.wav (points adding up).
// Usage: node scripts/assets/campaign-sounds.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { wavFile } from './wav.mjs';

const RATE = 22050;
const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/assets/audios');

const hz = (midi) => 440 * 2 ** ((midi - 69) / 12);
const track = (seconds) => new Float32Array(Math.round(seconds * RATE));

/** Adds a note of a few harmonics with a short attack and exponential decay. */
function note(
  buf,
  at,
  len,
  midi,
  {
    vol = 0.4,
    decay = 4,
    harm = [
      [1, 1],
      [2, 0.4],
      [3, 0.2],
    ],
  } = {},
) {
  const start = Math.round(at * RATE);
  const n = Math.round(len * RATE);
  const f = hz(midi);
  for (let i = 0; i < n && start + i < buf.length; i++) {
    const t = i / RATE;
    const env = Math.min(1, t / 0.01) * Math.exp(-decay * t) * Math.min(1, (len - t) / 0.03);
    let v = 0;
    for (const [m, lvl] of harm) if (f * m < RATE / 2) v += Math.sin(2 * Math.PI * f * m * t) * lvl;
    buf[start + i] += v * vol * env;
  }
}

function wav(samples) {
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  const gain = peak > 0 ? 0.85 / peak : 1;
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s * gain)) * 32767), i * 2));
  return wavFile(data, RATE);
}

const BRASS = [
  [1, 1],
  [2, 0.6],
  [3, 0.45],
  [4, 0.3],
  [5, 0.18],
];
const BELL = [
  [1, 1],
  [2, 0.35],
  [3, 0.12],
  [4.2, 0.06],
];

// A short rising fanfare ending on a held major chord.
function fanfare() {
  const buf = track(2.2);
  [
    [0, 67],
    [0.14, 67],
    [0.28, 67],
    [0.42, 72],
  ].forEach(([at, m], i) => note(buf, at, i === 3 ? 0.3 : 0.13, m, { harm: BRASS, decay: 3 }));
  for (const m of [72, 76, 79, 84]) note(buf, 0.75, 1.4, m, { harm: BRASS, vol: 0.25, decay: 1.6 });
  return buf;
}

// Quick ascending bell notes, like points being counted, with a bright final chime.
function pointsAddingUp() {
  const buf = track(1.6);
  const steps = [72, 74, 76, 79, 81, 84, 86, 88];
  steps.forEach((m, i) => note(buf, i * 0.07, 0.25, m, { harm: BELL, vol: 0.3, decay: 10 }));
  for (const m of [88, 91, 96]) note(buf, 0.62, 0.95, m, { harm: BELL, vol: 0.28, decay: 3.5 });
  return buf;
}

fs.mkdirSync(out, { recursive: true });
for (const [name, samples] of [
  ['campania_fin.wav', fanfare()],
  ['suma_score_campania.wav', pointsAddingUp()],
]) {
  const file = wav(samples);
  fs.writeFileSync(path.join(out, name), file);
  console.log(name, file.length);
}
