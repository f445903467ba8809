/*
 * Checks the functions that fill the goal form and put its values into words. The cases for a new
 * goal share one form built from a fixed moment, so exact dates can be expected. Those for an
 * existing goal, the schedule and the target values build their own input.
 */
import dayjs from 'dayjs';

import { goalRecord } from '../../hooks/goals/testFixtures';
import { formatTargetValue } from '../../services/format';
import { defaultStart, initialForm, scheduleText } from './form';

describe('a new goal', () => {
  const now = dayjs(new Date(2026, 0, 14, 14, 37, 40, 512)); // a Wednesday
  const form = initialForm(undefined, now);

  it('starts now, rounded down to 5 minutes, and ends a month later', () => {
    // Seconds and milliseconds are cleared, and 37 - 37 % 5 gives minute 35. The goal date is
    // counted from this rounded start, so it falls on 14:35 as well.
    expect(form.startDate.format('YYYY-MM-DD HH:mm:ss.SSS')).toBe('2026-01-14 14:35:00.000');
    expect(form.goalDate.format('YYYY-MM-DD HH:mm')).toBe('2026-02-14 14:35');
  });

  it('is a weekly habit on today, once a week for 15 minutes, once a day', () => {
    // Only the fields listed here are compared. Weekdays count from Sunday as 0, so Wednesday is
    // 3.
    expect(form).toMatchObject({
      type: 'habit',
      title: '',
      sessionByWeekDay: [3],
      sessionInterval: 1,
      sessionFreq: 'week',
      sessionDuration: 15,
      goalCount: 1,
      goalUnit: 'day',
      isBad: false,
      startValue: 0,
      goalValue: 100,
      remindersEnabled: false,
    });
    // The dates are compared as milliseconds rather than as Day.js objects. The single first
    // milestone spans the whole goal.
    expect(
      form.milestones.map((m) => [m.name, m.startDate.valueOf(), m.goalDate.valueOf()]),
    ).toEqual([['Milestone #1', form.startDate.valueOf(), form.goalDate.valueOf()]]);
  });

  it.each([
    [0, 0],
    [4, 0],
    [5, 5],
    [59, 55],
  ])('a start at minute %p reads minute %p', (minute, rounded) => {
    expect(defaultStart(now.minute(minute)).minute()).toBe(rounded);
  });
});

describe('an existing goal', () => {
  it('keeps its own values and falls back where it has none', () => {
    // The nulls exercise the fallbacks: goalValue becomes 100 and sessionDuration 15. The weekdays
    // stay null, because only a new goal is given today's weekday.
    const goal = goalRecord('g1', undefined, {
      type: 'target',
      startValue: 10,
      goalValue: null,
      sessionDuration: null,
      sessionByWeekDay: null,
      sessionFreq: 'month',
      goalDate: null,
    });
    const form = initialForm(goal, dayjs());
    expect(form).toMatchObject({
      type: 'target',
      title: 'goal g1',
      startValue: 10,
      goalValue: 100,
      sessionDuration: 15,
      sessionByWeekDay: null,
      sessionFreq: 'month',
      milestones: [],
    });
    // With no goal date the end is the start plus one month, which holds for whatever start the
    // record has.
    expect(form.goalDate.diff(form.startDate, 'month')).toBe(1);
  });
});

describe('schedule text', () => {
  const startDate = dayjs(new Date(2026, 0, 14, 14, 35));
  // An interval of 1 is not spelled out, and both null and an empty day list leave out the "on
  // ..." part.
  it.each([
    [
      { sessionFreq: 'week', sessionInterval: 2, sessionByWeekDay: [1, 3, 5] },
      'every 2 weeks on Monday, Wednesday, Friday',
    ],
    [{ sessionFreq: 'week', sessionInterval: 1, sessionByWeekDay: [0] }, 'every week on Sunday'],
    [{ sessionFreq: 'month', sessionInterval: 1, sessionByWeekDay: null }, 'every month'],
    [{ sessionFreq: 'day', sessionInterval: 3, sessionByWeekDay: [] }, 'every 3 days'],
  ] as const)('%p reads %p', (schedule, text) => {
    // The table's "as const" makes the day lists read-only tuples, so the cast turns them back
    // into a plain array type.
    expect(
      scheduleText({
        startDate,
        ...schedule,
        sessionByWeekDay: schedule.sessionByWeekDay as number[] | null,
      }),
    ).toBe(text);
  });
});

describe('target values in the sentences', () => {
  // Each row is prefix, value, suffix and expected text: a prefix touches the number, a suffix
  // follows a space, and an empty suffix adds none.
  it.each([
    ['$', 10000, '', '$10,000'],
    ['', 10000, 'lb', '10,000 lb'],
    ['', 2.5, '', '2.5'],
  ])('%p %p %p reads %p', (prefix, value, suffix, text) => {
    expect(formatTargetValue(value, prefix, suffix)).toBe(text);
  });
});
