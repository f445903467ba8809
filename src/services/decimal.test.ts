/*
 * Runs each typed text through `cleanDecimal` and then `readDecimal`, so the number expected in a
 * row is that of the kept text.
 */
import { cleanDecimal, readDecimal } from './decimal';

describe('typed decimals', () => {
  it.each([
    ['12.5.3', '12.53', 12.53],
    ['$99.50', '99.50', 99.5],
    ['-4', '4', 4],
    ['abc', '', null],
    ['5.', '5.', 5],
    ['.5', '.5', 0.5],
    ['.', '.', null],
    ['1e5', '15', 15],
  ])('%p is kept as %p and reads %p', (typed, kept, number) => {
    expect(cleanDecimal(typed)).toBe(kept);
    expect(readDecimal(cleanDecimal(typed))).toBe(number);
  });
});
