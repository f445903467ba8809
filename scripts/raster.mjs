// What the image-drawing scripts share: a PNG encoder, supersampling, the shape tests their
// drawings are made of, and the conversion to lossless WebP with cwebp (Debian package "webp").
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const SAMPLES = 4; // supersampling per axis, for smooth edges

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

// colourAt(x, y) gives the pixel's [r, g, b], or [r, g, b, a] when alpha is set.
export function encodePng(width, height, colourAt, alpha = false) {
  const channels = alpha ? 4 : 3;
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * channels);
    for (let x = 0; x < width; x += 1) row.set(colourAt(x, y), 1 + x * channels);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, alpha ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// paint(x, y) gives [r, g, b] of the ink at that point, or null where the image is clear. The
// result gives a pixel's [r, g, b, a]: the mean ink of its samples, alpha their coverage.
// cwebp -exact keeps the colour of fully clear pixels, so it is the caller's `clear`.
export const supersample =
  (paint, clear = [0, 0, 0]) =>
  (x, y) => {
    const sum = [0, 0, 0];
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        const ink = paint(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
        if (!ink) continue;
        hits += 1;
        ink.forEach((value, i) => (sum[i] += value));
      }
    }
    const colour = hits ? sum.map((value) => Math.round(value / hits)) : clear;
    return [...colour, Math.round((255 * hits) / (SAMPLES * SAMPLES))];
  };

// Within the stroke of width w from (x0, y0) to (x1, y1), with round ends.
export const segment = (x, y, x0, y0, x1, y1, w) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - x0 - t * dx, y - y0 - t * dy) <= w / 2;
};
export const rect = (x, y, x0, y0, x1, y1) => x >= x0 && x < x1 && y >= y0 && y < y1;
export const circle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r;
export const ring = (x, y, cx, cy, r, w) => circle(x, y, cx, cy, r) && !circle(x, y, cx, cy, r - w);

// Each image is { out, width, height, colourAt, alpha }; cwebp reads only files, so every PNG
// passes through a temporary folder on its way to `out`.
export function writeWebps(images) {
  const pngPath = join(mkdtempSync(join(tmpdir(), 'raster-')), 'image.png');
  for (const { out, width, height, colourAt, alpha } of images) {
    writeFileSync(pngPath, encodePng(width, height, colourAt, alpha));
    execFileSync('cwebp', ['-quiet', '-lossless', '-exact', pngPath, '-o', out]);
  }
}
