// Draws the placeholder image of each content type as a PNG, then converts it to WebP
// with cwebp (Debian package "webp"). Run: node scripts/draw-placeholders.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 240;
const BACKGROUND = [38, 47, 57]; // MAIN_BLUE
const INK = [187, 167, 154]; // MAIN_GOLD

const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x < x1 && y >= y0 && y < y1;
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRing = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w);

// One simple glyph per type, in a 240 × 240 box.
const GLYPHS = {
  book: (x, y) => inRect(x, y, 60, 50, 115, 190) || inRect(x, y, 125, 50, 180, 190),
  podcast: (x, y) =>
    inRect(x, y, 95, 45, 145, 135) ||
    (inRing(x, y, 120, 110, 60, 10) && y > 110) ||
    inRect(x, y, 114, 170, 126, 200),
  course: (x, y) =>
    (inRect(x, y, 50, 60, 190, 160) && !inRect(x, y, 62, 72, 178, 148)) ||
    inRect(x, y, 100, 160, 140, 185),
  app: (x, y) =>
    [0, 1].some((i) =>
      [0, 1].some((j) => inRect(x, y, 60 + i * 65, 60 + j * 65, 115 + i * 65, 115 + j * 65)),
    ),
  newsletter: (x, y) =>
    (inRect(x, y, 50, 70, 190, 170) && !inRect(x, y, 60, 80, 180, 160)) ||
    (Math.abs(y - 80 - (Math.abs(x - 120) * 50) / 60) < 6 && x > 55 && x < 185),
  video: (x, y) =>
    inRect(x, y, 45, 65, 195, 175) && !(x > 100 && x < 150 && Math.abs(y - 120) < (150 - x) * 0.6),
};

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

function png(glyph) {
  const rows = [];
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x += 1) row.set(glyph(x, y) ? INK : BACKGROUND, 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const work = mkdtempSync(join(tmpdir(), 'placeholders-'));
for (const [type, glyph] of Object.entries(GLYPHS)) {
  const pngPath = join(work, `${type}.png`);
  writeFileSync(pngPath, png(glyph));
  execFileSync('cwebp', ['-quiet', '-lossless', pngPath, '-o', `assets/webp-img/${type}.webp`]);
}
