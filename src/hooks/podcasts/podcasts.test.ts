/*
 * Walks through the fallback order of `episodeFocusArea`, one table row per step, and compares
 * only the ids.
 */
import { makeCategory, makeUserDocument } from '../documents/testFixtures';
import { episodeFocusArea } from '.';

const career = makeCategory('c1', 'career');
const finance = makeCategory('c2', 'finance');
const health = makeCategory('c3', 'health');

describe('episodeFocusArea', () => {
  const saved = { saved: makeUserDocument(finance) };
  const unsaved = { saved: null };
  // The lists are chosen so that each source gives a different id. Finance wins the first row
  // though neither list has it; in the second, health is skipped as not chosen, and finance
  // precedes career only in the podcast's order.
  it.each([
    // [case, document, the podcast's focus areas, the user's, filed under]
    ['the saved one first', saved, [career], [career], 'c2'],
    [
      "the podcast's first that the user has chosen, in the podcast's order",
      unsaved,
      [health, finance, career],
      [career, finance],
      'c2',
    ],
    [
      "the podcast's first when the user has chosen none of them",
      unsaved,
      [finance],
      [health],
      'c2',
    ],
    ["the podcast's first before the user's are known", unsaved, [finance, career], null, 'c2'],
    ["the user's first for a podcast without any", unsaved, [], [health, career], 'c3'],
    ["the user's first before the podcast is known", unsaved, null, [career], 'c1'],
    ['none when neither has any', unsaved, [], [], null],
  ])('%s', (_, document, podcasts, mine, expected) => {
    // Turns the undefined of a missing result into null, which the last case expects.
    expect(episodeFocusArea(document, podcasts, mine)?.id ?? null).toBe(expected);
  });
});
