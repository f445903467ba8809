/*
 * Tests goals through the app's own GraphQL operations: the sessions a schedule lays out in the
 * user's time zone, the logs on them, progress and completion of targets and projects, covers,
 * access by other users and the calendar feed. The tests share one backend, and each signs up
 * users of its own, so goals never mix. Helpers make a user with a time zone, add a goal and page
 * through its past logs. Most checks read the answer; deletion and files are also checked in the
 * database, on disk or over HTTP.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import {
  ADD_CATEGORY,
  ADD_GOAL,
  ADD_MILESTONE,
  ADD_USER_DOC_GOAL,
  COMPLETE_GOAL,
  COMPLETE_MILESTONE,
  REMOVE_GOAL,
  REMOVE_GOAL_IMAGE,
  REMOVE_LOG,
  REMOVE_MILESTONE,
  REMOVE_USER_DOC_GOAL,
  TOKEN_REFRESH_MUTATION,
  UPDATE_GOAL,
  UPDATE_GOAL_NOTES,
  UPDATE_MILESTONE,
  UPLOAD_GOAL_IMAGE,
  UPSERT_LOG_NOTES,
  UPSERT_LOG_SUCCESS,
  UPSERT_LOG_VALUE,
  UPSERT_MILESTONE_LOG,
} from '../../src/graphql/mutations';
import {
  GET_CALENDAR_URL,
  GET_GOAL,
  GET_GOAL_LOG,
  GET_SESSION_GOAL,
  MY_DOCUMENT_GOALS,
  MY_GOALS,
  MY_PAST_GOAL_LOGS,
  MY_UPCOMING_SESSIONS,
} from '../../src/graphql/queries';
import { errorCodes, type GraphQLAnswer, sharedBackend, signUp, type TestBackend } from './helpers';

/**
 * One session of a goal, logged or not: createdAt is null for a session that nobody has logged,
 * and currentValue is null where no value was entered.
 */
type Log = {
  goalId: string;
  logDate: string;
  success: boolean | null;
  notes: string | null;
  currentValue: number | null;
  createdAt: string | null;
};

/**
 * Set by the callback below, which receives the backend's database. It is read inside tests and
 * helpers only, not in the tables built while the tests are being collected.
 */
let areas: string[];
/**
 * Ordered by position, so an index means the same focus area in every test.
 */
const backend = sharedBackend({}, ({ db }) => {
  areas = (
    db.prepare('SELECT id FROM categories ORDER BY position').all() as {
      id: number;
    }[]
  ).map((row) => String(row.id));
});

/** A new user in a time zone, set the way the app sets it: with the token refresh at start. */
async function member(timeZone = 'UTC') {
  const user = await signUp(backend);
  const data = await backend.ok(
    TOKEN_REFRESH_MUTATION,
    { fcmToken: `fcm-${user.id}`, timeZone },
    user.token,
  );
  // The refreshed token replaces the one from sign-up for the rest of the test.
  return { id: user.id, token: data.tokenRefresh.token as string };
}

type Member = Awaited<ReturnType<typeof member>>;

/**
 * A valid goal, so a test that changes one field knows what caused a refusal. The start, 2 March
 * 2026, is a Monday in UTC, and the weekdays are Monday, Wednesday and Friday.
 */
const HABIT = {
  title: 'Read more',
  type: 'habit',
  startDate: '2026-03-02T07:00:00.000Z',
  sessionByWeekDay: [1, 3, 5],
  sessionInterval: 1,
  sessionFreq: 'WEEK',
  sessionDuration: 30,
  remindersEnabled: true,
  goalCount: 3,
  goalUnit: 'WEEK',
  isBad: false,
};

/**
 * Only the fields of a schedule, to be spread over a goal or sent as an update. The weekdays are
 * null rather than left out, so they replace a list that was there.
 */
const daily = (startDate: string) => ({
  startDate,
  sessionByWeekDay: null,
  sessionInterval: 1,
  sessionFreq: 'DAY',
  sessionDuration: 15,
  remindersEnabled: false,
});

async function addGoal(user: Member, variables: Record<string, unknown>) {
  // The variables come last, so a caller's own categoryId wins over the first area.
  const data = await backend.ok(ADD_GOAL, { categoryId: areas[0], ...variables }, user.token);
  return data.addGoal;
}

/**
 * Uses the number of logs read so far as the next offset, so every page starts where the last one
 * ended.
 */
async function allPastLogs(user: Member, goalId: string): Promise<Log[]> {
  const logs: Log[] = [];
  for (;;) {
    const page = (await backend.ok(MY_PAST_GOAL_LOGS, { goalId, offset: logs.length }, user.token))
      .myPastGoalLogs as Log[];
    logs.push(...page);
    // The request sends no limit, so this relies on a default page of 50. With 120 logs the pages
    // hold 50, 50 and 20; with exactly 100, an empty third page ends the loop.
    if (page.length < 50) return logs;
  }
}

/** Weekday (0 = Sunday) and wall time of an instant in a zone. */
function wallClock(iso: string, timeZone: string) {
  // The h23 cycle writes midnight as 00 and not 24, which the comparison with times like "23:00"
  // needs.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(iso));
  // Finds each part by its type, so the order in which the locale writes them does not matter.
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(part('weekday'));
  return { weekday, time: `${part('hour')}:${part('minute')}` };
}

/**
 * Canonical dates have equal width and compare as text in order of time. The strict comparison
 * also fails when a session is listed twice.
 */
function assertNewestFirst(logs: Log[]) {
  for (let i = 1; i < logs.length; i++) {
    assert.ok(
      logs[i - 1].logDate > logs[i].logDate,
      `${logs[i - 1].logDate} after ${logs[i].logDate}`,
    );
  }
}

/**
 * UTC with milliseconds, the form toISOString gives.
 */
const CANONICAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('habit sessions', () => {
  // Zone, wall time and the four oldest sessions, newest first. In Los Angeles summer time begins
  // on 8 March 2026, so 23:00 is 07:00 UTC for the first three sessions and 06:00 UTC for the one
  // on Monday 9 March. Tokyo has no such change and stays at 07:00 UTC.
  const zones: [string, string, string[]][] = [
    // Monday 07:00 UTC is Sunday 23:00 in Los Angeles, so its first session is Monday 23:00.
    [
      'America/Los_Angeles',
      '23:00',
      [
        '2026-03-10T06:00:00.000Z',
        '2026-03-07T07:00:00.000Z',
        '2026-03-05T07:00:00.000Z',
        '2026-03-03T07:00:00.000Z',
      ],
    ],
    [
      'Asia/Tokyo',
      '16:00',
      [
        '2026-03-09T07:00:00.000Z',
        '2026-03-06T07:00:00.000Z',
        '2026-03-04T07:00:00.000Z',
        '2026-03-02T07:00:00.000Z',
      ],
    ],
  ];
  for (const [zone, time, firstWeek] of zones) {
    it(`falls on the user's weekdays at the start's wall time in ${zone}`, async () => {
      const user = await member(zone);
      const goal = await addGoal(user, HABIT);
      // Frequency and unit are sent in capitals and answered in lower case.
      assert.deepEqual(
        [goal.sessionFreq, goal.goalUnit, goal.sessionByWeekDay],
        ['week', 'week', [1, 3, 5]],
      );

      const past = await allPastLogs(user, goal.id);
      // At three sessions a week, 50 are passed after some seventeen weeks from the start. Only
      // then does the paging helper need a second page.
      assert.ok(past.length > 50, 'more than one page of past sessions');
      assertNewestFirst(past);
      // The list runs newest first, so its last four entries are the first sessions of the goal.
      assert.deepEqual(
        past.slice(-4).map((log) => log.logDate),
        firstWeek,
      );
      // The head is checked together with the past sessions, because it does not appear among
      // them.
      const head = goal.logs[0] as Log;
      for (const log of [head, ...past]) {
        assert.match(log.logDate, CANONICAL);
        const local = wallClock(log.logDate, zone);
        assert.ok([1, 3, 5].includes(local.weekday), `${log.logDate} on weekday ${local.weekday}`);
        assert.equal(local.time, time, log.logDate);
      }

      // One current-or-next session heads the goal's logs: today's in the zone, or a later one.
      assert.equal(head.logDate, goal.nextSessionDate);
      // The en-CA form is year, month, day, so two days compare correctly as text.
      const today = new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date());
      const headDay = new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(
        new Date(head.logDate),
      );
      // Compares days and not instants: a session earlier today may still be the current one.
      assert.ok(headDay >= today, `${headDay} is today (${today}) or later`);
      assert.ok(past[0].logDate < head.logDate);
      assert.ok(Date.parse(past[0].logDate) <= Date.now());
      // After the head, the goal carries the newest past sessions; how many is left open.
      assert.deepEqual(goal.logs.slice(1), past.slice(0, goal.logs.length - 1));
      assertNewestFirst(goal.logs);
    });
  }

  // The start at 07:00 UTC on Monday is still Sunday (0) in Los Angeles and already Monday (1) in
  // Tokyo.
  const startWeekdays: [string, number][] = [
    ['America/Los_Angeles', 0],
    ['Asia/Tokyo', 1],
  ];
  for (const [zone, weekday] of startWeekdays) {
    it(`takes the start's weekday in ${zone} for a weekly goal without weekdays`, async () => {
      const user = await member(zone);
      const goal = await addGoal(user, { ...HABIT, sessionByWeekDay: null });
      assert.deepEqual(goal.sessionByWeekDay, [weekday]);
      assert.equal(wallClock(goal.nextSessionDate, zone).weekday, weekday);
      // A monthly schedule has no weekday list, so the weekday taken over from the start must go
      // when the frequency changes.
      const monthly = await backend.ok(
        UPDATE_GOAL,
        { goalId: goal.id, sessionFreq: 'MONTH' },
        user.token,
      );
      assert.deepEqual(
        [monthly.updateGoal.sessionFreq, monthly.updateGoal.sessionByWeekDay],
        ['month', null],
      );
    });
  }

  // A literal and a variable of the same weekday answer alike: a weekday list on a weekly
  // schedule only, the start's weekday when it is taken back.
  const weekdayForms: { name: string; send: (goalId: string, token: string) => Promise<any> }[] = [
    {
      name: 'a literal',
      // GraphQL turns a single value into a list of one where a list is expected, so the bare 4 is
      // valid here.
      send: (goalId, token) =>
        backend.ok(
          `mutation { updateGoal(id: "${goalId}", sessionByWeekDay: 4) { sessionByWeekDay } }`,
          {},
          token,
        ),
    },
    ...[4, [4]].map((value) => ({
      name: `the variable ${JSON.stringify(value)}`,
      // The values 4 and [4] go through the coercion of variables, a different path from that of
      // the literal.
      send: (goalId: string, token: string) =>
        backend.ok(
          `mutation ($days: [Int!]) { updateGoal(id: "${goalId}", sessionByWeekDay: $days) { sessionByWeekDay } }`,
          { days: value },
          token,
        ),
    })),
  ];
  for (const { name, send } of weekdayForms) {
    it(`answers weekdays sent as ${name} on a weekly goal only`, async () => {
      const user = await member('UTC');
      // The daily schedule overrides the weekly one, so this goal must not take on weekdays.
      const habit = await addGoal(user, { ...HABIT, ...daily('2026-03-02T07:00:00.000Z') });
      const weekly = await addGoal(user, HABIT);
      // Sent twice, because the second update meets whatever the first one stored; a weekday kept
      // unseen could come out then.
      for (let again = 0; again < 2; again += 1)
        assert.equal((await send(habit.id, user.token)).updateGoal.sessionByWeekDay, null);
      // Weekday 4 is Thursday and replaces Monday, Wednesday and Friday as a whole.
      assert.deepEqual((await send(weekly.id, user.token)).updateGoal.sessionByWeekDay, [4]);
      const takenBack = await backend.ok(
        UPDATE_GOAL,
        { goalId: weekly.id, sessionByWeekDay: null },
        user.token,
      );
      // 2 March 2026 is a Monday.
      assert.deepEqual(takenBack.updateGoal.sessionByWeekDay, [1]);
    });
  }

  it('addresses a session by any form of its date and answers the canonical one', async () => {
    const user = await member('Asia/Tokyo');
    const goal = await addGoal(user, HABIT);
    // Wednesday 4 March, 16:00 in Tokyo.
    const logged = await backend.ok(
      UPSERT_LOG_NOTES,
      { goalId: goal.id, logDate: '2026-03-04T16:00+09:00', notes: 'Chapter two' },
      user.token,
    );
    // 16:00 at +09:00 is 07:00 UTC, and the answer gives the session's date in UTC rather than the
    // form that was sent.
    assert.equal(logged.upsertGoalLog.logDate, '2026-03-04T07:00:00.000Z');
    assert.match(logged.upsertGoalLog.createdAt, CANONICAL);
    // The same instant written without milliseconds. The unchanged createdAt shows that it reached
    // the log made above and did not make a second one.
    const answered = await backend.ok(
      UPSERT_LOG_SUCCESS,
      { goalId: goal.id, logDate: '2026-03-04T07:00:00Z', success: true },
      user.token,
    );
    assert.deepEqual(
      [answered.upsertGoalLog.logDate, answered.upsertGoalLog.createdAt],
      ['2026-03-04T07:00:00.000Z', logged.upsertGoalLog.createdAt],
    );
    const listed = (await allPastLogs(user, goal.id)).find(
      (log) => log.logDate === '2026-03-04T07:00:00.000Z',
    );
    // Notes and success were sent in separate requests, so neither may wipe out the other.
    assert.deepEqual([listed?.notes, listed?.success], ['Chapter two', true]);
    const read = await backend.ok(
      GET_GOAL_LOG,
      { goalId: goal.id, logDate: '2026-03-04T07:00:00.000Z' },
      user.token,
    );
    assert.deepEqual(
      { notes: read.goalLog.notes, success: read.goalLog.success },
      { notes: 'Chapter two', success: true },
    );

    // Friday 6 March is a session without a log: it is answered as an object with empty fields,
    // while a date that is no session is answered with null.
    const unlogged = await backend.ok(
      GET_GOAL_LOG,
      { goalId: goal.id, logDate: '2026-03-06T07:00:00.000Z' },
      user.token,
    );
    assert.deepEqual(
      { notes: unlogged.goalLog.notes, createdAt: unlogged.goalLog.createdAt },
      { notes: null, createdAt: null },
    );

    // Tuesday is no session of this goal, nor is a minute after a session.
    for (const logDate of ['2026-03-03T07:00:00.000Z', '2026-03-04T07:01:00.000Z']) {
      const refused = await backend.request(
        UPSERT_LOG_NOTES,
        { goalId: goal.id, logDate, notes: 'x' },
        user.token,
      );
      assert.deepEqual(errorCodes(refused), ['BAD_USER_INPUT'], logDate);
      // The refused write must not have made the date readable either.
      const none = await backend.ok(GET_GOAL_LOG, { goalId: goal.id, logDate }, user.token);
      assert.equal(none.goalLog, null);
    }
  });

  it('pages past sessions by offset, within bounds', async () => {
    const user = await member();
    const goal = await addGoal(user, HABIT);
    const past = await allPastLogs(user, goal.id);
    // Written out here because the test needs a limit, which the paging helper never sends.
    const page = (offset: number, limit: number) =>
      backend.request(
        'query ($g: ID!, $o: Int, $l: Int) { myPastGoalLogs(goalId: $g, offset: $o, limit: $l) { logDate } }',
        { g: goal.id, o: offset, l: limit },
        user.token,
      );
    // Offset 10 and limit 5 give the entries at index 10 to 14.
    const middle = await page(10, 5);
    assert.deepEqual(
      middle.data?.myPastGoalLogs.map((log: { logDate: string }) => log.logDate),
      past.slice(10, 15).map((log) => log.logDate),
    );
    // An offset just past the last session is an empty page, not an error.
    assert.deepEqual((await page(past.length, 50)).data?.myPastGoalLogs, []);
    // Each pair has one value out of bounds: the offsets -1 and 10001, then the limits 0 and 101.
    for (const [offset, limit] of [
      [-1, 50],
      [10_001, 50],
      [0, 0],
      [0, 101],
    ]) {
      assert.deepEqual(
        errorCodes(await page(offset, limit)),
        ['BAD_USER_INPUT'],
        `${offset}, ${limit}`,
      );
    }
  });

  it('keeps logs whose session a schedule change removed, and lays the new schedule out', async () => {
    const user = await member('UTC');
    const goal = await addGoal(user, HABIT);
    // Logs the Wednesday session at 07:00, the one the new schedule will no longer contain.
    await backend.ok(
      UPSERT_LOG_NOTES,
      { goalId: goal.id, logDate: '2026-03-04T07:00:00.000Z', notes: 'Kept' },
      user.token,
    );
    // Now daily at 09:00 from 3 March, so both the days and the time of day change.
    const updated = await backend.ok(
      UPDATE_GOAL,
      { goalId: goal.id, ...daily('2026-03-03T09:00:00.000Z') },
      user.token,
    );
    assert.equal(updated.updateGoal.sessionFreq, 'day');
    assert.equal(updated.updateGoal.sessionByWeekDay, null);
    const past = await allPastLogs(user, goal.id);
    // The kept log stands by time between the new sessions of 3 and 4 March. The old session of 2
    // March had no log and is gone.
    assert.deepEqual(
      past.slice(-3).map((log) => [log.logDate, log.notes]),
      [
        ['2026-03-04T09:00:00.000Z', null],
        ['2026-03-04T07:00:00.000Z', 'Kept'],
        ['2026-03-03T09:00:00.000Z', null],
      ],
    );
  });
});

describe('target goals', () => {
  // Daily sessions from five days ago, so the sessions logged are among the goal's recent logs.
  const day = (n: number) => {
    // Gives 08:00 UTC, n days from today. setUTCDate carries over month ends: on 3 March 2026, n =
    // -5 asks for day -2 and gives 26 February.
    const date = new Date();
    date.setUTCHours(8, 0, 0, 0);
    date.setUTCDate(date.getUTCDate() + n);
    return date.toISOString();
  };
  // Starts at 10 and aims at 120, numbers the tests below add up to exactly. isAccumulative is
  // left out, so a test that depends on it sets it.
  const target = {
    ...daily(day(-5)),
    title: 'Save $10K',
    type: 'target',
    valueUnitPrefix: '$',
    valueUnitSuffix: '',
    startValue: 10,
    goalValue: 120,
    goalDate: day(60),
  };
  // Four and three days ago, both sessions of a goal that started five days ago.
  const first = day(-4);
  const second = day(-3);

  // The answer carries the log together with its goal, so a test sees the new progress without
  // asking again.
  async function logValue(user: Member, goalId: string, logDate: string, value: number) {
    const data = await backend.ok(
      UPSERT_LOG_VALUE,
      { goalId, logDate, currentValue: value },
      user.token,
    );
    return data.upsertGoalLog;
  }

  // With 60 and then 50 logged, the sum is 10 + 60 + 50 = 120 and reaches the goal at the second
  // session. Without adding up, the value is just 50 and the goal stays open.
  const cases: [string, boolean, number, string | null][] = [
    [
      'adds the logged values to the start when accumulative, completing at the goal',
      true,
      120,
      second,
    ],
    ['takes the value logged last when not accumulative', false, 50, null],
  ];
  for (const [name, isAccumulative, expected, completedAt] of cases) {
    it(name, async () => {
      const user = await member();
      const goal = await addGoal(user, { ...target, isAccumulative });
      // Before the first log, the current value is the start value.
      assert.equal(goal.currentValue, 10);
      const once = await logValue(user, goal.id, first, 60);
      // The log keeps its own 60, while the goal shows 10 + 60 = 70 or the plain 60.
      assert.deepEqual([once.currentValue, once.goal.currentValue], [60, isAccumulative ? 70 : 60]);
      const twice = await logValue(user, goal.id, second, 50);
      assert.deepEqual(
        { value: twice.goal.currentValue, completedAt: twice.goal.completedAt },
        { value: expected, completedAt },
      );
      // Sessions without a value are left out; the two logged ones come newest first.
      assert.deepEqual(
        twice.goal.logs
          .filter((log: Log) => log.currentValue !== null)
          .map((log: Log) => log.logDate),
        [second, first],
      );
    });
  }

  it('replaces a session value entered again, and forgets a removed log', async () => {
    const user = await member();
    const goal = await addGoal(user, { ...target, isAccumulative: true });
    await logValue(user, goal.id, first, 60);
    await logValue(user, goal.id, second, 50);
    const again = await logValue(user, goal.id, second, 10);
    // The second entry replaces the 50, giving 10 + 60 + 10 = 80. The goal had been completed at
    // 120 and is open again.
    assert.deepEqual([again.goal.currentValue, again.goal.completedAt], [80, null]);
    await backend.ok(REMOVE_LOG, { goalId: goal.id, logDate: first }, user.token);
    const read = await backend.ok(GET_GOAL, { goalId: goal.id }, user.token);
    // Without the first session's 60, 10 + 10 remains.
    assert.equal(read.goal.currentValue, 20);
  });

  it('completes a target to bring down at its goal and reopens it when the value rises', async () => {
    const user = await member();
    // A start above the goal turns the direction around: the target is reached at 180 or below.
    const goal = await addGoal(user, { ...target, startValue: 200, goalValue: 180 });
    const reached = await logValue(user, goal.id, first, 180);
    assert.equal(reached.goal.completedAt, first);
    // A single unit above the goal is enough to reopen it.
    const risen = await logValue(user, goal.id, second, 181);
    assert.deepEqual([risen.goal.currentValue, risen.goal.completedAt], [181, null]);
  });

  // Rising from 10 to 120, or falling from 200 to 180; the last value logged completes the goal,
  // and taking it back (removing its log, or logging no value) leaves the goal as the values say.
  const falling = { startValue: 200, goalValue: 180 };
  // Each row lists the values logged on the first and second session, the date that completes the
  // goal, and the value once that one is taken back. A falling sum takes negative values: 200 - 20
  // = 180. For the two-session sum, 10 + 60 + 50 = 120 completes, and 10 + 60 = 70 remains.
  const undone: [
    name: string,
    goal: Record<string, unknown>,
    logged: number[],
    completedAt: string,
    valueAfter: number,
  ][] = [
    ['a rising target', { isAccumulative: false }, [120], first, 10],
    ['a rising sum', { isAccumulative: true }, [110], first, 10],
    ['a falling target', { ...falling, isAccumulative: false }, [180], first, 200],
    ['a falling sum', { ...falling, isAccumulative: true }, [-20], first, 200],
    ['a rising sum of two sessions', { isAccumulative: true }, [60, 50], second, 70],
    [
      'a falling target logged twice',
      { ...falling, isAccumulative: false },
      [190, 180],
      second,
      190,
    ],
  ];
  // The two ways must lead to the same goal, though one removes the log and the other sets its
  // value to null.
  const undo = {
    'removing its log': (user: Member, goalId: string, logDate: string) =>
      backend.ok(REMOVE_LOG, { goalId, logDate }, user.token),
    'logging no value': (user: Member, goalId: string, logDate: string) =>
      backend.ok(UPSERT_LOG_VALUE, { goalId, logDate, currentValue: null }, user.token),
  };
  for (const [name, goalSettings, logged, completedAt, valueAfter] of undone) {
    for (const [how, take] of Object.entries(undo)) {
      it(`reopens ${name} on ${how} that completed it`, async () => {
        const user = await member();
        const goal = await addGoal(user, { ...target, ...goalSettings });
        // Pairs with the logged values by index, so a row can hold two values at most.
        const dates = [first, second];
        let reached;
        for (const [i, value] of logged.entries())
          reached = await logValue(user, goal.id, dates[i], value);
        assert.equal(reached.goal.completedAt, completedAt);
        // The completion carries the date of its session, so that date also names the log to take
        // back.
        await take(user, goal.id, completedAt);
        const read = (await backend.ok(GET_GOAL, { goalId: goal.id }, user.token)).goal;
        // With no value left, the current value falls back to the start, 10 or 200.
        assert.deepEqual([read.currentValue, read.completedAt], [valueAfter, null]);
      });
    }
  }

  it('completes a decimal target at the exact sum of its values', async () => {
    const user = await member();
    const goal = await addGoal(user, {
      ...target,
      startValue: 0,
      goalValue: 4.2,
      isAccumulative: true,
    });
    let run;
    // Added as plain floating-point numbers, three times 1.4 gives 4.199999999999999, which falls
    // short of 4.2. The test fails if progress is summed that way.
    for (const date of [day(-4), day(-3), day(-2)]) run = await logValue(user, goal.id, date, 1.4);
    assert.deepEqual([run.goal.currentValue, run.goal.completedAt], [4.2, day(-2)]);
  });

  // A value no sum can carry is refused and leaves the goal as it was, readable.
  const unbounded: [string, (goalId: string, token: string) => Promise<GraphQLAnswer>][] = [
    [
      'a second 1e308 added to the first',
      (goalId, token) =>
        backend.request(UPSERT_LOG_VALUE, { goalId, logDate: second, currentValue: 1e308 }, token),
    ],
    [
      'a value that is not finite',
      (goalId, token) =>
        backend.request(
          `mutation { upsertGoalLog(goalId: "${goalId}", logDate: "${second}", currentValue: 1e999) { logDate } }`,
          {},
          token,
        ),
    ],
    [
      'a start that is not finite',
      (goalId, token) =>
        backend.request(
          `mutation { updateGoal(id: "${goalId}", startValue: -1e999) { id } }`,
          {},
          token,
        ),
    ],
    [
      'a start that takes the sum past the largest number',
      (goalId, token) => backend.request(UPDATE_GOAL, { goalId, startValue: 1e308 }, token),
    ],
  ];
  for (const [name, send] of unbounded) {
    it(`refuses ${name}, storing nothing`, async () => {
      const user = await member();
      const goal = await addGoal(user, {
        ...target,
        startValue: 0,
        goalValue: 10,
        isAccumulative: true,
      });
      // Within the range of a double, and far past the goal of 10, so the goal is complete at the
      // first session. A second 1e308 would take the sum past the largest number, about 1.8e308,
      // and 1e999 is infinite as soon as it is read.
      await logValue(user, goal.id, first, 1e308);
      const refused = await send(goal.id, user.token);
      assert.deepEqual(errorCodes(refused), ['BAD_USER_INPUT']);
      const read = (await backend.ok(GET_GOAL, { goalId: goal.id }, user.token)).goal;
      // Start, value and completion are as before the refused request.
      assert.deepEqual([read.startValue, read.currentValue, read.completedAt], [0, 1e308, first]);
      // Accepts both a session without a value and one missing from the list.
      assert.equal(
        read.logs.find((log: Log) => log.logDate === second)?.currentValue ?? null,
        null,
      );
      // GraphQL's Float cannot carry an infinite number, so a stored one would give this list an
      // error too.
      const completed = await backend.request(MY_GOALS, { complete: true }, user.token);
      assert.equal(completed.errors, undefined);
    });
  }

  // Taking back one value while another still reaches the goal dates it by that other session.
  const redated: [string, Record<string, unknown>, [string, number][], string, string][] = [
    [
      'the value that completed it',
      { isAccumulative: false },
      [
        [first, 130],
        [second, 125],
      ],
      first,
      second,
    ],
    [
      'a later value that fell short',
      { isAccumulative: false },
      [
        [first, 130],
        [second, 50],
      ],
      second,
      first,
    ],
    [
      'a sum that kept it reached',
      { isAccumulative: true },
      [
        [first, 115],
        [second, 120],
      ],
      first,
      second,
    ],
  ];
  // In the first row 130 and 125 both reach 120, so removing the first leaves the second to date
  // the goal. In the second, 50 reopens the goal, and removing it brings back the 130 of the first
  // session. In the last, the sum is 125 after the first session, and 10 + 120 = 130 still reaches
  // the goal without it.
  for (const [name, settings, values, removed, completedAt] of redated) {
    it(`dates the completion by the session that reaches it after removing ${name}`, async () => {
      const user = await member();
      const goal = await addGoal(user, { ...target, ...settings });
      for (const [date, value] of values) await logValue(user, goal.id, date, value);
      await backend.ok(REMOVE_LOG, { goalId: goal.id, logDate: removed }, user.token);
      const read = (await backend.ok(GET_GOAL, { goalId: goal.id }, user.token)).goal;
      assert.equal(read.completedAt, completedAt);
    });
  }

  it('keeps a completion made by hand while the logged value does not change', async () => {
    const user = await member();
    const goal = await addGoal(user, target);
    // Completed by hand while the value is 10 and the goal 120, so nothing but this request
    // supports the completion.
    const done = await backend.ok(COMPLETE_GOAL, { goalId: goal.id, complete: true }, user.token);
    assert.match(done.updateGoal.completedAt, CANONICAL);
    // A log with notes alone brings no value and must not lead to the completion being worked out
    // again.
    await backend.ok(
      UPSERT_LOG_NOTES,
      { goalId: goal.id, logDate: first, notes: 'plan' },
      user.token,
    );
    // Even new start and goal values leave the completion as it was, down to the same time.
    const edited = await backend.ok(
      UPDATE_GOAL,
      { goalId: goal.id, title: 'Save more', startValue: 0, goalValue: 100 },
      user.token,
    );
    assert.equal(edited.updateGoal.completedAt, done.updateGoal.completedAt);
    const reopened = await backend.ok(
      COMPLETE_GOAL,
      { goalId: goal.id, complete: false },
      user.token,
    );
    assert.equal(reopened.updateGoal.completedAt, null);
  });
});

describe('project goals', () => {
  // A daily schedule with two open milestones, created in the same request as the goal.
  const project = {
    ...daily('2026-03-01T08:00:00.000Z'),
    title: 'Run the New York Marathon',
    type: 'project',
    goalDate: '2026-11-01T00:00:00.000Z',
    milestones: [
      {
        name: 'Milestone #1',
        startDate: '2026-03-01T08:00:00.000Z',
        goalDate: '2026-05-01T08:00:00.000Z',
      },
      {
        name: 'Half marathon',
        startDate: '2026-05-01T08:00:00.000Z',
        goalDate: '2026-08-01T08:00:00.000Z',
      },
    ],
  };

  // Passing false for done opens the milestone again; the session date is sent in either case.
  async function complete(user: Member, id: string, logDate: string, done = true) {
    return (await backend.ok(COMPLETE_MILESTONE, { id, complete: done, logDate }, user.token))
      .completeGoalMilestone;
  }

  async function goalState(user: Member, goalId: string) {
    return (await backend.ok(GET_GOAL, { goalId }, user.token)).goal;
  }

  // Drops the grouping by focus area, since the tests here ask only whether a goal is listed.
  async function listed(user: Member, complete: boolean): Promise<string[]> {
    const data = await backend.ok(MY_GOALS, { complete }, user.token);
    return data.myGoals.flatMap((group: { data: { id: string }[] }) => group.data.map((g) => g.id));
  }

  it('is completed by its milestones and reopened by a new one', async () => {
    const user = await member();
    const goal = await addGoal(user, project);
    // Relies on milestones being answered in the order they were sent, which the next check
    // confirms by name.
    const [one, two] = goal.milestones.map((m: { id: string }) => m.id);
    assert.deepEqual(
      goal.milestones.map((m: { name: string; completedAt: null }) => [m.name, m.completedAt]),
      [
        ['Milestone #1', null],
        ['Half marathon', null],
      ],
    );

    // The milestone is dated by the session it was completed in, not by the time of the request.
    assert.equal(
      (await complete(user, one, '2026-04-01T08:00:00.000Z')).completedAt,
      '2026-04-01T08:00:00.000Z',
    );
    // One of two milestones is still open, so the project is too.
    assert.equal((await goalState(user, goal.id)).completedAt, null);
    await complete(user, two, '2026-07-01T08:00:00.000Z');
    // The project takes the date of the milestone that completed it.
    assert.equal((await goalState(user, goal.id)).completedAt, '2026-07-01T08:00:00.000Z');
    assert.ok((await listed(user, true)).includes(goal.id));
    // A goal is in one of the two lists, never in both.
    assert.ok(!(await listed(user, false)).includes(goal.id));

    const added = await backend.ok(
      ADD_MILESTONE,
      {
        goalId: goal.id,
        name: 'Taper',
        startDate: '2026-10-01T08:00:00.000Z',
        goalDate: '2026-10-31T08:00:00.000Z',
      },
      user.token,
    );
    // A new milestone starts open and without logs.
    assert.deepEqual(
      [
        added.addGoalMilestone.name,
        added.addGoalMilestone.completedAt,
        added.addGoalMilestone.logs,
      ],
      ['Taper', null, []],
    );
    const reopened = await goalState(user, goal.id);
    // The open milestone has taken away a completion the project already had.
    assert.equal(reopened.completedAt, null);
    assert.deepEqual(
      reopened.milestones.map((m: { name: string }) => m.name),
      ['Milestone #1', 'Half marathon', 'Taper'],
    );
    assert.ok((await listed(user, false)).includes(goal.id));

    // Removing the one open milestone leaves only complete ones: complete again.
    const removed = await backend.ok(
      REMOVE_MILESTONE,
      { id: added.addGoalMilestone.id },
      user.token,
    );
    assert.equal(removed.removeGoalMilestone, added.addGoalMilestone.id);
    // The date comes back from the milestones that remain; it is not the time of the removal.
    assert.equal((await goalState(user, goal.id)).completedAt, '2026-07-01T08:00:00.000Z');

    // Opening a milestone reopens the project as well, even though the other one is still
    // complete.
    await complete(user, one, '2026-07-02T08:00:00.000Z', false);
    assert.equal((await goalState(user, goal.id)).completedAt, null);
  });

  it('logs work on a milestone as a session log, and removes both with the session', async () => {
    const user = await member();
    const goal = await addGoal(user, project);
    const milestoneId = goal.milestones[0].id;
    // The fifth daily session, at the same 08:00 as the start; a milestone's log is addressed by
    // the date of a session.
    const logDate = '2026-03-05T08:00:00.000Z';
    const worked = await backend.ok(
      UPSERT_MILESTONE_LOG,
      { milestoneId, logDate, workedOn: true },
      user.token,
    );
    assert.deepEqual(worked.upsertGoalMilestoneLog.currentLog, {
      milestoneId,
      logDate,
      workedOn: true,
    });
    // Only the milestone was logged, yet the session has a createdAt now: the work also made a log
    // of the session itself.
    const session = await backend.ok(GET_GOAL_LOG, { goalId: goal.id, logDate }, user.token);
    assert.match(session.goalLog.createdAt, CANONICAL);
    assert.equal(session.goalLog.goal.milestones[0].currentLog.workedOn, true);
    // Asked for with a session date, each milestone tells whether it was worked on in that
    // session; the second one was not.
    const withGoal = await backend.ok(GET_SESSION_GOAL, { goalId: goal.id, logDate }, user.token);
    assert.deepEqual(withGoal.goal.milestones[0].logs, [{ milestoneId, logDate, workedOn: true }]);
    assert.equal(withGoal.goal.milestones[1].currentLog, null);

    const removed = await backend.ok(REMOVE_LOG, { goalId: goal.id, logDate }, user.token);
    // The answer names the goal and date, since the log it belonged to is gone.
    assert.deepEqual(removed.removeGoalLog, { goalId: goal.id, logDate });
    const after = await backend.ok(GET_SESSION_GOAL, { goalId: goal.id, logDate }, user.token);
    assert.deepEqual(after.goal.milestones[0].logs, []);
    // The session still belongs to the schedule, so it is answered, but as one that was never
    // logged.
    const log = await backend.ok(GET_GOAL_LOG, { goalId: goal.id, logDate }, user.token);
    assert.equal(log.goalLog.createdAt, null);
  });

  it('changes a milestone and refuses one that ends before it starts', async () => {
    const user = await member();
    const goal = await addGoal(user, project);
    const id = goal.milestones[0].id;
    // The dates are sent without milliseconds and answered in canonical form.
    const changed = await backend.ok(
      UPDATE_MILESTONE,
      {
        id,
        name: 'First 10K',
        startDate: '2026-03-02T08:00:00Z',
        goalDate: '2026-04-02T08:00:00Z',
      },
      user.token,
    );
    assert.deepEqual(
      [changed.updateGoalMilestone.name, changed.updateGoalMilestone.startDate],
      ['First 10K', '2026-03-02T08:00:00.000Z'],
    );
    // Sends the goal date alone. 1 March lies before the stored start of 2 March, so the check has
    // to combine the change with what is stored.
    const refused = await backend.request(
      UPDATE_MILESTONE,
      { id, goalDate: '2026-03-01T08:00:00.000Z' },
      user.token,
    );
    assert.equal(
      refused.errors?.[0].message,
      "A milestone's goal date must not be before its start date.",
    );
  });
});

describe('goals', () => {
  it('answers every field of a new goal and changes them as asked', async () => {
    const user = await member('Europe/Berlin');
    const goal = await addGoal(user, HABIT);
    // The logs and the next session depend on the day of the run, so they are taken out of the
    // comparison with fixed values.
    const { logs, nextSessionDate, category, ...fields } = goal;
    assert.deepEqual(
      {
        title: fields.title,
        type: fields.type,
        startDate: fields.startDate,
        notes: fields.notes,
        completedAt: fields.completedAt,
        imageUrl: fields.imageUrl,
        sessionInterval: fields.sessionInterval,
        sessionDuration: fields.sessionDuration,
        remindersEnabled: fields.remindersEnabled,
        goalCount: fields.goalCount,
        isBad: fields.isBad,
        milestones: fields.milestones,
        categoryId: category.id,
      },
      {
        title: 'Read more',
        type: 'habit',
        startDate: '2026-03-02T07:00:00.000Z',
        notes: null,
        completedAt: null,
        imageUrl: null,
        sessionInterval: 1,
        sessionDuration: 30,
        remindersEnabled: true,
        goalCount: 3,
        isBad: false,
        milestones: [],
        categoryId: areas[0],
      },
    );
    // The two fields must name the same session, whichever day it is.
    assert.equal(logs[0].logDate, nextSessionDate);

    const notes = await backend.ok(
      UPDATE_GOAL_NOTES,
      { goalId: goal.id, notes: 'Before bed' },
      user.token,
    );
    // The whole answer is compared, so this operation must select the id and the notes alone.
    assert.deepEqual(notes.updateGoal, { id: goal.id, notes: 'Before bed' });
    const updated = await backend.ok(
      UPDATE_GOAL,
      { goalId: goal.id, title: 'Read every day', goalCount: 1, goalUnit: 'DAY', isBad: true },
      user.token,
    );
    // Notes and frequency were not sent and keep their values; a field left out means no change.
    assert.deepEqual(
      [
        updated.updateGoal.title,
        updated.updateGoal.goalUnit,
        updated.updateGoal.isBad,
        updated.updateGoal.notes,
        updated.updateGoal.sessionFreq,
      ],
      ['Read every day', 'day', true, 'Before bed', 'week'],
    );
  });

  // Each row holds a name, the fields changed in a valid habit and the exact message. The control
  // characters include line breaks beyond CR and LF, such as U+0085 and U+2028, because a title
  // must stay one line for readers that break at those too.
  const refused: [string, Record<string, unknown>, string][] = [
    ['an unknown type', { type: 'dream' }, 'A goal is of type "habit", "target" or "project".'],
    [
      'a title over 50 characters',
      { title: 'x'.repeat(51) },
      'A title must be at most 50 characters.',
    ],
    ['a target without a goal value', { type: 'target' }, 'A target goal needs a goal value.'],
    [
      'a weekday beyond Saturday',
      { sessionByWeekDay: [7] },
      'sessionByWeekDay holds weekdays from 0 (Sunday) to 6 (Saturday).',
    ],
    [
      'no interval',
      { sessionInterval: 0 },
      'sessionInterval must be a whole number from 1 to 365.',
    ],
    [
      'a unit over 3 characters',
      { valueUnitSuffix: 'miles' },
      'valueUnitSuffix must be at most 3 characters.',
    ],
    ...['\r', '\n', '\r\n', '\u0085', '\u2028', '\u2029', '\t', '\u0000', '\u007f'].map(
      (character): [string, Record<string, unknown>, string] => [
        `a title holding ${JSON.stringify(character)}`,
        { title: `Read${character}more` },
        'A title must be one line, without control characters.',
      ],
    ),
    [
      'a unit holding a line break',
      { valueUnitPrefix: '$\r' },
      'valueUnitPrefix must be one line, without control characters.',
    ],
    [
      "a milestone's name holding a line break",
      {
        type: 'project',
        milestones: [
          { name: 'One\rTwo', startDate: '2026-03-02T00:00:00Z', goalDate: '2026-03-03T00:00:00Z' },
        ],
      },
      "A milestone's name must be one line, without control characters.",
    ],
    [
      'notes over 5000 characters',
      { notes: 'x'.repeat(5001) },
      'Notes must be at most 5000 characters.',
    ],
    [
      'a milestone ending before it starts',
      {
        type: 'project',
        milestones: [
          { name: 'M', startDate: '2026-03-02T00:00:00Z', goalDate: '2026-03-01T00:00:00Z' },
        ],
      },
      "A milestone's goal date must not be before its start date.",
    ],
    [
      'a start date out of range',
      { startDate: '0099-01-01T00:00:00Z' },
      'startDate must be a date between the years 1900 and 2999.',
    ],
  ];
  for (const [name, change, message] of refused) {
    it(`refuses ${name}`, async () => {
      const user = await member();
      // The change is spread last, so it overrides the habit's own field of that name.
      const answer = await backend.request(
        ADD_GOAL,
        { categoryId: areas[0], ...HABIT, ...change },
        user.token,
      );
      assert.equal(answer.errors?.[0].message, message);
      assert.deepEqual(errorCodes(answer), ['BAD_USER_INPUT']);
    });
  }

  it('groups goals by focus area, chosen ones first, open and completed apart', async () => {
    const user = await member();
    // The third area is chosen before the second, so an order by position would give a different
    // result from the order of choosing.
    await backend.ok(ADD_CATEGORY, { id: areas[2] }, user.token);
    await backend.ok(ADD_CATEGORY, { id: areas[1] }, user.token);
    const open = await addGoal(user, { ...HABIT, categoryId: areas[1] });
    const done = await addGoal(user, { ...HABIT, categoryId: areas[1], title: 'Done' });
    // This area was not chosen, so it must come after the chosen ones, and only because the user
    // has a goal there.
    const elsewhere = await addGoal(user, {
      ...HABIT,
      categoryId: areas[3],
      title: 'Unchosen area',
    });
    await backend.ok(COMPLETE_GOAL, { goalId: done.id, complete: true }, user.token);
    const groups = async (complete: boolean) =>
      (await backend.ok(MY_GOALS, { complete }, user.token)).myGoals.map(
        (group: { category: { id: string }; data: { id: string }[] }) => [
          group.category.id,
          group.data.map((goal) => goal.id),
        ],
      );
    // Chosen areas appear even without an open goal.
    assert.deepEqual(await groups(false), [
      [areas[2], []],
      [areas[1], [open.id]],
      [areas[3], [elsewhere.id]],
    ]);
    // The unchosen area keeps its group here, though its only goal is open and the group is empty.
    assert.deepEqual(await groups(true), [
      [areas[2], []],
      [areas[1], [done.id]],
      [areas[3], []],
    ]);
  });

  it("lists a focus area's open goals by their next session, up to the limit", async () => {
    const user = await member();
    // Read once, so the dates sent and the dates expected are the same to the millisecond.
    const now = Date.now();
    const day = 24 * 60 * 60 * 1000;
    const inDays = (n: number) => new Date(now + n * day).toISOString();
    // Created before the sooner goal, so an order by creation would fail the test.
    const later = await addGoal(user, { ...daily(inDays(3)), title: 'Later', type: 'habit' });
    const sooner = await addGoal(user, { ...daily(inDays(2)), title: 'Sooner', type: 'habit' });
    // Would come first by date, a day from now, but it is completed below and must not be listed.
    const finished = await addGoal(user, { ...daily(inDays(1)), title: 'Finished', type: 'habit' });
    await addGoal(user, {
      ...daily(inDays(1)),
      title: 'Elsewhere',
      type: 'habit',
      categoryId: areas[1],
    });
    await backend.ok(COMPLETE_GOAL, { goalId: finished.id, complete: true }, user.token);

    const upcoming = await backend.ok(MY_UPCOMING_SESSIONS, { categoryId: areas[0] }, user.token);
    // The schedules start in the future, so each goal's next session is its start.
    assert.deepEqual(
      upcoming.myUpcomingSessions.map((g: { id: string; nextSessionDate: string }) => [
        g.id,
        g.nextSessionDate,
      ]),
      [
        [sooner.id, inDays(2)],
        [later.id, inDays(3)],
      ],
    );
    // The limit applies after sorting and keeps the nearest session.
    const one = await backend.ok(
      'query ($c: ID!) { myUpcomingSessions(categoryId: $c, limit: 1) { id } }',
      { c: areas[0] },
      user.token,
    );
    assert.deepEqual(one.myUpcomingSessions, [{ id: sooner.id }]);
    const tooMany = await backend.request(
      'query ($c: ID!) { myUpcomingSessions(categoryId: $c, limit: 201) { id } }',
      { c: areas[0] },
      user.token,
    );
    assert.deepEqual(errorCodes(tooMany), ['BAD_USER_INPUT']);
  });

  it('links documents to goals as helpful', async () => {
    const user = await member();
    const goal = await addGoal(user, HABIT);
    const documentId = String(
      (backend.db.prepare('SELECT id FROM documents LIMIT 1').get() as { id: number }).id,
    );
    // Lists the area's goals for one document, each with whether it is linked to it.
    const drawer = async () =>
      (
        await backend.ok(MY_DOCUMENT_GOALS, { documentId, categoryId: areas[0] }, user.token)
      ).myDocumentGoals.map((g: { id: string; hasDocument: boolean }) => [g.id, g.hasDocument]);
    // A goal without a link is still listed, so the user can link it.
    assert.deepEqual(await drawer(), [[goal.id, false]]);
    const linked = await backend.ok(ADD_USER_DOC_GOAL, { documentId, goalId: goal.id }, user.token);
    assert.deepEqual(linked.addDocumentGoal.goal, { id: goal.id, hasDocument: true });
    assert.deepEqual(await drawer(), [[goal.id, true]]);
    // Linking the same pair again is answered like the first time and is no error.
    const again = await backend.ok(ADD_USER_DOC_GOAL, { documentId, goalId: goal.id }, user.token);
    assert.equal(again.addDocumentGoal.goal.hasDocument, true);
    const unlinked = await backend.ok(
      REMOVE_USER_DOC_GOAL,
      { documentId, goalId: goal.id },
      user.token,
    );
    assert.deepEqual(unlinked.removeDocumentGoal.goal, { id: goal.id, hasDocument: false });
    // Relies on no document having this id.
    const missing = await backend.request(
      ADD_USER_DOC_GOAL,
      { documentId: '999999', goalId: goal.id },
      user.token,
    );
    assert.deepEqual(errorCodes(missing), ['NOT_FOUND']);
  });

  it('deletes a goal with its logs, milestones, links and cover', async () => {
    const user = await member();
    const goal = await addGoal(user, {
      ...daily('2026-03-01T08:00:00.000Z'),
      title: 'Project',
      type: 'project',
      milestones: [
        { name: 'M', startDate: '2026-03-01T08:00:00Z', goalDate: '2026-04-01T08:00:00Z' },
      ],
    });
    const logDate = '2026-03-02T08:00:00.000Z';
    // Working on a milestone also logs its session, so the goal now has rows in both log tables.
    await backend.ok(
      UPSERT_MILESTONE_LOG,
      { milestoneId: goal.milestones[0].id, logDate, workedOn: true },
      user.token,
    );
    const documentId = String(
      (backend.db.prepare('SELECT id FROM documents LIMIT 1').get() as { id: number }).id,
    );
    await backend.ok(ADD_USER_DOC_GOAL, { documentId, goalId: goal.id }, user.token);
    // The picture and the upload helper are declared further down; the test body runs only after
    // the module has been evaluated.
    const cover = (await uploadCover(user, goal.id, JPEG, 'image/jpeg')).data.uploadGoalImage
      .imageUrl;

    const removed = await backend.ok(REMOVE_GOAL, { goalId: goal.id }, user.token);
    assert.equal(removed.removeGoal, goal.id);
    // Table and column names cannot be bound as parameters, so they are written into the text;
    // they come only from the calls below.
    const left = (table: string, column = 'goal_id') =>
      (
        backend.db
          .prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`)
          .get(Number(goal.id)) as { n: number }
      ).n;
    assert.deepEqual(
      [left('goals', 'id'), left('goal_logs'), left('goal_milestones'), left('goal_documents')],
      [0, 0, 0, 0],
    );
    // These rows refer to the milestone and not to the goal, so they need a count of their own.
    assert.equal(
      (
        backend.db
          .prepare('SELECT COUNT(*) AS n FROM goal_milestone_logs WHERE milestone_id = ?')
          .get(Number(goal.milestones[0].id)) as { n: number }
      ).n,
      0,
    );
    // The address answered earlier must stop working together with the goal.
    assert.equal((await fetch(cover)).status, 404);
    assert.equal((await backend.ok(GET_GOAL, { goalId: goal.id }, user.token)).goal, null);
  });
});

/**
 * The content is compared byte by byte with what is served, and of its 506 bytes 500 are filler.
 */
const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.alloc(500, 3),
  Buffer.from([0xff, 0xd9]),
]);

/** A multipart request as apollo-upload-client sends it. */
function uploadCover(user: Member, goalId: string, bytes: Buffer, type: string) {
  return backend.upload<any>(
    UPLOAD_GOAL_IMAGE,
    { goalId },
    { bytes, type, name: `${goalId}.jpg` },
    user.token,
  );
}

describe('goal covers', () => {
  it('stores an uploaded JPEG as the cover, replaces it, and removes it', async () => {
    const user = await member();
    const goal = await addGoal(user, HABIT);
    const first = await uploadCover(user, goal.id, JPEG, 'image/jpeg');
    const url = first.data.uploadGoalImage.imageUrl;
    assert.ok(url.startsWith(`${backend.url}/media/uploads/goals/`), url);
    const served = await fetch(url);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    // The picture is served exactly as it was uploaded, not converted.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), JPEG);

    const second = (await uploadCover(user, goal.id, JPEG, 'image/jpeg')).data.uploadGoalImage
      .imageUrl;
    // The same bytes under the same name still get a new address, so a copy held under the old one
    // cannot pass for the new cover.
    assert.notEqual(second, url);
    assert.equal((await fetch(url)).status, 404, 'the replaced cover is gone');

    const removed = await backend.ok(REMOVE_GOAL_IMAGE, { goalId: goal.id }, user.token);
    assert.deepEqual(removed.removeGoalImage, { id: goal.id, imageUrl: null });
    // Looks on disk, since a null address alone would not show that the file was deleted.
    assert.equal(existsSync(join(backend.dir, 'uploads', 'goals', second.split('/').pop())), false);
  });

  it('refuses a picture that is not a JPEG and keeps the goal without a cover', async () => {
    const user = await member();
    const goal = await addGoal(user, HABIT);
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]);
    const answer = await uploadCover(user, goal.id, png, 'image/png');
    assert.equal(answer.errors?.[0].message, 'The photo must be a JPEG image.');
    // The refusal must leave no address behind either.
    assert.equal((await backend.ok(GET_GOAL, { goalId: goal.id }, user.token)).goal.imageUrl, null);
  });
});

describe('access', () => {
  it("refuses every change to another user's goal and shows them none of it", async () => {
    const owner = await member();
    const other = await member();
    const goal = await addGoal(owner, {
      ...daily('2026-03-01T08:00:00.000Z'),
      title: 'Mine',
      type: 'project',
      milestones: [
        { name: 'M', startDate: '2026-03-01T08:00:00Z', goalDate: '2026-04-01T08:00:00Z' },
      ],
    });
    const milestoneId = goal.milestones[0].id;
    // A real session of the daily goal, so the log requests below cannot be refused for their
    // date.
    const logDate = '2026-03-02T08:00:00.000Z';
    const goalId = goal.id;
    const documentId = String(
      (backend.db.prepare('SELECT id FROM documents LIMIT 1').get() as { id: number }).id,
    );
    // The ids and dates are valid for the owner, so the only ground for refusing them is who asks.
    const attempts: [string, Parameters<TestBackend['request']>[0], Record<string, unknown>][] = [
      ['updateGoal', UPDATE_GOAL, { goalId, title: 'Theirs' }],
      ['completeGoal', COMPLETE_GOAL, { goalId, complete: true }],
      ['removeGoal', REMOVE_GOAL, { goalId }],
      ['removeGoalImage', REMOVE_GOAL_IMAGE, { goalId }],
      ['addMilestone', ADD_MILESTONE, { goalId, name: 'X', startDate: logDate, goalDate: logDate }],
      ['updateMilestone', UPDATE_MILESTONE, { id: milestoneId, name: 'X' }],
      ['completeMilestone', COMPLETE_MILESTONE, { id: milestoneId, complete: true, logDate }],
      ['removeMilestone', REMOVE_MILESTONE, { id: milestoneId }],
      ['upsertLogNotes', UPSERT_LOG_NOTES, { goalId, logDate, notes: 'X' }],
      ['removeLog', REMOVE_LOG, { goalId, logDate }],
      ['upsertMilestoneLog', UPSERT_MILESTONE_LOG, { milestoneId, logDate, workedOn: true }],
      ['addDocumentGoal', ADD_USER_DOC_GOAL, { documentId, goalId }],
      ['myPastGoalLogs', MY_PAST_GOAL_LOGS, { goalId }],
    ];
    for (const [name, document, variables] of attempts) {
      const answer = await backend.request(document, variables, other.token);
      // Answered as not found, the same as for a goal that does not exist, so the refusal does not
      // reveal that it does.
      assert.deepEqual(errorCodes(answer), ['NOT_FOUND'], name);
    }
    // Sent apart from the list because a cover goes as a multipart form and not as plain
    // variables.
    const cover = await uploadCover(other, goalId, JPEG, 'image/jpeg');
    assert.equal(cover.errors?.[0].message, 'Goal not found.');

    // Reading a single goal or log gives null where a change gives an error.
    assert.equal((await backend.ok(GET_GOAL, { goalId }, other.token)).goal, null);
    assert.equal((await backend.ok(GET_GOAL_LOG, { goalId, logDate }, other.token)).goalLog, null);
    const theirs = await backend.ok(MY_UPCOMING_SESSIONS, { categoryId: areas[0] }, other.token);
    assert.deepEqual(theirs.myUpcomingSessions, []);
    const groups = await backend.ok(MY_GOALS, {}, other.token);
    assert.deepEqual(groups.myGoals, []);

    const mine = (await backend.ok(GET_GOAL, { goalId }, owner.token)).goal;
    // None of the attempts may have left a trace, even if its answer was an error.
    assert.deepEqual(
      [
        mine.title,
        mine.completedAt,
        mine.imageUrl,
        mine.milestones.map((m: { name: string }) => m.name),
      ],
      ['Mine', null, null, ['M']],
    );
    const log = await backend.ok(GET_GOAL_LOG, { goalId, logDate }, owner.token);
    // The attempts to write notes and milestone work left no log on the session.
    assert.equal(log.goalLog.createdAt, null);
  });

  it('asks to sign in first', async () => {
    // The tuple type from "as const" keeps each document paired with its variables. No token is
    // passed in these requests.
    for (const [document, variables] of [
      [MY_GOALS, {}],
      [GET_GOAL, { goalId: '1' }],
      [ADD_GOAL, { categoryId: areas[0], ...HABIT }],
    ] as const) {
      assert.deepEqual(errorCodes(await backend.request(document, variables)), ['UNAUTHENTICATED']);
    }
  });
});

describe('calendar feed', () => {
  async function feedOf(user: Member) {
    const data = await backend.ok(GET_CALENDAR_URL, {}, user.token);
    return data.me.calendarUrl as string;
  }

  it('serves one event per upcoming session of the open goals at a secret address', async () => {
    const user = await member('Asia/Tokyo');
    const habit = await addGoal(user, HABIT);
    // Has a word of its own in the title, so the feed can be searched for it once the goal is
    // completed.
    const done = await addGoal(user, { ...HABIT, title: 'Finished, for sure' });
    await backend.ok(COMPLETE_GOAL, { goalId: done.id, complete: true }, user.token);

    const url = await feedOf(user);
    // The path holds the user's id and a key of 32 characters; the session token must not be part
    // of it.
    assert.match(url, /^webcal:\/\/localhost:\d+\/calendar\/\d+\/[A-Za-z0-9_-]{32}\.ics$/);
    assert.ok(!url.includes(user.token));
    // A calendar app goes on reading the address it was given, so asking again must not change it.
    assert.equal(url, await feedOf(user), 'the address stays the same');
    // fetch does not know the webcal scheme; the feed itself is served over HTTP.
    const response = await fetch(url.replace(/^webcal:/, 'http:'));
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/calendar/);
    const text = await response.text();
    assert.ok(text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n'));
    assert.ok(text.endsWith('END:VCALENDAR\r\n'));
    assert.ok(!text.includes('Finished'));

    // Turns 2026-03-02T07:00:00.000Z into 20260302T070000Z, the form used in the feed.
    const stamp = (iso: string) => iso.replace(/[-:]/g, '').replace('.000', '');
    // The pattern asks for the carriage return, so a line that ended in a bare line feed would not
    // be counted.
    const starts = [...text.matchAll(/^DTSTART:(\S+)\r$/gm)].map((m) => m[1]);
    const ends = [...text.matchAll(/^DTEND:(\S+)\r$/gm)].map((m) => m[1]);
    assert.equal(starts[0], stamp(habit.nextSessionDate));
    // The session lasts 30 minutes, which puts the end half an hour after the start.
    assert.equal(
      ends[0],
      stamp(new Date(Date.parse(habit.nextSessionDate) + 30 * 60_000).toISOString()),
    );
    // Three sessions a week for the two months ahead.
    assert.ok(starts.length >= 24 && starts.length <= 28, `${starts.length} events`);
    // The stamps have equal width, so sorting them as text sorts them by time.
    assert.deepEqual([...starts].sort(), starts);
    assert.equal((text.match(/^BEGIN:VEVENT\r$/gm) ?? []).length, starts.length);
    // Reminders are enabled on this goal, so each event carries one alarm ten minutes ahead.
    assert.equal((text.match(/^TRIGGER:-PT10M\r$/gm) ?? []).length, starts.length);
    assert.match(text, /\r\nSUMMARY:Read more\r\n/);
  });

  it('escapes every line break form in a text, so only CRLF ends a line', async () => {
    const user = await member();
    // Created with a plain title and then changed in the database, because the API refuses such a
    // title.
    const goal = await addGoal(user, { ...HABIT, title: 'Placeholder' });
    // A title stored before one-line titles were enforced.
    backend.db
      .prepare('UPDATE goals SET title = ? WHERE id = ?')
      .run('a\rb\nc\r\nd\u0085e\u2028f\u2029g\u000bh\u0001; i, j\\k', Number(goal.id));
    const text = await (await fetch((await feedOf(user)).replace(/^webcal:/, 'http:'))).text();
    // Each break, CRLF counting as one, becomes a backslash and the letter n. The control
    // character after h disappears, and the semicolon, the commas and the backslash each get a
    // backslash in front.
    assert.match(text, /\r\nSUMMARY:a\\nb\\nc\\nd\\ne\\nf\\ng\\nh\\; i\\, j\\\\k\r\n/);
    // The final CRLF is cut off first, so splitting yields no empty last line. Any CR or LF left
    // inside a piece is a break that was not escaped.
    for (const line of text.slice(0, -2).split('\r\n'))
      assert.doesNotMatch(
        line,
        /[\u0000-\u0008\u000a-\u001f\u007f-\u009f\u2028\u2029]/,
        JSON.stringify(line),
      );
  });

  it('answers nothing for a wrong secret or another user under the same secret', async () => {
    const user = await member();
    const other = await member();
    const url = (await feedOf(user)).replace(/^webcal:/, 'http:');
    assert.notEqual(url, (await feedOf(other)).replace(/^webcal:/, 'http:'));
    // Changes only the first character of the key and keeps its length and alphabet, so the
    // address still has the right shape and fails on the key alone.
    const wrongSecret = url.replace(
      /\/([A-Za-z0-9_-])([A-Za-z0-9_-]{31})\.ics$/,
      (_, c, rest) => `/${c === 'A' ? 'B' : 'A'}${rest}.ics`,
    );
    // A key that is right for one user must not open the feed of another.
    const otherUser = url.replace(`/calendar/${user.id}/`, `/calendar/${other.id}/`);
    for (const address of [wrongSecret, otherUser]) {
      // Both get the same answer, so it does not tell which part was wrong.
      assert.equal((await fetch(address)).status, 404, address);
    }
  });
});
