/*
 * Checks the keep-one rule on plain objects: whether a saved focus area may go depends on another
 * saved one that is not itself being removed.
 */
import { mayRemoveFocusArea, savedCount } from './keepOne';

const saved = { id: 'uc' };
const listed = [
  { id: 'a', saved },
  { id: 'b', saved },
  { id: 'c', saved: null },
];

describe('keep-one rule', () => {
  it.each([
    ['another saved one stays', [], 'a', true],
    ['the other saved one is already being removed', ['b'], 'a', false],
    ['the first of two quick taps is still pending', ['a'], 'b', false],
    ['only an unsaved one is being removed', ['c'], 'a', true],
  ])('a saved tile may be dropped when %s', (_, pending, id, expected) => {
    // A Set is enough for the pending removals, because the rule only calls has on them.
    expect(mayRemoveFocusArea(listed, new Set(pending as string[]), id)).toBe(expected);
  });

  it('refuses removing the only saved focus area', () => {
    const one = [
      { id: 'a', saved },
      { id: 'c', saved: null },
    ];
    expect(mayRemoveFocusArea(one, new Set(), 'a')).toBe(false);
  });

  it('lets a second tap on a tile being removed through while another saved one stays', () => {
    // With a pending, b and d still count; the tapped id is skipped before its own pending state
    // is looked at.
    expect(mayRemoveFocusArea([...listed, { id: 'd', saved }], new Set(['a']), 'a')).toBe(true);
  });

  it('counts the saved focus areas', () => {
    expect(savedCount(listed)).toBe(2);
    expect(savedCount([])).toBe(0);
  });
});
