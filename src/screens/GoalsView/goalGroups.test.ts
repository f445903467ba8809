/*
 * Checks the pure functions behind the goals list, without rendering. The cases pin what the
 * screen relies on: a stable order by session date, groups left in the order of the answer, input
 * arrays left untouched, and the texts and the dot chosen from plain flags.
 */
import { completionDotShows, emptyGroupText, goalSections, sortBySession } from './goalGroups';

/**
 * Carries just the id to compare and the date that is sorted on.
 */
const goal = (id: string, nextSessionDate: string | null) => ({ id, nextSessionDate });

describe('sortBySession', () => {
  it.each<[string, [string, string | null][], string[]]>([
    [
      'one week, earliest first',
      [
        ['tue', '2026-01-06T09:00:00.000Z'],
        ['mon', '2026-01-05T09:00:00.000Z'],
        ['fri', '2026-01-09T09:00:00.000Z'],
      ],
      ['mon', 'tue', 'fri'],
    ],
    [
      'equal dates in the order they came',
      [
        ['b', '2026-01-05T09:00:00.000Z'],
        ['a', '2026-01-05T09:00:00.000Z'],
      ],
      ['b', 'a'],
    ],
    [
      'missing and invalid dates after the dated ones, in the order they came',
      [
        ['none', null],
        ['late', '2026-02-01T09:00:00.000Z'],
        ['bad', 'not a date'],
        ['early', '2026-01-01T09:00:00.000Z'],
      ],
      ['early', 'late', 'none', 'bad'],
    ],
    ['an empty group', [], []],
  ])('%s', (_case, goals, order) => {
    const given = goals.map(([id, date]) => goal(id, date));
    expect(sortBySession(given).map((g) => g.id)).toEqual(order);
  });

  // An undated goal must lose from either side of the comparison; otherwise the result would
  // depend on which goal the sort passes first.
  it('gives one order whatever order the undated goals came in', () => {
    const dated = goal('d', '2026-01-05T09:00:00.000Z');
    const undated = goal('u', null);
    expect(sortBySession([undated, dated]).map((g) => g.id)).toEqual(['d', 'u']);
    expect(sortBySession([dated, undated]).map((g) => g.id)).toEqual(['d', 'u']);
  });
});

describe('goalSections', () => {
  it('keeps the groups in the answer and sorts a copy of their goals', () => {
    const data = [
      goal('late', '2026-02-01T00:00:00.000Z'),
      goal('early', '2026-01-01T00:00:00.000Z'),
    ];
    // Neither the ids nor the names are in ascending order, so a sort of the groups would show.
    const groups = [
      { category: { id: 'c2', name: 'Second' }, data },
      { category: { id: 'c1', name: 'First' }, data: [] },
    ];
    // The cast lets the fixtures leave out fields that goalSections does not read.
    const sections = goalSections(groups as never);
    expect(sections.map((s) => [s.key, s.data.map((g) => g.id)])).toEqual([
      ['c2', ['early', 'late']],
      ['c1', []],
    ]);
    // Sorting in place would have turned this into early, late.
    expect(data.map((g) => g.id)).toEqual(['late', 'early']);
  });
});

describe('emptyGroupText', () => {
  it.each([
    [false, 'No goals for Productivity'],
    [true, 'No completed goals for Productivity'],
  ])('under the list of completed %p goals reads %p', (completed, text) => {
    expect(emptyGroupText('Productivity', completed)).toBe(text);
  });
});

describe('completionDotShows', () => {
  // All eight combinations of the three flags; just one of them shows the dot.
  it.each([
    [true, true, false, true],
    [true, true, true, false],
    [true, false, false, false],
    [true, false, true, false],
    [false, true, false, false],
    [false, true, true, false],
    [false, false, false, false],
    [false, false, true, false],
  ])('focused %p, goal completed %p, completed list %p: %p', (focused, flag, list, shown) => {
    expect(completionDotShows(focused, flag, list)).toBe(shown);
  });
});
