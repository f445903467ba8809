import { contrastRatio, legibleShade } from './contrast';

/** The hue of a hex colour in degrees, to check a shade keeps it. */
function hue(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
    ['#fff', '#000', 21],
  ])('%s on %s is %d:1', (a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });

  it('reads an unreadable colour as no contrast', () => {
    expect(contrastRatio('tomato', '#ffffff')).toBe(1);
  });
});

describe('legibleShade', () => {
  it.each([
    // White names on a focus area's colour: the colour darkens.
    ['#bf904c', '#ffffff', 4.5],
    ['#5bb866', '#ffffff', 4.5],
    // A light focus-area colour as text on the blue-grey session head: it lightens.
    ['#f4c095', '#637079', 4.5],
    ['#bba79a', '#ffffff', 3],
  ])('%s against %s reaches %d:1 in the nearest shade of its hue', (colour, other, needed) => {
    const shade = legibleShade(colour, other, needed);
    expect(contrastRatio(shade, other)).toBeGreaterThanOrEqual(needed);
    expect(Math.abs(hue(shade) - hue(colour))).toBeLessThan(3);
    // The nearest shade: it barely passes.
    expect(contrastRatio(shade, other) - needed).toBeLessThan(0.2);
  });

  it.each([
    ['a colour that already reads', '#262f39', '#ffffff'],
    ['a colour the app cannot read', 'rebeccapurple', '#ffffff'],
  ])('gives back %s as it came', (_, colour, other) => {
    expect(legibleShade(colour, other)).toBe(colour);
  });
});
