/*
 * Checks title lookups that hit, and misses by unknown slug, unknown type or no slug.
 */
import { exampleTitle } from './titles';

describe('example titles', () => {
  // The `toString` row guards the own-key check: a plain index would find the inherited method.
  it.each<[string, string | null | undefined, string | undefined]>([
    ['target', 'personal-finance', 'Save $10K'],
    ['habit', 'physical-wellbeing', 'Workout 5 x Week'],
    ['project', 'relationships', 'Heal my marriage'],
    ['target', 'astronomy', undefined],
    ['habit', 'toString', undefined],
    ['chore', 'productivity', undefined],
    ['habit', undefined, undefined],
  ])('%s in %p: %p', (type, slug, expected) => {
    expect(exampleTitle(type, slug)).toBe(expected);
  });
});
