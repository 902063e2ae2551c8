/** A small 24-bit BMP of one colour: our own bytes, which Chromium decodes. */
export function bmp(width: number, height: number, [r, g, b]: [number, number, number] = [0x80, 0x80, 0x80]): Buffer {
  const rowSize = Math.ceil((width * 3) / 4) * 4;
  const data = Buffer.alloc(54 + rowSize * height);
  data.write('BM', 0);
  data.writeUInt32LE(data.length, 2);
  data.writeUInt32LE(54, 10);
  data.writeUInt32LE(40, 14);
  data.writeInt32LE(width, 18);
  data.writeInt32LE(height, 22);
  data.writeUInt16LE(1, 26);
  data.writeUInt16LE(24, 28);
  data.writeUInt32LE(rowSize * height, 34);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set([b, g, r], 54 + y * rowSize + x * 3);
  }
  return data;
}
