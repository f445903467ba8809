// Draws the app's small interface images (check mark, logo word mark, search glass) as RGBA PNGs, then
// converts them to lossless WebP with cwebp (Debian package "webp").
// Run: node scripts/draw-icons.mjs
import { rect, ring, segment, supersample, writeWebps } from './raster.mjs';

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

// Search glass: 3x the 18 x 18 point box it is drawn in; a ring with a handle to the lower right.
const searchGlass = (x, y) => ring(x, y, 22, 22, 16, 5) || segment(x, y, 34, 34, 48, 48, 6);

const MAIN_BLUE = [38, 47, 57];
const WHITE = [255, 255, 255];
const LIGHT_BLUE = [122, 137, 147];
const images = [
  ['assets/webp-icons/checkmark.webp', 54, 40, WHITE, checkmark],
  ['assets/webp-img/logo-zarn.webp', 266, 90, MAIN_BLUE, wordmark],
  ['src/screens/DiscoverMoreModal/assets/search.webp', 54, 54, LIGHT_BLUE, searchGlass],
];

writeWebps(
  images.map(([out, width, height, ink, inside]) => ({
    out,
    width,
    height,
    // Clear pixels keep the ink's colour, so edges fade into it rather than into black.
    colourAt: supersample((x, y) => (inside(x, y) ? ink : null), ink),
    alpha: true,
  })),
);
