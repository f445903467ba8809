// Draws the goals list's "+" picture as an RGBA PNG, then converts it to lossless WebP with
// cwebp (Debian package "webp").
// Run: node scripts/draw-goal-icons.mjs
import { rect, supersample, writeWebps } from './raster.mjs';

// Plus: 3x the 12 x 12 point box it is drawn in, strokes 2 points wide.
const plus = (x, y) => rect(x, y, 15, 3, 21, 33) || rect(x, y, 3, 15, 33, 21);

const MAIN_BLUE = [38, 47, 57];

writeWebps([
  {
    out: 'src/screens/GoalsView/assets/plus.webp',
    width: 36,
    height: 36,
    colourAt: supersample((x, y) => (plus(x, y) ? MAIN_BLUE : null), MAIN_BLUE),
    alpha: true,
  },
]);
