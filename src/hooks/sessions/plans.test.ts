/*
 * Checks the pure functions that work out what a session change writes to the cache: the log
 * record, its place in the goal's log list, and the predicted value and completion of the goal.
 * Each case passes plain goal and log objects straight to a function, with no Apollo client or
 * rendering. The clock time is passed in as an argument, so whole results can be compared exactly.
 * The list cases chain two functions, since the record built first is then placed among the goal's
 * logs.
 */
import {
  milestonePrediction,
  newLogList,
  predictValue,
  type SessionGoal,
  type SessionLog,
  sessionRecord,
  sortLogs,
} from './plans';
import { logEntry, milestone, SESSION, targetGoal } from './testFixtures';

/**
 * Serves both as the time of the change and, in some cases, as the `createdAt` of a session logged
 * earlier.
 */
const NOW = '2026-03-01T10:00:00.000Z';

describe('sortLogs', () => {
  it('puts the latest instant first, whatever the text form of the dates', () => {
    // 10:30 at +01:00 is 09:30Z, half an hour after the 09:00Z entry, so it belongs between the
    // other two.
    const logs = [
      { logDate: '2026-01-01T09:00:00.000Z' },
      { logDate: '2026-01-01T10:30:00+01:00' },
      { logDate: '2026-01-03T00:00:00.000Z' },
    ];
    expect(sortLogs(logs).map((log) => log.logDate)).toEqual([
      '2026-01-03T00:00:00.000Z',
      '2026-01-01T10:30:00+01:00',
      '2026-01-01T09:00:00.000Z',
    ]);
  });
});

describe('the new log list', () => {
  // The list leaves a gap at 1 March, which the case between two listed sessions fills at index 1.
  const logs = [
    logEntry('2026-03-08T09:00:00.000Z'),
    logEntry('2026-02-22T09:00:00.000Z', { notes: 'old' }),
    logEntry('2026-02-15T09:00:00.000Z'),
  ];

  it.each([
    ['the head session', '2026-03-08T09:00:00.000Z', 0],
    ['a past session already listed', '2026-02-22T09:00:00.000Z', 1],
    ['a past session between two listed', '2026-03-01T09:00:00.000Z', 1],
    ['a session older than every listed one', '2026-01-04T09:00:00.000Z', 3],
  ])('places %s by its date, once', (_case, logDate, index) => {
    const record = sessionRecord({ goalId: 'g1', logDate }, {}, { notes: 'plan' }, NOW);
    const list = newLogList({ logs }, record);
    // `newLogList` drops the entry with the same date text before adding the record, so a session
    // already listed must not appear twice.
    expect(list.filter((entry) => entry.logDate === logDate)).toHaveLength(1);
    expect(list[index]).toEqual(record);
    expect(list.map((entry) => Date.parse(entry.logDate))).toEqual(
      [...list.map((entry) => Date.parse(entry.logDate))].sort((a, b) => b - a),
    );
  });

  it('keeps what the session logged before and its first log time', () => {
    const log: SessionLog = { success: true, notes: 'x', currentValue: 4, createdAt: NOW };
    // The later `now` must lose to the log's own `createdAt`; only the changed field, `notes`,
    // differs from what was logged.
    const record = sessionRecord(SESSION, log, { notes: 'y' }, '2027-01-01T00:00:00.000Z');
    expect(record).toEqual({
      __typename: 'GoalLog',
      ...SESSION,
      success: true,
      notes: 'y',
      currentValue: 4,
      createdAt: NOW,
    });
  });

  it('gives a session logged for the first time every field, dated now', () => {
    // `success: false` must survive as false, since null stands for a field that was not logged.
    expect(sessionRecord(SESSION, {}, { success: false }, NOW)).toEqual({
      __typename: 'GoalLog',
      ...SESSION,
      success: false,
      notes: null,
      currentValue: null,
      createdAt: NOW,
    });
  });
});

describe('a saved value', () => {
  // Differs from the session's date, so a kept completion date can be told from a newly given one.
  const DONE_BEFORE = '2026-01-10T09:00:00.000Z';
  // Columns: name, goal, session log, entered number, then the expected value, completion date and
  // `completes`. Re-entering 15 over an earlier 10 on a total of 60 gives 60 - 10 + 15 = 65. A
  // start above the goal value flips the comparison, so 180 completes a fall from 200 and 181 does
  // not.
  it.each<[string, SessionGoal, SessionLog, number, number, string | null, boolean]>([
    [
      'accumulative 98 + 3 reaches 100',
      targetGoal({ currentValue: 98, isAccumulative: true }),
      {},
      3,
      101,
      SESSION.logDate,
      true,
    ],
    [
      'not accumulative, 3 of 100 stays open',
      targetGoal({ currentValue: 98 }),
      {},
      3,
      3,
      null,
      false,
    ],
    [
      'a falling target reaches 180',
      targetGoal({ startValue: 200, goalValue: 180, currentValue: 200 }),
      {},
      180,
      180,
      SESSION.logDate,
      true,
    ],
    [
      'a falling target at 181 stays open and loses its date',
      targetGoal({ startValue: 200, goalValue: 180, currentValue: 180, completedAt: DONE_BEFORE }),
      {},
      181,
      181,
      null,
      false,
    ],
    [
      'a goal already complete keeps its date',
      targetGoal({ currentValue: 100, completedAt: DONE_BEFORE }),
      {},
      120,
      120,
      DONE_BEFORE,
      false,
    ],
    [
      'an accumulative value entered again counts once',
      targetGoal({ currentValue: 60, isAccumulative: true }),
      { currentValue: 10, createdAt: NOW },
      15,
      65,
      null,
      false,
    ],
    [
      'a missing current value counts as 0',
      targetGoal({ currentValue: null, isAccumulative: true }),
      {},
      7,
      7,
      null,
      false,
    ],
  ])('%s', (_case, goal, log, entered, value, completedAt, completes) => {
    expect(predictValue(goal, log, entered, SESSION.logDate)).toEqual({
      currentValue: value,
      completedAt,
      completes,
    });
  });

  it.each<[string, SessionGoal]>([
    ['a goal not loaded yet', {}],
    [
      'a habit completed by hand',
      { id: 'g1', type: 'habit', completedAt: '2026-01-10T09:00:00.000Z' },
    ],
  ])('predicts nothing for %s', (_case, goal) => {
    // Without a target type the entered 0 is ignored, and the completion date passes through
    // unchanged.
    expect(predictValue(goal, {}, 0, SESSION.logDate)).toEqual({
      currentValue: null,
      completedAt: goal.completedAt ?? null,
      completes: false,
    });
  });
});

describe('a milestone completed in a session', () => {
  // Names the milestones by position, `m0`, `m1` and so on, each completed at the given date or
  // open when null.
  const project = (
    completed: (string | null)[],
    completedAt: string | null = null,
  ): SessionGoal => ({
    id: 'g1',
    type: 'project',
    completedAt,
    milestones: completed.map((date, i) => milestone(`m${i}`, date)),
  });
  const DONE = '2026-01-10T09:00:00.000Z';

  // Columns: name, goal, pressed milestone, its new completion date, and the completion date
  // expected for the goal.
  it.each<[string, SessionGoal, string, string | null, string | null]>([
    [
      'completing the last open one completes the goal',
      project([DONE, null]),
      'm1',
      SESSION.logDate,
      SESSION.logDate,
    ],
    [
      'completing one of two open leaves it open',
      project([null, null]),
      'm0',
      SESSION.logDate,
      null,
    ],
    ['reopening one reopens a complete goal', project([DONE, DONE], DONE), 'm0', null, null],
    [
      'a goal complete by hand keeps its date',
      project([DONE, null], DONE),
      'm1',
      SESSION.logDate,
      DONE,
    ],
  ])('%s', (_case, goal, id, milestoneDate, goalDate) => {
    expect(milestonePrediction(goal, id, milestoneDate, SESSION.logDate)).toEqual({
      goalId: 'g1',
      completedAt: goalDate,
    });
  });

  it.each<[string, SessionGoal]>([
    ['a goal not loaded yet', {}],
    ['a project without milestones', project([])],
    ['a goal of another type', { ...project([null]), type: 'target' }],
  ])('predicts nothing for %s', (_case, goal) => {
    // Null means no prediction, which differs from a plan whose `completedAt` is null: that one
    // says the goal is open.
    expect(milestonePrediction(goal, 'm0', SESSION.logDate, SESSION.logDate)).toBeNull();
  });
});
