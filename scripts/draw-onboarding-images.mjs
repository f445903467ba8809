// Draws the onboarding and celebration images (Next arrows, logo, party popper, background) as
// RGBA PNGs at three times their point size, then converts them to lossless WebP with cwebp
// (Debian package "webp"). Run: node scripts/draw-onboarding-images.mjs
import { circle, rect, ring, segment, supersample, writeWebps } from './raster.mjs';

// Inside the triangle a, b, c (same side of all three edges).
const triangle = (x, y, [ax, ay], [bx, by], [cx, cy]) => {
  const side = (px, py, qx, qy) => (qx - px) * (y - py) - (qy - py) * (x - px);
  const s1 = side(ax, ay, bx, by);
  const s2 = side(bx, by, cx, cy);
  const s3 = side(cx, cy, ax, ay);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
};

const MAIN_BLUE = [38, 47, 57];
const NEW_BLUE = [52, 61, 73];
const WHITE = [255, 255, 255];
const GOLD = [187, 167, 154];
const GREEN = [49, 183, 127];
const RED = [228, 106, 104];
const YELLOW = [255, 204, 1];

// Next arrow: 3x a 24 point box, a shaft with a two-stroke head.
const arrow = (ink) => (x, y) =>
  segment(x, y, 14, 36, 56, 36, 7) ||
  segment(x, y, 38, 18, 57, 36, 7) ||
  segment(x, y, 38, 54, 57, 36, 7)
    ? ink
    : null;

// Logo: the word "zarn" in white, 3x 107 x 43 points.
const S = 18;
const TOP = 22;
const BOTTOM = 108;
const logoLetters = [
  (x, y) =>
    rect(x, y, 16, TOP, 84, TOP + S) ||
    rect(x, y, 16, BOTTOM - S, 84, BOTTOM) ||
    segment(x, y, 76, TOP + S / 2, 24, BOTTOM - S / 2, S * 1.2),
  (x, y) => ring(x, y, 138, 65, 43, S) || rect(x, y, 163, TOP, 181, BOTTOM),
  (x, y) => rect(x, y, 199, TOP, 217, BOTTOM) || (ring(x, y, 238, 59, 37, S) && y < 59 && x < 264),
  (x, y) =>
    rect(x, y, 275, TOP, 293, BOTTOM) ||
    (ring(x, y, 298, TOP + 23, 23, S) && y < TOP + 23) ||
    rect(x, y, 303, TOP + 23, 321, BOTTOM),
];
const logo = (x, y) => (logoLetters.some((letter) => letter(x, y)) ? WHITE : null);

// Party popper: 3x 79 x 83 points, a gold cone with confetti and streamers.
const confetti = [
  [150, 40, 9, YELLOW],
  [200, 80, 8, RED],
  [120, 20, 7, GREEN],
  [210, 150, 9, GREEN],
  [175, 115, 6, WHITE],
  [95, 70, 6, RED],
  [225, 35, 7, WHITE],
];
const party = (x, y) => {
  for (const [cx, cy, r, ink] of confetti) if (circle(x, y, cx, cy, r)) return ink;
  if (segment(x, y, 110, 120, 150, 70, 6) || segment(x, y, 150, 70, 185, 60, 6)) return YELLOW;
  if (segment(x, y, 125, 140, 190, 120, 6) || segment(x, y, 190, 120, 215, 95, 6)) return RED;
  if (triangle(x, y, [20, 235], [85, 110], [135, 170])) {
    const band = Math.floor((x + y) / 28) % 2;
    return band ? GOLD : WHITE;
  }
  return null;
};

// Background: 3x a 390 x 844 point screen, dark blue with soft light rings.
const background = (x, y) => {
  const t = y / 2532;
  const base = NEW_BLUE.map((value, i) => Math.round(value + (MAIN_BLUE[i] - value) * t));
  const glow = ring(x, y, 1050, 380, 520, 60) || ring(x, y, 120, 2150, 640, 60);
  return glow ? base.map((value) => Math.min(255, value + 12)) : base;
};

const images = [
  ['src/screens/OnboardView/assets/arrow-white.webp', 72, 72, arrow(WHITE)],
  ['src/screens/OnboardView/assets/arrow-dark.webp', 72, 72, arrow(MAIN_BLUE)],
  ['src/screens/MoveZarnView/assets/logo.webp', 321, 129, logo],
  ['src/screens/MoveZarnView/assets/party.webp', 237, 249, party],
  ['src/screens/MoveZarnView/assets/background2.webp', 1170, 2532, background],
];

writeWebps(
  images.map(([out, width, height, paint]) => ({
    out,
    width,
    height,
    colourAt: supersample(paint),
    alpha: true,
  })),
);
