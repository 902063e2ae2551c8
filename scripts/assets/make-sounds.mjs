// Synthesises the app's sound effects as short mono 16-bit 22050 Hz WAV files.
// Usage: node scripts/assets/make-sounds.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { wavFile } from './wav.mjs';

/**
 * Converts seconds to sample counts throughout and is handed to wavFile as the playback rate. It
 * also sets the pitch ceiling: tone drops harmonics at or above RATE / 2, which is 11025 Hz.
 */
const RATE = 22050;
const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/assets/audios');

// ---------- building blocks ----------
const hz = (midi) => 440 * 2 ** ((midi - 69) / 12);

/**
 * Float samples let overlapping notes add up past 1 without clipping; writeWav scales them back at
 * the end. The length is rounded to whole samples, so 0.25 s (5512.5) becomes 5513.
 */
function track(seconds) {
  return new Float32Array(Math.round(seconds * RATE));
}

/** Deterministic white noise. */
function noiseSource(seed = 1) {
  // The state stays an unsigned 32-bit integer, so the product stays under 2 ** 53 and is exact.
  // Dividing by 2 ** 31 and subtracting 1 maps it to -1 up to, but not including, 1.
  let s = seed >>> 0;
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 31 - 1;
}

/**
 * Adds a tone built from harmonics. `harm` lists [multiple, level]; `env(t, len)` shapes
 * volume; `bright(t)` (0..1) fades the upper harmonics (a cheap filter sweep); `bend(t)` is a
 * pitch factor (vibrato or glide).
 */
function tone(buf, { at, len, freq, vol = 0.5, harm = [[1, 1]], env = pluck(8), bright, bend }) {
  const start = Math.round(at * RATE),
    n = Math.round(len * RATE);
  // One running phase per harmonic. Stepping it by the current frequency lets `bend` change the
  // pitch smoothly; sin(2πft) with a changing f would jump in phase.
  const phase = harm.map(() => 0);
  for (let i = 0; i < n && start + i < buf.length; i++) {
    const t = i / RATE;
    const f = freq * (bend ? bend(t) : 1);
    const b = bright ? bright(t) : 1;
    let v = 0;
    harm.forEach(([m, lvl], k) => {
      const fk = f * m;
      // Harmonics at or above half the sample rate would fold back as false low tones. A BELL note
      // on hz(103), about 3136 Hz, loses its 4.2 multiple (13171 Hz) here.
      if (fk >= RATE / 2) return;
      phase[k] += (2 * Math.PI * fk) / RATE;
      // `bright` leaves the first entry of `harm` alone, so the note keeps its pitch and body
      // while the rest fades.
      v += Math.sin(phase[k]) * lvl * (k === 0 ? 1 : b);
    });
    buf[start + i] += v * vol * env(t, len);
  }
}

/** Short attack, exponential decay with rate k, smooth release at the end. */
function pluck(k, attack = 0.004) {
  // The last factor brings the level to zero over the final 20 ms, however much of the exponential
  // is left, so the note ends without a click.
  return (t, len) => Math.min(1, t / attack) * Math.exp(-k * t) * Math.min(1, (len - t) / 0.02);
}

/** Attack, sustain, release. */
function held(attack = 0.01, release = 0.05) {
  // Takes the smallest of the three, so attack and release don't multiply. With len 0.22 and
  // release 0.04 the level holds at 1 until 0.18 s, then falls in a straight line.
  return (t, len) => Math.min(1, t / attack, (len - t) / release);
}

const BELL = [
  [1, 1],
  [2, 0.35],
  [3, 0.12],
  [4.2, 0.06],
];
const BRASS = [
  [1, 1],
  [2, 0.6],
  [3, 0.45],
  [4, 0.3],
  [5, 0.2],
  [6, 0.12],
];
const BUZZ = [
  [1, 1],
  [3, 0.45],
  [5, 0.28],
  [7, 0.18],
  [9, 0.1],
];
const vibrato = (rate, depth) => (t) => 1 + depth * Math.sin(2 * Math.PI * rate * t);

/** Filtered noise hit (snare-like): `tone` mixes in a damped sine body. */
function hit(buf, at, { len = 0.08, vol = 0.5, k = 40, lp = 0.35, body = 0, seed = 1 }) {
  const rnd = noiseSource(seed);
  const start = Math.round(at * RATE),
    n = Math.round(len * RATE);
  let y = 0;
  for (let i = 0; i < n && start + i < buf.length; i++) {
    const t = i / RATE;
    // One-pole low-pass: y moves a fraction `lp` towards the new noise value. Near 1 the hiss
    // stays bright; 0.08 leaves a dull rumble.
    y += lp * (rnd() - y);
    const b = body ? Math.sin(2 * Math.PI * body * t) * 0.6 : 0;
    // There is no release factor here, so a slow decay is cut at `len`: k 9 over 0.25 s still
    // stands at about 10%. The closing fade in writeWav covers that when the hit ends with the
    // track.
    buf[start + i] += (y + b) * vol * Math.exp(-k * t) * Math.min(1, t / 0.002);
  }
}

function writeWav(name, buf, peak = 0.85) {
  let max = 0;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  // The loudest sample lands on `peak`, so `vol` sets the balance inside one sound, not between
  // files. A silent buffer keeps gain 1 and avoids dividing by zero.
  const gain = max ? peak / max : 1;
  const fadeIn = Math.round(0.001 * RATE),
    fadeOut = Math.round(0.005 * RATE);
  const data = Buffer.alloc(buf.length * 2);
  for (let i = 0; i < buf.length; i++) {
    // Forces the first and last samples to exactly 0, ramping over 22 samples at the start and 110
    // at the end.
    const edge = Math.min(1, i / fadeIn, (buf.length - 1 - i) / fadeOut);
    const v = Math.max(-1, Math.min(1, buf[i] * gain * edge));
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  fs.writeFileSync(path.join(out, name), wavFile(data, RATE));
  console.log(name, 44 + data.length, `${(buf.length / RATE).toFixed(2)} s`);
}

// ---------- the sounds ----------
fs.mkdirSync(out, { recursive: true });

{
  // countdown beep
  const b = track(0.25);
  tone(b, {
    at: 0,
    len: 0.25,
    freq: 880,
    harm: [
      [1, 1],
      [2, 0.2],
    ],
    env: held(0.005, 0.08),
  });
  writeWav('cuenta_regresiva.wav', b);
}

{
  // right answer: bright rising two-note chime
  const b = track(0.6);
  tone(b, { at: 0, len: 0.3, freq: hz(76), harm: BELL, env: pluck(9) });
  tone(b, { at: 0.11, len: 0.49, freq: hz(83), harm: BELL, env: pluck(6) });
  writeWav('correcta.wav', b);
}

{
  // wrong answer: low falling two-note buzz
  const b = track(0.6);
  tone(b, { at: 0, len: 0.22, freq: 233, harm: BUZZ, env: held(0.01, 0.04), vol: 0.4 });
  tone(b, { at: 0.2, len: 0.4, freq: 175, harm: BUZZ, env: held(0.01, 0.15), vol: 0.4, bend: (t) => 1 - 0.06 * t });
  writeWav('incorrecta.wav', b);
}

{
  // win: short fanfare
  const b = track(1.2);
  // Entries are [start, MIDI note, length] in seconds. The last one ends at 0.42 + 0.78 = 1.2, the
  // track's full length.
  const notes = [
    [0, 72, 0.13],
    [0.13, 76, 0.13],
    [0.26, 79, 0.13],
    [0.42, 84, 0.78],
  ];
  for (const [at, m, len] of notes) {
    tone(b, {
      at,
      len,
      freq: hz(m),
      harm: BRASS,
      env: held(0.02, len > 0.5 ? 0.4 : 0.04),
      vol: 0.35,
      bright: (t) => Math.min(1, 0.4 + t * 6),
      bend: len > 0.5 ? vibrato(5.5, 0.004) : undefined,
    });
  }
  tone(b, { at: 0.42, len: 0.78, freq: hz(76), harm: BRASS.slice(0, 3), env: held(0.03, 0.4), vol: 0.18 });
  tone(b, { at: 0.42, len: 0.78, freq: hz(79), harm: BRASS.slice(0, 3), env: held(0.03, 0.4), vol: 0.18 });
  writeWav('gana.wav', b);
}

{
  // lose: descending "wah wah"
  const b = track(1.05);
  const notes = [
    [0, 67, 0.22],
    [0.24, 66, 0.22],
    [0.48, 65, 0.57],
  ];
  for (const [at, m, len] of notes) {
    tone(b, {
      at,
      len,
      freq: hz(m - 12),
      harm: BRASS,
      env: held(0.03, 0.08),
      vol: 0.4,
      // Opens the upper harmonics from 0.15 to full at mid-note and closes them again, which makes
      // the "wah".
      bright: (t) => 0.15 + 0.85 * Math.sin(Math.min(1, t / len) * Math.PI) ** 2,
      bend: len > 0.5 ? vibrato(6, 0.012) : (t) => 1 - 0.02 * t,
    });
  }
  writeWav('pierde.wav', b);
}

{
  // badge earned: sparkling arpeggio
  const b = track(1.0);
  [84, 88, 91, 96, 100, 103].forEach((m, i) => {
    tone(b, { at: i * 0.07, len: 1.0 - i * 0.07, freq: hz(m), harm: BELL, env: pluck(5), vol: 0.3 });
  });
  // The fixed seed gives the same sparkles on each run. As the source spans -1 to 1, starts fall
  // between 0.35 and 0.85 s and notes between 92 and 108.
  const rnd = noiseSource(7);
  for (let k = 0; k < 10; k++) {
    tone(b, { at: 0.35 + rnd() * 0.25 + 0.25, len: 0.12, freq: hz(100 + Math.round(rnd() * 8)), env: pluck(30), vol: 0.12 });
  }
  writeWav('obtencion_insignia_.wav', b);
}

{
  // campaign end, first: drum roll crescendo with a final crash
  const b = track(1.2);
  for (let t = 0, k = 0; t < 0.95; t += 0.038, k++) {
    // Hits last 0.06 s but start 0.038 s apart, so they overlap into a roll. Changing the seed
    // keeps the noise from repeating and sounding like a buzz.
    hit(b, t, { len: 0.06, vol: 0.3 + 0.6 * (t / 0.95), k: 45, lp: 0.5, body: 190, seed: k + 3 });
  }
  hit(b, 0.95, { len: 0.25, vol: 0.8, k: 9, lp: 0.8, seed: 99 });
  hit(b, 0.95, { len: 0.25, vol: 0.7, k: 18, lp: 0.08, body: 70, seed: 98 });
  writeWav('fin_campania_1.wav', b);
}

{
  // campaign end, second: strummed celebration chord
  const b = track(1.2);
  [60, 64, 67, 72, 76].forEach((m, i) => {
    tone(b, {
      at: i * 0.025,
      len: 1.2 - i * 0.025,
      freq: hz(m),
      harm: [
        [1, 1],
        [2, 0.5],
        [3, 0.3],
        [4, 0.15],
        [5, 0.08],
      ],
      env: pluck(2.6, 0.01),
      vol: 0.25,
      bright: (t) => Math.exp(-3 * t),
    });
  });
  tone(b, { at: 0.05, len: 1.1, freq: hz(84), harm: BELL, env: pluck(4), vol: 0.12 });
  writeWav('fin_campania_2.wav', b);
}

{
  // click: very short tick
  const b = track(0.03);
  tone(b, { at: 0, len: 0.03, freq: 2200, env: pluck(220, 0.0005), vol: 0.6 });
  hit(b, 0, { len: 0.03, vol: 0.3, k: 300, lp: 0.9, seed: 5 });
  writeWav('click.wav', b, 0.6);
}
