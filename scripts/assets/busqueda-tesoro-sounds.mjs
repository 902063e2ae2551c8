// Synthesises the treasure hunt's sounds and encodes them as MP3 (mono, 22050 Hz, 64 kbit/s) in
// src/assets/audios/busqueda-tesoro.
// The encoder is the pure-JavaScript LAME port, installed outside the project, e.g.
//   npm install --prefix /tmp/lamejs @breezystack/lamejs@1.2.7
//   LAMEJS_PATH=/tmp/lamejs/node_modules/@breezystack/lamejs/dist/lamejs.js node scripts/assets/busqueda-tesoro-sounds.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const lamePath = process.env.LAMEJS_PATH;
if (!lamePath) throw new Error('set LAMEJS_PATH to the lamejs module (see the header of this script)');
const { Mp3Encoder } = await import(pathToFileURL(lamePath).href);

const RATE = 22050;
const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/assets/audios/busqueda-tesoro');

const hz = (midi) => 440 * 2 ** ((midi - 69) / 12);
const track = (seconds) => new Float32Array(Math.round(seconds * RATE));

/** Adds a note with a soft attack and an exponential tail; `shape` picks the timbre. */
function note(buf, start, dur, midi, gain = 0.5, shape = 'bell') {
  const f = hz(midi);
  const from = Math.round(start * RATE);
  const n = Math.round(dur * RATE);
  for (let i = 0; i < n && from + i < buf.length; i++) {
    const t = i / RATE;
    const env = Math.min(1, t / 0.008) * Math.exp((-4 * t) / dur);
    const p = 2 * Math.PI * f * t;
    let v;
    if (shape === 'bell') v = Math.sin(p) + 0.35 * Math.sin(2 * p) + 0.15 * Math.sin(3.01 * p);
    else if (shape === 'buzz') v = Math.sign(Math.sin(p)) * 0.6 + 0.4 * Math.sin(p / 2);
    else v = Math.sin(p) + 0.2 * Math.sin(2 * p);
    buf[from + i] += gain * v * env;
  }
}

/** A downward (or upward) pitch slide. */
function slide(buf, start, dur, fromMidi, toMidi, gain = 0.4) {
  const from = Math.round(start * RATE);
  const n = Math.round(dur * RATE);
  let phase = 0;
  for (let i = 0; i < n && from + i < buf.length; i++) {
    const k = i / n;
    phase += (2 * Math.PI * hz(fromMidi + (toMidi - fromMidi) * k)) / RATE;
    const env = Math.min(1, i / (0.01 * RATE)) * (1 - k) ** 1.5;
    buf[from + i] += gain * (Math.sin(phase) + 0.3 * Math.sin(2 * phase)) * env;
  }
}

/** Little high sparkles, deterministic. */
function sparkle(buf, start, dur, count, seed = 7) {
  let s = seed;
  const r = () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
  for (let i = 0; i < count; i++) note(buf, start + r() * dur, 0.18, 88 + Math.floor(r() * 8), 0.12, 'bell');
}

function encode(name, buf) {
  let peak = 0;
  for (const v of buf) peak = Math.max(peak, Math.abs(v));
  const pcm = new Int16Array(buf.length);
  for (let i = 0; i < buf.length; i++) pcm[i] = Math.round((buf[i] / (peak || 1)) * 0.85 * 32767);
  const encoder = new Mp3Encoder(1, RATE, 64);
  const parts = [];
  for (let i = 0; i < pcm.length; i += 1152) {
    const chunk = encoder.encodeBuffer(pcm.subarray(i, i + 1152));
    if (chunk.length) parts.push(Buffer.from(chunk));
  }
  const end = encoder.flush();
  if (end.length) parts.push(Buffer.from(end));
  const file = Buffer.concat(parts);
  fs.writeFileSync(path.join(out, name), file);
  console.log(name, file.length);
}

fs.mkdirSync(out, { recursive: true });

{
  // welcome card: a short rising fanfare
  const b = track(1.6);
  [
    [0, 72],
    [0.14, 76],
    [0.28, 79],
  ].forEach(([t, m]) => note(b, t, 0.3, m, 0.45));
  [72, 76, 79, 84].forEach((m) => note(b, 0.46, 1.1, m, 0.3));
  sparkle(b, 0.5, 0.9, 10, 3);
  encode('primer-premio.mp3', b);
}
{
  // right answer: two bright notes
  const b = track(0.6);
  note(b, 0, 0.25, 81, 0.5);
  note(b, 0.1, 0.45, 88, 0.5);
  encode('correcta.mp3', b);
}
{
  // wrong answer: a low double buzz
  const b = track(0.55);
  note(b, 0, 0.22, 45, 0.35, 'buzz');
  note(b, 0.24, 0.3, 44, 0.35, 'buzz');
  encode('incorrecto.mp3', b);
}
{
  // level failed: a falling three-note line and a slide
  const b = track(1.5);
  [
    [0, 67],
    [0.22, 63],
    [0.44, 60],
  ].forEach(([t, m]) => note(b, t, 0.34, m, 0.45, 'soft'));
  slide(b, 0.7, 0.75, 60, 48, 0.35);
  encode('nivel_fallido.mp3', b);
}
{
  // key won: a quick arpeggio with sparkles
  const b = track(1.4);
  [76, 79, 83, 88].forEach((m, i) => note(b, i * 0.09, 0.5, m, 0.4));
  note(b, 0.38, 0.9, 91, 0.3);
  sparkle(b, 0.3, 0.8, 12, 11);
  encode('gana_llave.mp3', b);
}
{
  // chest won: a fuller fanfare with a long chord
  const b = track(2);
  [
    [0, 67],
    [0.12, 72],
    [0.24, 76],
    [0.36, 79],
  ].forEach(([t, m]) => note(b, t, 0.28, m, 0.4));
  [67, 72, 76, 79, 84].forEach((m) => note(b, 0.52, 1.4, m, 0.25));
  sparkle(b, 0.55, 1.2, 18, 23);
  encode('gana_cofre.mp3', b);
}
