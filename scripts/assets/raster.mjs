// Rasterises SVG sources in Chromium: the RGBA pixels of each picture, for png.mjs to encode.
import { chromium } from 'playwright-core';

export async function openRasteriser() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const page = await browser.newPage();
  await page.setContent('<canvas id="c"></canvas>');
  return { page, close: () => browser.close() };
}

/** The RGBA pixels of `svg` drawn at w x h. */
export async function rasterise(page, svg, w, h) {
  const b64 = await page.evaluate(
    async ({ src, w, h }) => {
      const img = new Image();
      // UTF-8 safe: the sources may hold accented texts.
      img.src = 'data:image/svg+xml;base64,' + btoa(unescape(encodeURIComponent(src)));
      await img.decode();
      const c = document.getElementById('c');
      c.width = w;
      c.height = h;
      const ctx = c.getContext('2d');
      ctx.clearRect(0, 0, w, h);
      ctx.drawImage(img, 0, 0, w, h);
      const data = ctx.getImageData(0, 0, w, h).data;
      let s = '';
      for (let i = 0; i < data.length; i += 0x8000) s += String.fromCharCode(...data.subarray(i, i + 0x8000));
      return btoa(s);
    },
    { src: svg, w, h },
  );
  return new Uint8Array(Buffer.from(b64, 'base64'));
}
