// Makes the stand-in server's demo support materials (mock-api/media/): a 2-second MP4 video
// and its poster, a picture, a short WAV recording and a one-page PDF. Everything is drawn or
// synthesised here; the video is recorded from an animated canvas by Chromium's MediaRecorder.
// Usage: node scripts/assets/make-material-media.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { wavFile } from './wav.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.resolve(here, '../../mock-api/media');
// Runs before any drawing, so the later writes find their folder; an existing folder is not an
// error.
fs.mkdirSync(out, { recursive: true });

const write = (name, data) => {
  fs.writeFileSync(path.join(out, name), data);
  console.log(name, data.length);
};

// ---------- video, poster and picture, drawn in Chromium ----------
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage();
await page.setContent('<canvas id="c" width="320" height="180"></canvas><canvas id="p" width="480" height="320"></canvas>');

/**
 * This callback runs inside the page, not in Node: it can't see the script's variables, and its
 * result is serialised on the way back. That is why everything it returns is a string, with the
 * video as base64.
 */
const media = await page.evaluate(async () => {
  const canvas = document.getElementById('c');
  const ctx = canvas.getContext('2d');
  // Takes a time in milliseconds from 0 to 2000 and repaints the whole canvas, so nothing of the
  // previous frame remains. The ball's centre moves from x = 30 to 290, passing 160 at t = 1000,
  // and its lower edge at 138 stays just above the floor line at 140.
  const frame = (t) => {
    const g = ctx.createLinearGradient(0, 0, 320, 180);
    g.addColorStop(0, '#461850');
    g.addColorStop(1, '#8C41D4');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 320, 180);
    // a ball that rolls across a floor line
    ctx.fillStyle = 'rgba(255,255,255,.25)';
    ctx.fillRect(0, 140, 320, 4);
    const x = 30 + (t / 2000) * 260;
    ctx.beginPath();
    ctx.arc(x, 118, 20, 0, Math.PI * 2);
    ctx.fillStyle = '#FF9444';
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.font = 'bold 22px sans-serif';
    ctx.fillText('Orvane', 16, 34);
    ctx.font = '14px sans-serif';
    ctx.fillText('Video de ejemplo', 16, 56);
  };
  // Draws the opening frame first, so the poster isn't a blank canvas and shows the ball at its
  // starting position.
  frame(0);
  const poster = canvas.toDataURL('image/jpeg', 0.85);

  const stream = canvas.captureStream(25);
  const type = MediaRecorder.isTypeSupported('video/mp4;codecs=avc1') ? 'video/mp4;codecs=avc1' : 'video/mp4';
  const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 250_000 });
  const chunks = [];
  // Set before recording starts. As start gets no time slice, the data arrives after stop is
  // called; empty pieces are dropped.
  recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data);
  // Created before stop is called, so the stop event can't be missed.
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  const start = performance.now();
  recorder.start();
  await new Promise((resolve) => {
    const tick = () => {
      const t = performance.now() - start;
      // Clamped so the last frame lands exactly on the end position: a tick at 2010 ms draws t =
      // 2000 and then ends the loop.
      frame(Math.min(t, 2000));
      if (t < 2000) requestAnimationFrame(tick);
      else resolve();
    };
    requestAnimationFrame(tick);
  });
  recorder.stop();
  // The recorder delivers its remaining data before the stop event, so chunks is complete only
  // after this wait.
  await stopped;
  const video = new Uint8Array(await new Blob(chunks, { type }).arrayBuffer());
  let s = '';
  // btoa needs a string with one character per byte. The bytes are spread in slices of 32,768
  // because one call with a whole video could exceed the engine's argument limit; 70,000 bytes
  // would take three slices.
  for (let i = 0; i < video.length; i += 0x8000) s += String.fromCharCode(...video.subarray(i, i + 0x8000));

  // the picture material: a small safety sign
  const p = document.getElementById('p').getContext('2d');
  p.fillStyle = '#F5F1FA';
  p.fillRect(0, 0, 480, 320);
  p.fillStyle = '#1565C0';
  p.beginPath();
  p.arc(240, 140, 100, 0, Math.PI * 2);
  p.fill();
  p.fillStyle = '#fff';
  p.beginPath();
  // Going clockwise from π to 0 traces the upper half, since canvas y grows downwards; fill closes
  // it with a straight line at y = 150, which the brim below covers.
  p.ellipse(240, 150, 62, 48, 0, Math.PI, 0);
  p.fill();
  p.fillRect(166, 148, 148, 16);
  p.fillStyle = '#461850';
  p.font = 'bold 26px sans-serif';
  p.textAlign = 'center';
  p.fillText('Uso obligatorio de casco', 240, 292);
  const picture = document.getElementById('p').toDataURL('image/png');

  return { type, video: btoa(s), poster, picture };
});
await browser.close();

if (!media.type.startsWith('video/mp4')) throw new Error(`no MP4 recording in this Chromium: ${media.type}`);
/**
 * The base64 data starts after the first comma of a data URL.
 */
const fromDataUrl = (url) => Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
write('video-bienvenida.mp4', Buffer.from(media.video, 'base64'));
write('video-bienvenida.jpg', fromDataUrl(media.poster));
write('senal-casco.png', fromDataUrl(media.picture));

// ---------- sound: a 2-second chime, mono 16-bit 16 kHz ----------
const RATE = 16000;
const samples = new Int16Array(RATE * 2);
const notes = [
  [0, 523.25],
  [0.5, 659.25],
  [1, 783.99],
];
for (let i = 0; i < samples.length; i++) {
  const t = i / RATE;
  let v = 0;
  for (const [at, f] of notes) {
    // Each note starts at phase zero, so it enters without a jump, and then decays. The sum peaks
    // below 0.3 + 0.07 + 0.02 with these three notes, so the clamp only matters if notes are added
    // or made louder.
    if (t >= at) v += Math.sin(2 * Math.PI * f * (t - at)) * Math.exp(-3 * (t - at)) * 0.3;
  }
  samples[i] = Math.round(Math.max(-1, Math.min(1, v)) * 32767);
}
write('podcast-servicio.wav', wavFile(Buffer.from(samples.buffer), RATE));

// ---------- document: one A5 page of text ----------
const lines = [
  ['F2', 18, 'Guía rápida de atención al cliente'],
  ['F1', 12, '1. Saluda y preséntate por tu nombre.'],
  ['F1', 12, '2. Escucha la necesidad sin interrumpir.'],
  ['F1', 12, '3. Ofrece una solución y confirma que sirve.'],
  ['F1', 12, '4. Despídete y agradece la visita.'],
];
// WinAnsiEncoding: the accented letters used here are one byte each in Latin-1.
const pdfText = (text) =>
  Buffer.from(
    text.replace(/[\\()]/g, (c) => `\\${c}`),
    'latin1',
  ).toString('latin1');
/**
 * PDF y coordinates grow upwards from the page bottom. The baselines fall at 540, 500, 476, 452
 * and 428, with the wider gap after the heading.
 */
let y = 540;
const content = lines
  .map(([font, size, text], i) => {
    // Each line has its own BT/ET block, which resets the text position, so Td acts as an absolute
    // coordinate.
    const line = `BT /${font} ${size} Tf 40 ${y} Td (${pdfText(text)}) Tj ET`;
    y -= i === 0 ? 40 : 24;
    return line;
  })
  .join('\n');
/**
 * Position sets the object number: the first entry is object 1. References such as 4 0 R depend on
 * this order, so inserting an entry means renumbering them.
 */
const objects = [
  '<< /Type /Catalog /Pages 2 0 R >>',
  '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
  `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
];
let pdf = '%PDF-1.4\n';
/**
 * Records where each object starts, measured before it is appended. The first lands at 9, right
 * after the header line. Offsets count Latin-1 bytes, matching the final write; UTF-8 would make
 * accented letters two bytes and shift them.
 */
const offsets = objects.map((body, i) => {
  const at = Buffer.byteLength(pdf, 'latin1');
  pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  return at;
});
/**
 * Taken before the table is appended, because startxref must point at the word xref.
 */
const xref = Buffer.byteLength(pdf, 'latin1');
pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
// Every table entry must be exactly 20 bytes, so the padding and the space before the newline are
// required.
pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
write('guia-atencion.pdf', Buffer.from(pdf, 'latin1'));
