// Draws the nine pictures of the vision and goal guides: quiet landscapes (sky, sun, hills,
// a path) in the app's colours, each a little different, at twice a 390 x 300 point header.
// The guides lay a dark shade over them, so they only need soft shapes and light.
// Run: node scripts/draw-guide-images.mjs
import { circle, supersample, writeWebps } from './raster.mjs';

const W = 780;
const H = 600;
const mix = (a, b, t) => a.map((value, i) => Math.round(value + (b[i] - value) * t));

const SKY_TOP = [122, 137, 147];
const SKY_LOW = [231, 214, 196];
const SUN = [255, 226, 160];
const HILLS = [
  [124, 136, 145],
  [83, 96, 110],
  [52, 61, 73],
];

// Each picture: where the sun stands, how the hills roll, whether a path leads into them.
const scenes = [
  { sunX: 560, sunY: 210, phase: 0.2, path: false },
  { sunX: 220, sunY: 260, phase: 1.4, path: true },
  { sunX: 390, sunY: 180, phase: 2.1, path: false },
  { sunX: 640, sunY: 280, phase: 3.3, path: true },
  { sunX: 300, sunY: 150, phase: 4.0, path: false },
  { sunX: 470, sunY: 240, phase: 0.9, path: true },
  { sunX: 160, sunY: 200, phase: 2.7, path: false },
  { sunX: 600, sunY: 160, phase: 5.1, path: true },
  { sunX: 390, sunY: 300, phase: 3.8, path: false },
];

const hillTop = (x, layer, phase) =>
  330 + layer * 80 + 45 * Math.sin(x / (160 - layer * 25) + phase * (layer + 1));

const scene =
  ({ sunX, sunY, phase, path }) =>
  (x, y) => {
    for (let layer = HILLS.length - 1; layer >= 0; layer -= 1) {
      if (y < hillTop(x, layer, phase)) continue;
      if (layer === HILLS.length - 1 && path) {
        const centre = W / 2 + 120 * Math.sin((y - 400) / 90 + phase);
        const half = 6 + (y - 400) * 0.18;
        if (Math.abs(x - centre) < half) return mix(SKY_LOW, HILLS[1], 0.35);
      }
      return HILLS[layer];
    }
    if (circle(x, y, sunX, sunY, 60)) return SUN;
    const glow = Math.max(0, 1 - Math.hypot(x - sunX, y - sunY) / 260);
    return mix(mix(SKY_TOP, SKY_LOW, y / H), SUN, glow * 0.35);
  };

const outputs = [
  ...[1, 2, 3, 4, 5].map((n) => `src/screens/VisionGuideView/assets/vision-${n}.webp`),
  ...[1, 2, 3, 4].map((n) => `src/screens/GoalGuideView/assets/goal-${n}.webp`),
];

writeWebps(
  outputs.map((out, index) => {
    const sample = supersample(scene(scenes[index]));
    return {
      out,
      width: W,
      height: H,
      colourAt: (x, y) => sample(x, y).slice(0, 3),
    };
  }),
);
