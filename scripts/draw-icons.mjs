// Draws the app's small interface images (check mark, logo word mark) as RGBA PNGs, then
// converts them to lossless WebP with cwebp (Debian package "webp").
// Run: node scripts/draw-icons.mjs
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

function png(width, height, ink, inside) {
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits += 1;
        }
      }
      row.set([...ink, Math.round((255 * hits) / (SAMPLES * SAMPLES))], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Distance from a point to a segment, for strokes with round ends.
const segment = (x, y, x0, y0, x1, y1, w) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - x0 - t * dx, y - y0 - t * dy) <= w / 2;
};
const rect = (x, y, x0, y0, x1, y1) => x >= x0 && x < x1 && y >= y0 && y < y1;
const ring = (x, y, cx, cy, r, w) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};

// Check mark: 3x the 18 x 13.3 point box it is drawn in.
const checkmark = (x, y) => segment(x, y, 6, 21, 20, 34, 8) || segment(x, y, 20, 34, 48, 6, 8);

// Word mark "zarn": letters 60 high, strokes 12 wide, drawn on a 266 x 90 canvas.
const S = 12;
const TOP = 15;
const BOTTOM = 75;
const letters = [
  // z
  (x, y) =>
    rect(x, y, 10, TOP, 58, TOP + S) ||
    rect(x, y, 10, BOTTOM - S, 58, BOTTOM) ||
    segment(x, y, 52, TOP + S / 2, 16, BOTTOM - S / 2, S * 1.2),
  // a
  (x, y) => ring(x, y, 96, 45, 30, S) || rect(x, y, 114, TOP, 126, BOTTOM),
  // r
  (x, y) => rect(x, y, 138, TOP, 150, BOTTOM) || (ring(x, y, 164, 41, 26, S) && y < 41 && x < 182),
  // n
  (x, y) =>
    rect(x, y, 200, TOP, 212, BOTTOM) ||
    (ring(x, y, 228, 41, 28, S) && y < 41) ||
    rect(x, y, 244, 41, 256, BOTTOM),
];
const wordmark = (x, y) => letters.some((letter) => letter(x, y));

const MAIN_BLUE = [38, 47, 57];
const WHITE = [255, 255, 255];
const images = [
  ['assets/webp-icons/checkmark.webp', 54, 40, WHITE, checkmark],
  ['assets/webp-img/logo-zarn.webp', 266, 90, MAIN_BLUE, wordmark],
];

const work = mkdtempSync(join(tmpdir(), 'icons-'));
for (const [out, width, height, ink, inside] of images) {
  const pngPath = join(work, 'image.png');
  writeFileSync(pngPath, png(width, height, ink, inside));
  execFileSync('cwebp', ['-quiet', '-lossless', '-exact', pngPath, '-o', out]);
}
