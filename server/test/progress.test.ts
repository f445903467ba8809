/*
 * Runs `targetProgress` on small in-memory logs and checks the value it gives and the session it
 * names as the one that reached the goal. `logged` turns day and value pairs into rows, while
 * `sum` and `latest` build the two kinds of target that the tables of cases combine with them.
 * Values are compared without tolerance, so adding plain doubles would fail: 0.1 + 0.7 gives
 * 0.7999999999999999 there, short of the goal of 0.8.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { targetProgress } from '../goals/progress';
import { type GoalLogRow, unloggedSession } from '../goals/rows';

/**
 * Padding keeps single-digit days valid as ISO text and lets the strings sort by date; `n` has to
 * be a day of January, 1 to 31.
 */
const day = (n: number) => `2027-01-${String(n).padStart(2, '0')}T08:00:00.000Z`;

/** Logs of values on the given days, logged in the order given. */
function logged(...entries: [number, number][]): GoalLogRow[] {
  // The position of an entry becomes the second it was logged at: `logged([3, 6], [1, 6])` logs
  // day 3 at 00:00:00 and day 1 at 00:00:01, so logging order and session order can differ. The
  // spread comes first so that the fields after it win.
  return entries.map(([date, value], order) => ({
    ...unloggedSession(1, day(date)),
    current_value: value,
    value_logged_at: `2027-02-01T00:00:${String(order).padStart(2, '0')}.000Z`,
    created_at: day(date),
  }));
}

const sum = (start: number, goal: number) => ({
  start_value: start,
  goal_value: goal,
  is_accumulative: 1,
});
/**
 * `is_accumulative` has to follow the spread, or the 1 from `sum` would stay.
 */
const latest = (start: number, goal: number) => ({ ...sum(start, goal), is_accumulative: 0 });

describe('target progress', () => {
  // Goal, logs, then the value and the session that reached the goal, as worked out by hand.
  const decimals: [string, ReturnType<typeof sum>, GoalLogRow[], number, string | null][] = [
    ['0.1 + 0.7 against 0.8', sum(0, 0.8), logged([1, 0.1], [2, 0.7]), 0.8, day(2)],
    [
      'three 1.4 km runs against 4.2 km',
      sum(0, 4.2),
      logged([1, 1.4], [2, 1.4], [3, 1.4]),
      4.2,
      day(3),
    ],
    ['a start of 0.2 and 0.1 against 0.3', sum(0.2, 0.3), logged([1, 0.1]), 0.3, day(1)],
    [
      'cents down to a falling goal',
      sum(10.3, 10),
      logged([1, -0.1], [2, -0.1], [3, -0.1]),
      10,
      day(3),
    ],
    [
      'a value short of the goal by its own precision',
      sum(0, 0.3),
      logged([1, 0.1], [2, 0.19]),
      0.29,
      null,
    ],
    ['tiny values in exponent form', sum(0, 3e-7), logged([1, 1e-7], [2, 2e-7]), 3e-7, day(2)],
    ['large whole values', sum(1e21, 3e21), logged([1, 1e21], [2, 1e21]), 3e21, day(2)],
    ['the last logged value, not a sum', latest(0, 0.3), logged([1, 0.1], [2, 0.3]), 0.3, day(2)],
    ['nothing logged', sum(0, 1), [], Number.NaN, null],
  ];
  // NaN in the value column stands for an expected null, which keeps that column a plain number.
  for (const [name, goal, logs, value, reachedOn] of decimals) {
    it(`adds and compares ${name} exactly`, () => {
      const progress = targetProgress(goal, logs);
      assert.deepEqual(progress, { value: Number.isNaN(value) ? null : value, reachedOn });
    });
  }

  // After a value is taken back, the session from which on the remaining values reach the goal.
  const takenBack: [string, ReturnType<typeof sum>, GoalLogRow[], string | null][] = [
    ['a later value that still reaches it', latest(0, 10), logged([2, 12]), day(2)],
    ['the run of values that reach it', latest(0, 10), logged([1, 5], [2, 11], [3, 12]), day(2)],
    ['a sum that reaches it at a later session', sum(0, 10), logged([2, 6], [3, 6]), day(3)],
    [
      'a sum counted by session, whatever the order logged',
      sum(0, 10),
      logged([3, 6], [1, 6]),
      day(3),
    ],
    ['a sum that falls short again', sum(0, 10), logged([1, 12], [2, -5]), null],
    ['a sum that dips and reaches it again', sum(0, 10), logged([1, 12], [2, -5], [3, 4]), day(3)],
  ];
  // Running totals decide the sums: 12, then -5, then 4 gives 12, 7, 11 against a goal of 10, so
  // the date is day 3 and not day 1, whose lead was lost in between.
  for (const [name, goal, logs, reachedOn] of takenBack) {
    it(`dates the completion by ${name}`, () => {
      assert.equal(targetProgress(goal, logs).reachedOn, reachedOn);
    });
  }

  it('refuses a sum beyond the largest number', () => {
    // Both values are finite, but their sum of 2e308 exceeds the largest double, about 1.8e308,
    // and would turn into Infinity.
    assert.throws(
      () => targetProgress(sum(0, 1), logged([1, 1e308], [2, 1e308])),
      (error: Error & { extensions?: { code?: string } }) =>
        error.extensions?.code === 'BAD_USER_INPUT',
    );
    // The limit applies to the sum and not to the size of a single value: opposite values of 1e308
    // cancel to exactly 0.
    assert.equal(targetProgress(sum(0, 1), logged([1, 1e308], [2, -1e308])).value, 0);
  });
});
