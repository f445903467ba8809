/*
 * Checks the pure functions behind the sheet: its layout at a given height, the targets for
 * opening and closing, and when the player is visible. No component is rendered; tables of inputs
 * and expected results drive nearly all the cases, with a 390 by 844 screen for the layout.
 */
import {
  closesOnRelease,
  fullSheetHeight,
  openness,
  playerVisible,
  sheetLayout,
  toggleTarget,
} from './sheet';

/**
 * With a mini height of 85 the span is 805 - 85 = 720, so the midpoint of 445 gives an openness of
 * (445 - 85) / 720 = 0.5 exactly.
 */
const FULL = 805;
const HALF_WAY = (85 + FULL) / 2;

// The expected numbers are interpolated by openness. Half way, the artwork top is -27.5 + 47.5 *
// 0.5 = -3.75 and its scale 0.35 + 0.65 * 0.5 = 0.675.
describe('the sheet layout follows its height', () => {
  it.each([
    [
      'collapsed',
      85,
      {
        backdropOpacity: 0,
        backdropShown: false,
        backdropTop: 844,
        handleHeight: 0,
        miniOpacity: 1,
        artworkTop: -27.5,
        artworkMarginLeft: -37.5,
        artworkScale: 0.35,
        artworkShift: 0,
        buttonsTop: 40,
        miniTouchable: true,
      },
    ],
    [
      'half way',
      HALF_WAY,
      {
        backdropOpacity: 0.5,
        backdropShown: true,
        backdropTop: 0,
        handleHeight: 15,
        miniOpacity: 0.5,
        artworkTop: -3.75,
        artworkMarginLeft: -18.75,
        artworkScale: 0.675,
        artworkShift: (390 / 2 - 87.5) / 2,
        buttonsTop: 0,
        miniTouchable: false,
      },
    ],
    [
      'open',
      FULL,
      {
        backdropOpacity: 1,
        backdropShown: true,
        backdropTop: 0,
        handleHeight: 30,
        miniOpacity: 0,
        artworkTop: 20,
        artworkMarginLeft: 0,
        artworkScale: 1,
        artworkShift: 390 / 2 - 87.5,
        buttonsTop: -40,
        miniTouchable: false,
      },
    ],
  ])('%s', (_case, height, layout) => {
    // Each value is compared as a pair with its key, so a failure names the property. Numbers get
    // a tolerance because interpolation can leave rounding errors.
    const at = sheetLayout(height, FULL, 390, 844);
    for (const [key, value] of Object.entries(layout)) {
      expect([key, at[key as keyof typeof at]]).toEqual([
        key,
        typeof value === 'number' ? expect.closeTo(value, 6) : value,
      ]);
    }
  });

  // Unclamped, these would give -45 / 720 = -0.0625 and 820 / 720, about 1.14.
  it.each([
    [40, 0],
    [FULL + 100, 1],
  ])('clamps a height of %s to %s', (height, at) => {
    expect(openness(height, FULL)).toBe(at);
  });

  // The half-way comparison is strict, so 402.5 itself stays hidden. One unit above rest, at 86,
  // the backdrop is already back on screen though not yet shown.
  it('the backdrop shows only past half the full height, and is off screen only at rest', () => {
    expect(sheetLayout(FULL / 2, FULL, 390, 844).backdropShown).toBe(false);
    expect(sheetLayout(FULL / 2 + 1, FULL, 390, 844).backdropShown).toBe(true);
    expect(sheetLayout(86, FULL, 390, 844).backdropTop).toBe(0);
  });
});

describe('opening and closing', () => {
  it.each([
    [47, 797],
    [0, 814],
  ])('a top inset of %s gives a full height of %s', (inset, height) => {
    expect(fullSheetHeight(844, inset)).toBe(height);
  });

  // Only the exact mini height opens; 400, caught mid-way, closes.
  it.each([
    [85, FULL],
    [FULL, 85],
    [400, 85],
  ])('a toggle at %s goes to %s', (height, target) => {
    expect(toggleTarget(height, FULL)).toBe(target);
  });

  // The limit is exclusive: a pull of exactly 80 leaves the sheet open.
  it.each([
    [-81, true],
    [-80, false],
    [0, false],
  ])('a drag ending at %s closes: %s', (offset, closes) => {
    expect(closesOnRelease(offset)).toBe(closes);
  });
});

// The base meets every condition, so each row's result comes from its own change.
describe('visibility', () => {
  const base = {
    signedIn: true,
    onboarded: true,
    hasEpisode: true,
    keyboardUp: false,
    open: false,
  };
  it.each([
    ['everything holds', {}, true],
    ['signed out', { signedIn: false }, false],
    ['not onboarded', { onboarded: false }, false],
    ['no episode', { hasEpisode: false }, false],
    ['the keyboard is up over the collapsed sheet', { keyboardUp: true }, false],
    ['the keyboard is up in the open sheet', { keyboardUp: true, open: true }, true],
  ])('%s', (_case, change, shown) => {
    expect(playerVisible({ ...base, ...change })).toBe(shown);
  });
});
