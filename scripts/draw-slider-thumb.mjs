// Draws the seek slider's thumb: a dark dot in a white ring, 3x its 20-point size, as a PNG
// with alpha (the slider takes a PNG on every platform).
// Run: node scripts/draw-slider-thumb.mjs
import { writeFileSync } from 'node:fs';

import { circle, encodePng, supersample } from './raster.mjs';

const MAIN_BLUE = [38, 47, 57];
const WHITE = [255, 255, 255];
const SIZE = 60;
const C = SIZE / 2;

const thumb = (x, y) => {
  if (circle(x, y, C, C, 17)) return MAIN_BLUE;
  if (circle(x, y, C, C, 26)) return WHITE;
  if (circle(x, y, C, C, 28)) return [210, 214, 218];
  return null;
};

writeFileSync(
  'src/components/AudioPlayer/assets/slider.png',
  encodePng(SIZE, SIZE, supersample(thumb, WHITE), true),
);
