/*
 * Checks the drawer's form rules as plain functions, without rendering. The raw categories and
 * activities are turned into option lists once, at the top, and the selection, initial form and
 * payload cases work on those lists, so their expected indexes refer to positions after filtering.
 * Times are passed in as fixed UTC dates, which keeps the results independent of the clock and the
 * time zone.
 */
import { entry, journalingRef, meditationRef } from '../../hooks/activities/fixtures';
import {
  type ActivityForm,
  activityInput,
  activityOptions,
  focusAreaOptions,
  initialForm,
  selectActivity,
  selectFocusArea,
  withEnd,
  withNotes,
  withStart,
} from './form';

/**
 * The middle category has no prismicId and is dropped, so Mind, third here, has index 1 in
 * `areas`.
 */
const categories = [
  { id: '1', slug: 'body', name: 'Body', prismicId: 'focus-body' },
  { id: '2', slug: 'no-repo', name: 'Nowhere', prismicId: null },
  { id: '3', slug: 'mind', name: 'Mind', prismicId: 'focus-mind' },
];
const areas = focusAreaOptions(categories);
const activities = activityOptions([
  { activity: { name: 'Meditation', _meta: meditationRef } },
  { activity: { name: 'Journaling', _meta: journalingRef } },
  { activity: { name: 'No identity', _meta: null } },
]);

describe('the drawer lists', () => {
  it('offers only focus areas with a repository identity, named by prismicId and slug', () => {
    expect(areas).toEqual([
      { id: '1', name: 'Body', repositoryId: 'focus-body', uid: 'body' },
      { id: '3', name: 'Mind', repositoryId: 'focus-mind', uid: 'mind' },
    ]);
  });

  it('offers only activities with a full repository identity', () => {
    expect(activities.map((a) => a.name)).toEqual(['Meditation', 'Journaling']);
  });
});

describe('the selection rule', () => {
  // Its repository id `focus-x` is in none of the areas, which forces the fallback to the first.
  const otherArea = {
    ...entry('1'),
    category: { name: 'X', _meta: { id: 'focus-x', uid: 'x', type: 'category' } },
  };
  // `categoryId` counts only when adding. In the first row `1` would select index 0, yet the
  // entry's area gives 1; in the last, `3` would give 1, yet the unmatched entry gives 0. The id
  // `2` belongs to the dropped category, so the search returns -1, which becomes 0.
  it.each([
    ['editing: the entry focus area', entry('1'), '1', 1],
    ['adding: the focus area of categoryId', null, '3', 1],
    ['adding: no match, the first', null, '2', 0],
    ['adding: no categoryId, the first', null, undefined, 0],
    ['editing an entry whose focus area is not listed: the first', otherArea, '3', 0],
  ] as const)('%s', (_, editing, categoryId, expected) => {
    expect(selectFocusArea(areas, editing, categoryId)).toBe(expected);
  });

  it.each([
    ['editing: the entry activity', entry('1', journalingRef), 1],
    ['adding: the first', null, 0],
    ['editing an activity no longer listed: the first', { ...entry('1'), activity: null }, 0],
  ] as const)('activity, %s', (_, editing, expected) => {
    expect(selectActivity(activities, editing)).toBe(expected);
  });

  it('starts a new entry 15 minutes before now and an edit from its own values', () => {
    // `now` is an argument, so the default start can be checked exactly: 12:00 less 15 minutes is
    // 11:45.
    const now = new Date('2026-01-05T12:00:00.000Z');
    expect(initialForm(areas, null, '3', now)).toEqual({
      areaIndex: 1,
      notes: '',
      start: new Date('2026-01-05T11:45:00.000Z'),
      end: now,
    });
    const editing = { ...entry('1'), notes: 'kept' };
    expect(initialForm(areas, editing, undefined, now)).toMatchObject({
      notes: 'kept',
      start: new Date('2026-01-05T10:00:00.000Z'),
      end: new Date('2026-01-05T10:20:00.000Z'),
    });
  });
});

describe('the times', () => {
  const at = (time: string) => new Date(`2026-01-05T${time}:00.000Z`);
  const form: ActivityForm = { areaIndex: 0, notes: '', start: at('10:00'), end: at('10:30') };
  const latest = at('12:00');
  // The form runs from 10:00 to 10:30, a length of 30 minutes, and 12:00 is the latest. A start at
  // 11:50 would end at 12:20; the end is cut to 12:00 and the start moves back to 11:30. A start
  // at 13:00 is first cut to 12:00 and then ends up the same.
  it.each([
    ['a start before the end moves only the start', at('10:10'), at('10:10'), at('10:30')],
    [
      'a start onto the end takes the end along at its length',
      at('10:30'),
      at('10:30'),
      at('11:00'),
    ],
    [
      'a start past the end takes the end along at its length',
      at('11:00'),
      at('11:00'),
      at('11:30'),
    ],
    [
      'a start whose end would pass now ends now, its length before',
      at('11:50'),
      at('11:30'),
      latest,
    ],
    ['a start after now ends the entry now, its length before', at('13:00'), at('11:30'), latest],
  ])('%s', (_, start, expectedStart, expectedEnd) => {
    expect(withStart(form, start, latest)).toMatchObject({
      start: expectedStart,
      end: expectedEnd,
    });
  });

  // The end is held to the latest first and to the start second, so 09:00 becomes 10:00, an entry
  // of no length, and 13:00 becomes 12:00.
  it.each([
    ['an end after the start is taken', at('11:00'), at('11:00')],
    ['an end before the start stops at the start', at('09:00'), at('10:00')],
    ['an end after now stops at now', at('13:00'), latest],
  ])('%s', (_, end, expected) => {
    expect(withEnd(form, end, latest).end).toEqual(expected);
  });
});

describe('the notes', () => {
  const form: ActivityForm = { areaIndex: 0, notes: 'abc', start: new Date(0), end: new Date(1) };
  it('take up to 5000 characters and refuse a longer change whole', () => {
    expect(withNotes(form, 'x'.repeat(5000)).notes).toHaveLength(5000);
    // `toBe` asks for the very same object: a refused change returns the form itself, not a copy
    // or a shortened text.
    expect(withNotes(form, 'x'.repeat(5001))).toBe(form);
  });
});

describe('the save payload', () => {
  const form: ActivityForm = {
    areaIndex: 1,
    notes: '',
    start: new Date('2026-01-05T10:00:00Z'),
    end: new Date('2026-01-05T10:15:00Z'),
  };
  it('names the focus area and the activity by reference and sends ISO dates in UTC', () => {
    // The area and activity are passed in already chosen; `areaIndex` is not read here.
    expect(activityInput(form, areas[1], activities[1])).toEqual({
      category: { id: 'focus-mind', uid: 'mind', type: 'category' },
      categoryName: 'Mind',
      activity: journalingRef,
      activityName: 'Journaling',
      startDate: '2026-01-05T10:00:00.000Z',
      endDate: '2026-01-05T10:15:00.000Z',
      notes: '',
    });
  });

  // Each row leaves out one of the two choices while the other is valid, so either gap alone must
  // give null, which the drawer's `save` takes as nothing to send.
  it.each([
    ['no focus area', undefined, activities[0]],
    ['no activity', areas[0], undefined],
  ])('sends nothing with %s', (_, area, activity) => {
    expect(activityInput(form, area, activity)).toBeNull();
  });
});
