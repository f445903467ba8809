// Draws the icon of each content type (a glyph on a clear ground, so it takes the tint of where it
// stands), and the picture of a person without a photo, as a PNG, then converts it to WebP with
// cwebp (Debian package "webp").
// Run: node scripts/draw-placeholders.mjs
import { circle, rect, ring, supersample, writeWebps } from './raster.mjs';

const SIZE = 240;
const BACKGROUND = [38, 47, 57]; // MAIN_BLUE
const INK = [187, 167, 154]; // MAIN_GOLD

// One simple glyph per type, in a 240 × 240 box.
const GLYPHS = {
  book: (x, y) => rect(x, y, 60, 50, 115, 190) || rect(x, y, 125, 50, 180, 190),
  podcast: (x, y) =>
    rect(x, y, 95, 45, 145, 135) ||
    (ring(x, y, 120, 110, 60, 10) && y > 110) ||
    rect(x, y, 114, 170, 126, 200),
  course: (x, y) =>
    (rect(x, y, 50, 60, 190, 160) && !rect(x, y, 62, 72, 178, 148)) ||
    rect(x, y, 100, 160, 140, 185),
  app: (x, y) =>
    [0, 1].some((i) =>
      [0, 1].some((j) => rect(x, y, 60 + i * 65, 60 + j * 65, 115 + i * 65, 115 + j * 65)),
    ),
  newsletter: (x, y) =>
    (rect(x, y, 50, 70, 190, 170) && !rect(x, y, 60, 80, 180, 160)) ||
    (Math.abs(y - 80 - (Math.abs(x - 120) * 50) / 60) < 6 && x > 55 && x < 185),
  video: (x, y) =>
    rect(x, y, 45, 65, 195, 175) && !(x > 100 && x < 150 && Math.abs(y - 120) < (150 - x) * 0.6),
};

// A head and shoulders, for a profile without a photo.
const person = (x, y) => circle(x, y, 120, 92, 42) || (circle(x, y, 120, 230, 82) && y > 150);

writeWebps([
  ...Object.entries(GLYPHS).map(([type, glyph]) => ({
    out: `assets/webp-img/${type}.webp`,
    width: SIZE,
    height: SIZE,
    colourAt: supersample((x, y) => (glyph(x, y) ? INK : null), INK),
    alpha: true,
  })),
  {
    out: 'assets/webp-img/player.webp',
    width: SIZE,
    height: SIZE,
    colourAt: (x, y) => (person(x, y) ? INK : BACKGROUND),
  },
]);
