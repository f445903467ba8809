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

/** Encodes 8-bit RGB pixels (row after row) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  // Filter "Sub" (each byte minus the one to its left) turns smooth gradients into runs of
  // small numbers, which deflate well.
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (stride + 1);
    raw[row] = 1;
    for (let i = 0; i < stride; i += 1) {
      const value = rgb[y * stride + i];
      raw[row + 1 + i] = i < 3 ? value : (value - rgb[y * stride + i - 3]) & 0xff;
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
