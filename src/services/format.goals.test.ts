/*
 * Checks goal dates, target values and type labels against fixed texts, with New York as the
 * default zone so UTC inputs read the same on any machine. Importing `./format` also installs the
 * dayjs timezone plugin, which `dayjs.tz` needs before `beforeAll` runs.
 */
import dayjs from 'dayjs';

import {
  formatGoalCardDate,
  formatGoalType,
  formatMilestoneSpan,
  formatNextSession,
  formatSessionSpan,
  formatTargetValue,
} from './format';

beforeAll(() => dayjs.tz.setDefault('America/New_York'));
afterAll(() => dayjs.tz.setDefault());

describe('goal dates in the device time zone', () => {
  // The card date shows why the zone matters: 03:00 UTC on 15 February is still 22:00 on the 14th
  // in New York.
  it.each<[string, () => string, string]>([
    [
      'formatNextSession',
      () => formatNextSession('2021-01-04T14:00:00.000Z'),
      'Mon, Jan 04, 9:00am',
    ],
    ['formatGoalCardDate', () => formatGoalCardDate('2026-02-15T03:00:00.000Z'), '2/14/26'],
    [
      'formatMilestoneSpan',
      () => formatMilestoneSpan('2021-01-04T14:00:00.000Z', '2021-02-01T14:00:00.000Z'),
      'Jan 4th - Feb 1st',
    ],
    [
      'formatSessionSpan',
      () => formatSessionSpan('2021-01-04T14:00:00.000Z', 15),
      'Mon, Jan 4 9:00 - 9:15am',
    ],
    [
      'formatSessionSpan across noon',
      () => formatSessionSpan('2021-01-04T16:30:00.000Z', 45),
      'Mon, Jan 4 11:30 - 12:15pm',
    ],
  ])('%s', (_name, text, expected) => {
    expect(text()).toBe(expected);
  });

  it.each([null, undefined, '', 'soon'])('writes nothing for the date %p', (date) => {
    expect(formatNextSession(date)).toBe('');
    expect(formatGoalCardDate(date)).toBe('');
    expect(formatSessionSpan(date, 15)).toBe('');
  });
});

describe('formatTargetValue', () => {
  // The prefix joins the number directly, while a suffix brings its own space. A null value leaves
  // only the units, hence "$ k".
  it.each<[number | null, string | null, string | null, string]>([
    [1000, '$', null, '$1,000'],
    [1000, null, 'lbs', '1,000 lbs'],
    [2.5, '', '', '2.5'],
    [null, '$', 'k', '$ k'],
  ])('%p with %p and %p reads %p', (value, prefix, suffix, text) => {
    expect(formatTargetValue(value, prefix, suffix)).toBe(text);
  });
});

describe('formatGoalType', () => {
  it.each([
    ['habit', 'Habit'],
    ['TARGET', 'Target'],
    ['project', 'Project'],
    [null, ''],
  ])('%p reads %p', (type, label) => {
    expect(formatGoalType(type)).toBe(label);
  });
});
