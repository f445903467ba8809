/*
 * Tables of cases for the two pure functions behind the drawer: when it opens, and how large the
 * cover is drawn.
 */
import { coverSize, drawerOpens } from './goalLink';

const goal = (id: string, categoryId: string | null) => ({ id, category: { id: categoryId } });

describe('drawerOpens', () => {
  it.each<[string, string | null, ReturnType<typeof goal>[] | undefined, boolean]>([
    ['no focus area', null, [goal('g1', 'c1')], false],
    ['no list yet', 'c1', undefined, false],
    ['an empty list', 'c1', [], false],
    ['a goal of another focus area', 'c1', [goal('g1', 'c1'), goal('g2', 'c2')], false],
    ['a goal without a focus area', 'c1', [goal('g1', null)], false],
    ['every goal of the focus area', 'c1', [goal('g1', 'c1'), goal('g2', 'c1')], true],
  ])('%s: %p', (_case, categoryId, goals, opens) => {
    expect(drawerOpens(categoryId, goals)).toBe(opens);
  });
});

describe('coverSize', () => {
  // For 400 x 600, half the width is 200, over 115, so the width is capped and the height is 600 *
  // 115 / 400 = 172.5. For 80 x 60, half the width is 40, which fits, so both sides are just
  // halved.
  it.each([
    ['no dimensions', null, { width: 115, height: 57.5 }],
    ['a portrait book', { width: 400, height: 600 }, { width: 115, height: 172.5 }],
    ['a tiny icon', { width: 80, height: 60 }, { width: 40, height: 30 }],
    ['a small square', { width: 100, height: 100 }, { width: 50, height: 50 }],
  ])('%s', (_case, dimensions, size) => {
    expect(coverSize(dimensions)).toEqual(size);
  });
});
