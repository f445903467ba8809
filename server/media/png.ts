import { deflateSync } from 'node:zlib';

import { createRandom } from '../seed/random';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Encodes 8-bit pixels (row after row) as a PNG file: RGB, or RGBA when `channels` is 4.
 */
function encodePng(width: number, height: number, pixels: Uint8Array, channels: 3 | 4 = 3): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 4 ? 6 : 2; // colour type: RGBA or RGB
  // Filter "Sub" (each byte minus the one to its left) turns smooth gradients into runs of
  // small numbers, which deflate well.
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (stride + 1);
    raw[row] = 1;
    for (let i = 0; i < stride; i += 1) {
      const value = pixels[y * stride + i];
      raw[row + 1 + i] = i < channels ? value : (value - pixels[y * stride + i - channels]) & 0xff;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 4 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * A picture drawn from its seed: a diagonal two-colour gradient with a few soft discs, so that
 * every cover, photo and logo of the sample content looks different and nothing is fetched.
 */
export function drawPicture(seed: string, width: number, height: number): Buffer {
  const random = createRandom(seed);
  const hue = random.int(0, 359);
  const from = hsl(hue, 0.55, 0.42);
  const to = hsl((hue + random.int(30, 90)) % 360, 0.6, 0.62);
  const discs = Array.from({ length: random.int(2, 4) }, () => ({
    x: random.next() * width,
    y: random.next() * height,
    r: (0.15 + random.next() * 0.3) * Math.min(width, height),
    colour: hsl((hue + 180 + random.int(-40, 40)) % 360, 0.5, 0.8),
  }));
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      const at = (y * width + x) * 3;
      rgb[at] = from[0] + (to[0] - from[0]) * t;
      rgb[at + 1] = from[1] + (to[1] - from[1]) * t;
      rgb[at + 2] = from[2] + (to[2] - from[2]) * t;
    }
  }
  // Each disc only touches the pixels of its bounding box.
  for (const disc of discs) {
    const top = Math.max(0, Math.floor(disc.y - disc.r));
    const bottom = Math.min(height - 1, Math.ceil(disc.y + disc.r));
    const left = Math.max(0, Math.floor(disc.x - disc.r));
    const right = Math.min(width - 1, Math.ceil(disc.x + disc.r));
    for (let y = top; y <= bottom; y += 1) {
      for (let x = left; x <= right; x += 1) {
        const d = Math.hypot(x - disc.x, y - disc.y);
        if (d >= disc.r) continue;
        const alpha = 0.55 * (1 - d / disc.r);
        const at = (y * width + x) * 3;
        for (let c = 0; c < 3; c += 1) rgb[at + c] += (disc.colour[c] - rgb[at + c]) * alpha;
      }
    }
  }
  return encodePng(width, height, rgb);
}

const ICON_INK = [38, 47, 57]; // the app's dark blue
const SAMPLES = 4; // per axis, for smooth edges

// Each glyph tells whether a point of the unit square (0..1 on both axes) is inked.
const GLYPHS: ((x: number, y: number) => boolean)[] = [
  // a ring
  (x, y) => Math.abs(Math.hypot(x - 0.5, y - 0.5) - 0.32) < 0.08,
  // a diamond
  (x, y) => Math.abs(x - 0.5) + Math.abs(y - 0.5) < 0.38,
  // three dots in a row
  (x, y) => [0.2, 0.5, 0.8].some((cx) => Math.hypot(x - cx, y - 0.5) < 0.12),
  // an upward triangle
  (x, y) => y > 0.18 && y < 0.82 && Math.abs(x - 0.5) < (y - 0.18) * 0.62,
  // a plus
  (x, y) =>
    (Math.abs(x - 0.5) < 0.09 && Math.abs(y - 0.5) < 0.36) ||
    (Math.abs(y - 0.5) < 0.09 && Math.abs(x - 0.5) < 0.36),
  // a crescent
  (x, y) => Math.hypot(x - 0.5, y - 0.5) < 0.36 && Math.hypot(x - 0.64, y - 0.4) > 0.3,
  // two bars
  (x, y) => y > 0.2 && y < 0.8 && (Math.abs(x - 0.35) < 0.09 || Math.abs(x - 0.65) < 0.09),
];

/**
 * An icon drawn from its seed: one plain glyph in the app's dark blue on a clear ground, so it
 * takes the tint of wherever the app shows it.
 */
export function drawIcon(seed: string, size: number): Buffer {
  const glyph = GLYPHS[createRandom(seed).int(0, GLYPHS.length - 1)];
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          if (glyph((x + (sx + 0.5) / SAMPLES) / size, (y + (sy + 0.5) / SAMPLES) / size))
            hits += 1;
        }
      }
      const at = (y * size + x) * 4;
      rgba.set(ICON_INK, at);
      rgba[at + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
    }
  }
  return encodePng(size, size, rgba, 4);
}
