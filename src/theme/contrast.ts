// Colours that come with the content (a focus area's own colour) meet the app's palette at run
// time, so their legibility is settled here rather than in the palette.

type Rgb = [number, number, number];

function parseHex(hex: string): Rgb | null {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits.slice(0, 6);
  if (!/^[0-9a-f]{6}$/i.test(full)) return null;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb;
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function ratio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const d = max - min;
  const saturation = lightness > 0.5 ? d / (2 - max - min) : d / (max + min);
  const hue =
    max === R ? (G - B) / d + (G < B ? 6 : 0) : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  return [hue / 6, saturation, lightness];
}

function fromHsl([h, s, l]: [number, number, number]): Rgb {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)].map((c) =>
    Math.round((s === 0 ? l : c) * 255),
  ) as Rgb;
}

const toHex = (rgb: Rgb) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/** The WCAG contrast ratio of two opaque hex colours; 1 where either cannot be read. */
export function contrastRatio(a: string, b: string): number {
  const [x, y] = [parseHex(a), parseHex(b)];
  return x && y ? ratio(x, y) : 1;
}

/**
 * `colour` itself where it reaches `needed` against `other`, else the nearest shade of its own
 * hue that does, moved away from `other` (darker against a light colour, lighter against a dark
 * one). A colour that cannot be read is given back as it came.
 */
export function legibleShade(colour: string, other: string, needed = 4.5): string {
  const [rgb, against] = [parseHex(colour), parseHex(other)];
  if (!rgb || !against || ratio(rgb, against) >= needed) return colour;
  const [h, s, l] = toHsl(rgb);
  const step = luminance(rgb) <= luminance(against) ? -0.005 : 0.005;
  for (let lightness = l; lightness >= 0 && lightness <= 1; lightness += step) {
    const shade = fromHsl([h, s, lightness]);
    if (ratio(shade, against) >= needed) return toHex(shade);
  }
  return toHex(step < 0 ? [0, 0, 0] : [255, 255, 255]);
}
