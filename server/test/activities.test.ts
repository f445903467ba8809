/*
 * Drives the logging of timed activities and the trends worked out from them, first through
 * GraphQL requests and then by calling computeTrends and trendChange directly. An area lookup
 * turns a slug into the references the mutations take, and log uses them to write an entry placed
 * relative to the present moment. One backend serves the request tests, so those that count
 * entries sign up users of their own. The trends group is the exception: its tests share one user
 * filled by a before hook, and one of them adds an entry, so their order matters. The direct tests
 * fix the clock and check period edges and rounding.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { ADD_ACTIVITY, REMOVE_ACTIVITY, UPDATE_ACTIVITY } from '../../src/graphql/mutations';
import {
  CATEGORY_ACTIVITIES,
  GET_ACTIVITY,
  MY_ACTIVITIES,
  MY_ACTIVITY_TRENDS,
  MY_CATEGORY_TRENDS,
} from '../../src/graphql/queries';
import { computeTrends, trendChange } from '../trends/trends';
import { errorCodes, sharedBackend, signUp } from './helpers';

/**
 * A reference as the mutations take it. The id, uid and type have to agree with each other, as the
 * refused combinations further down show.
 */
type Ref = { id: string; uid: string; type: string };
/**
 * Two kinds of id meet here: id is the database row number as text, which the list and trend
 * queries take as categoryId, while category.id is the repository id, such as
 * focus-mental-wellbeing, which goes into the mutations.
 */
type Area = { id: string; category: Ref; activities: Ref[] };

/**
 * Times are in milliseconds throughout, and a DAY is a fixed 24 hours, not a calendar day.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const backend = sharedBackend();

/** A focus area with its repository reference and activities, read through the app's document. */
async function area(slug: string): Promise<Area> {
  // A slug without a row makes this destructuring throw, so a misspelt slug fails here and not
  // later as an odd GraphQL answer.
  const { id } = backend.db.prepare('SELECT id FROM categories WHERE slug = ?').get(slug) as {
    id: number;
  };
  const data = await backend.ok(CATEGORY_ACTIVITIES, { id: String(id) });
  // The category type is set after the spread, so it holds whatever _meta carries. The activities
  // keep the type they were answered with.
  return {
    id: String(id),
    category: { ...data.category._meta, type: 'category' },
    activities: data.category.activities.map((a: { activity: { _meta: Ref } }) => a.activity._meta),
  };
}

const iso = (ms: number) => new Date(ms).toISOString();

/** Logs minutes of an activity that started `ago` ms before now. */
async function log(token: string, where: Area, activity: number, ago: number, minutes: number) {
  // The end is counted forward from the start: 2 hours ago with 30 minutes ends 90 minutes ago.
  // Keep minutes below ago, or the entry ends in the future.
  const start = Date.now() - ago;
  const data = await backend.ok(
    ADD_ACTIVITY,
    {
      category: where.category,
      activity: where.activities[activity],
      startDate: iso(start),
      endDate: iso(start + minutes * MINUTE),
      notes: '',
    },
    token,
  );
  return data.addUserActivity.id as string;
}

describe('activities of a focus area', () => {
  it('come from the content repository with their identity, and look up by uid', async () => {
    const mind = await area('mental-wellbeing');
    assert.deepEqual(mind.category, {
      id: 'focus-mental-wellbeing',
      uid: 'mental-wellbeing',
      type: 'category',
    });
    // Other tests pick activities by index 0 and 1, so an area with too few of them would send
    // undefined references.
    assert.ok(mind.activities.length >= 3);
    assert.ok(mind.activities.every((a) => a.type === 'activity' && a.id && a.uid));
    const first = mind.activities[0];
    const data = await backend.ok(GET_ACTIVITY, { activityUid: first.uid });
    assert.equal(data.activity._meta.id, first.id);
    assert.equal(data.activity.name, 'Meditation');
    assert.equal((await backend.ok(GET_ACTIVITY, { activityUid: 'nothing' })).activity, null);
  });

  it('every seeded focus area has activities', () => {
    // Selecting the slugs, not a count, makes a failure name the focus areas that lack activities.
    const bare = backend.db
      .prepare(
        'SELECT c.slug FROM categories c WHERE NOT EXISTS (SELECT 1 FROM activities a WHERE a.category_id = c.id)',
      )
      .all();
    assert.deepEqual(bare, []);
  });
});

describe('logged activities', () => {
  it('are added, changed and removed with the app documents', async () => {
    const { token } = await signUp(backend);
    const body = await area('physical-wellbeing');
    // The start is taken once and reused, so the answered startDate can be compared with the very
    // same text, down to the millisecond.
    const start = Date.now() - 2 * HOUR;
    const added = await backend.ok(
      ADD_ACTIVITY,
      {
        category: body.category,
        activity: body.activities[0],
        startDate: iso(start),
        endDate: iso(start + 30 * MINUTE),
        notes: 'easy pace',
      },
      token,
    );
    assert.equal(added.addUserActivity.startDate, iso(start));
    assert.equal(added.addUserActivity.activity._meta.uid, body.activities[0].uid);
    assert.equal(added.addUserActivity.category._meta.id, body.category.id);

    const id = added.addUserActivity.id;
    // The update sends the full entry and moves it from the first activity to the second. The list
    // query below filters by the second one, so it finds the entry only if the new reference was
    // stored.
    const changed = await backend.ok(
      UPDATE_ACTIVITY,
      {
        id,
        category: body.category,
        activity: body.activities[1],
        startDate: iso(start),
        endDate: iso(start + 45 * MINUTE),
        notes: 'hills',
      },
      token,
    );
    assert.equal(changed.updateUserActivity.notes, 'hills');
    assert.equal(changed.updateUserActivity.activity._meta.id, body.activities[1].id);

    // Inside this test the name hides the imported before hook.
    const before = await backend.ok(
      MY_ACTIVITIES,
      { activityId: body.activities[1].id, categoryId: body.id },
      token,
    );
    assert.deepEqual(
      before.myActivities.edges.map((e: { node: { id: string } }) => e.node.id),
      [id],
    );
    assert.equal((await backend.ok(REMOVE_ACTIVITY, { id }, token)).removeUserActivity, id);
    // Asked without categoryId this time, so the empty list covers the activity as a whole.
    const afterRemoval = await backend.ok(
      MY_ACTIVITIES,
      { activityId: body.activities[1].id },
      token,
    );
    assert.deepEqual(afterRemoval.myActivities.edges, []);
  });

  // The shift is added to the start to give the end: -10 minutes puts the end first, and 0 makes
  // both equal. Refusing both means that an end must lie strictly after its start.
  for (const [name, shift] of [
    ['ends before it starts', -10 * MINUTE],
    ['ends when it starts', 0],
  ] as const) {
    it(`is refused when it ${name}`, async () => {
      const { token } = await signUp(backend);
      const body = await area('physical-wellbeing');
      const start = Date.now() - HOUR;
      const variables = {
        category: body.category,
        activity: body.activities[0],
        startDate: iso(start),
        endDate: iso(start + shift),
      };
      assert.deepEqual(errorCodes(await backend.request(ADD_ACTIVITY, variables, token)), [
        'BAD_USER_INPUT',
      ]);
      // A valid entry is logged first, so the update below has an existing id of the same user and
      // can be refused only for its times.
      const id = await log(token, body, 0, HOUR, 20);
      assert.deepEqual(
        errorCodes(await backend.request(UPDATE_ACTIVITY, { id, ...variables }, token)),
        ['BAD_USER_INPUT'],
      );
    });
  }

  it('refuses references that do not name a focus area and one of its activities', async () => {
    const { token } = await signUp(backend);
    const body = await area('physical-wellbeing');
    const mind = await area('mental-wellbeing');
    const start = Date.now() - HOUR;
    const send = (category: Ref, activity: Ref) =>
      backend.request(
        ADD_ACTIVITY,
        { category, activity, startDate: iso(start), endDate: iso(start + MINUTE) },
        token,
      );
    // Each row breaks one thing. The first three give a reference whose parts do not fit together:
    // a uid of another area, a wrong type, an id with the uid of another activity. In the last row
    // both references are valid by themselves but the activity belongs to the other area, which is
    // a different error.
    const cases: [Ref, Ref, string][] = [
      [{ ...body.category, uid: 'creativity' }, body.activities[0], 'NOT_FOUND'],
      [{ ...body.category, type: 'activity' }, body.activities[0], 'NOT_FOUND'],
      [body.category, { ...body.activities[0], uid: mind.activities[0].uid }, 'NOT_FOUND'],
      [body.category, mind.activities[0], 'BAD_USER_INPUT'],
    ];
    for (const [category, activity, code] of cases) {
      assert.deepEqual(errorCodes(await send(category, activity)), [code]);
    }
  });

  it('page by cursor, newest start first, within one activity', async () => {
    const { token } = await signUp(backend);
    const body = await area('physical-wellbeing');
    const ids: string[] = [];
    // Entry n starts n + 1 hours ago, so ids is already in the expected order, newest start first.
    // Waiting for each call keeps the ids in step with the starts.
    for (let n = 0; n < 23; n += 1) ids.push(await log(token, body, 0, (n + 1) * HOUR, 10));
    // This entry of another activity is the newest of all, so it would head the first page if the
    // activity filter let it through.
    await log(token, body, 1, 30 * MINUTE, 10);
    const page = (cursor?: string) =>
      backend.ok(MY_ACTIVITIES, { activityId: body.activities[0].id, cursor }, token);
    const first = await page();
    // 23 entries split into a full page of 20 and a rest of 3, so the second page must report that
    // nothing follows.
    assert.equal(first.myActivities.edges.length, 20);
    assert.equal(first.myActivities.pageInfo.hasNextPage, true);
    const second = await page(first.myActivities.pageInfo.endCursor);
    assert.equal(second.myActivities.pageInfo.hasNextPage, false);
    const seen = [...first.myActivities.edges, ...second.myActivities.edges].map(
      (e: { node: { id: string } }) => e.node.id,
    );
    // Comparing the joined pages with ids unsorted catches a wrong order, an entry lost at the
    // page border and one answered twice.
    assert.deepEqual(seen, ids);
  });

  it('belong to their user alone', async () => {
    const owner = await signUp(backend);
    const other = await signUp(backend);
    const body = await area('physical-wellbeing');
    const id = await log(owner.token, body, 0, HOUR, 30);
    const start = Date.now() - HOUR;
    // The change is valid in itself, with real references and an end after its start, so only the
    // ownership of the entry can cause the refusal.
    const change = {
      id,
      category: body.category,
      activity: body.activities[0],
      startDate: iso(start),
      endDate: iso(start + 5 * MINUTE),
      notes: 'not mine',
    };
    assert.deepEqual(errorCodes(await backend.request(UPDATE_ACTIVITY, change, other.token)), [
      'NOT_FOUND',
    ]);
    assert.deepEqual(errorCodes(await backend.request(REMOVE_ACTIVITY, { id }, other.token)), [
      'NOT_FOUND',
    ]);
    const theirs = await backend.ok(
      MY_ACTIVITIES,
      { activityId: body.activities[0].id },
      other.token,
    );
    assert.deepEqual(theirs.myActivities.edges, []);
    const trends = await backend.ok(MY_CATEGORY_TRENDS, { duration: 'DAY' }, other.token);
    assert.deepEqual(trends.myCategoryTrends, []);
    const mine = await backend.ok(
      MY_ACTIVITIES,
      { activityId: body.activities[0].id },
      owner.token,
    );
    // The log helper writes empty notes. Finding them still empty shows that the refused update
    // left the entry alone, and that the refused removal did too.
    assert.equal(mine.myActivities.edges[0].node.notes, '');
    assert.deepEqual(errorCodes(await backend.request(MY_ACTIVITIES, { activityId: 'x' })), [
      'UNAUTHENTICATED',
    ]);
  });
});

describe('trends', () => {
  // A small log, by hand:
  //   today:      body run 30 min, body run 90 min, mind meditation 60 min
  //   2-6 days:   body run 60 min (3 days ago)
  //   8-13 days:  body run 30 min (10 days ago), mind meditation 30 min (9 days ago)
  //   yesterday:  mind meditation 60 min (30 hours ago)
  let token: string;
  let body: Area;
  let mind: Area;

  // The offsets keep hours of distance from the borders at 1, 7 and 14 days, so the time that
  // passes between logging and querying cannot move an entry into another period.
  before(async () => {
    token = (await signUp(backend)).token;
    body = await area('physical-wellbeing');
    mind = await area('mental-wellbeing');
    await log(token, body, 0, 2 * HOUR, 30);
    await log(token, body, 0, 5 * HOUR, 90);
    await log(token, mind, 0, 3 * HOUR, 60);
    await log(token, body, 0, 3 * DAY, 60);
    await log(token, body, 0, 10 * DAY, 30);
    await log(token, mind, 0, 9 * DAY, 30);
    await log(token, mind, 0, 30 * HOUR, 60);
  });

  // Leaves out the category or activity of a trend, so that the comparisons are about numbers
  // only.
  const figures = (trend: Record<string, any>) => ({
    averageDuration: trend.averageDuration,
    averageSessions: trend.averageSessions,
    totalDuration: trend.totalDuration,
    totalSessions: trend.totalSessions,
    percentOfTotal: trend.percentOfTotal,
    averageDurationChange: trend.averageDurationChange,
    averageSessionsChange: trend.averageSessionsChange,
    totalDurationChange: trend.totalDurationChange,
    totalSessionsChange: trend.totalSessionsChange,
  });
  const change = (direction: number, value: number) => ({ direction, value });

  it('of one day: the focus areas with the most time first, against yesterday', async () => {
    const data = await backend.ok(MY_CATEGORY_TRENDS, { duration: 'DAY' }, token);
    const trends = data.myCategoryTrends;
    assert.deepEqual(
      trends.map((t: { category: { slug: string } }) => t.category.slug),
      ['physical-wellbeing', 'mental-wellbeing'],
    );
    // body: 2 sessions, 2 h, 1 h each, 7 a week; 2 of 3 hours; nothing yesterday.
    assert.deepEqual(JSON.parse(JSON.stringify(figures(trends[0]))), {
      averageDuration: 1,
      averageSessions: 14,
      totalDuration: 2,
      totalSessions: 2,
      percentOfTotal: 67,
      averageDurationChange: { direction: 1, value: 100 },
      averageSessionsChange: { direction: 1, value: 100 },
      totalDurationChange: { direction: 1, value: 100 },
      totalSessionsChange: { direction: 1, value: 100 },
    });
    // mind: 1 session of 1 h today, the same yesterday.
    assert.deepEqual(JSON.parse(JSON.stringify(figures(trends[1]))), {
      averageDuration: 1,
      averageSessions: 7,
      totalDuration: 1,
      totalSessions: 1,
      percentOfTotal: 33,
      averageDurationChange: { direction: 0, value: 0 },
      averageSessionsChange: { direction: 0, value: 0 },
      totalDurationChange: { direction: 0, value: 0 },
      totalSessionsChange: { direction: 0, value: 0 },
    });
  });

  it('of seven days: against the week before', async () => {
    const data = await backend.ok(MY_CATEGORY_TRENDS, { duration: 'WEEK' }, token);
    // Taking the two by position relies on the order by total time: body has 30 + 90 + 60 minutes,
    // mind 60 + 60.
    const [bodyTrend, mindTrend] = data.myCategoryTrends.map(figures);
    // body: 3 sessions, 3 h (1 h each) of 5 h; the week before 1 session of 0.5 h.
    assert.equal(bodyTrend.totalSessions, 3);
    assert.equal(bodyTrend.totalDuration, 3);
    assert.equal(bodyTrend.averageDuration, 1);
    assert.equal(bodyTrend.averageSessions, 3);
    assert.equal(bodyTrend.percentOfTotal, 60);
    // The changes follow (current - previous) / previous: the average goes from 0.5 h to 1 h,
    // which is 100 %; sessions from 1 to 3, 200 %; the total from 0.5 h to 3 h, 500 %.
    assert.deepEqual(bodyTrend.averageDurationChange, change(1, 100));
    assert.deepEqual(bodyTrend.totalSessionsChange, change(1, 200));
    assert.deepEqual(bodyTrend.totalDurationChange, change(1, 500));
    // mind: 2 sessions, 2 h of 5 h; the week before 1 session of 0.5 h.
    assert.equal(mindTrend.totalSessions, 2);
    assert.equal(mindTrend.percentOfTotal, 40);
    assert.deepEqual(mindTrend.averageSessionsChange, change(1, 100));
    assert.deepEqual(mindTrend.totalDurationChange, change(1, 300));
  });

  it('per activity of one focus area, sharing the user total', async () => {
    // This adds to the shared user's day, raising it from 3 h to 3.5 h. The one-day test above
    // expects 3 h and therefore has to run before it.
    await log(token, mind, 1, HOUR, 30);
    const data = await backend.ok(
      MY_ACTIVITY_TRENDS,
      { categoryId: mind.id, duration: 'DAY' },
      token,
    );
    // The shares are 1 / 3.5 = 28.6 % and 0.5 / 3.5 = 14.3 %. They do not add up to 100, because
    // the 2 h of the other focus area stay in the total.
    const trends = data.myActivityTrends;
    assert.deepEqual(
      trends.map((t: { activity: { _meta: Ref } }) => t.activity._meta.uid),
      [mind.activities[0].uid, mind.activities[1].uid],
    );
    assert.equal(trends[0].category._meta.id, mind.category.id);
    // 1 h and 0.5 h of the day's 3.5 h.
    assert.deepEqual(
      trends.map((t: Record<string, number>) => [t.totalDuration, t.percentOfTotal]),
      [
        [1, 29],
        [0.5, 14],
      ],
    );
    assert.deepEqual(trends[1].totalSessionsChange, change(1, 100));
  });

  it('answer a 20-minute session as a third of an hour, and changes from the exact figures', async () => {
    // A user of its own keeps these two short sessions clear of the log that the before hook
    // wrote.
    const user = (await signUp(backend)).token;
    const creative = await area('creativity');
    // This week one session of 20 min; the week before one of 15 min.
    await log(user, creative, 0, 2 * DAY, 20);
    await log(user, creative, 0, 9 * DAY, 15);
    const data = await backend.ok(MY_CATEGORY_TRENDS, { duration: 'WEEK' }, user);
    const [trend] = data.myCategoryTrends.map(figures);
    // The average is answered unrounded and the total with two decimals. Strict equality works
    // here because 20 / 60 and the same ratio in milliseconds give the same floating-point number.
    assert.equal(trend.averageDuration, 20 / 60);
    assert.equal(trend.totalDuration, 0.33);
    // 20 against 15 minutes is a third more; 0.33 against 0.25 of an hour would say 32 %.
    assert.deepEqual(trend.averageDurationChange, change(1, 33));
    assert.deepEqual(trend.totalDurationChange, change(1, 33));
  });

  it('are empty for a user who logged nothing', async () => {
    const fresh = (await signUp(backend)).token;
    for (const duration of ['DAY', 'WEEK', 'MONTH']) {
      const data = await backend.ok(MY_CATEGORY_TRENDS, { duration }, fresh);
      assert.deepEqual(data.myCategoryTrends, []);
    }
  });
});

describe('trend figures', () => {
  // With a fixed moment the period borders can be tested to the millisecond, which the clock-based
  // tests above cannot do.
  const now = Date.UTC(2026, 0, 29, 12);
  it('count a stretch in the period its start falls into', () => {
    // A period leaves out its far edge and includes now: a start exactly one DAY back counts as
    // yesterday, 1 ms later it counts as today, and so does a start at now, although that stretch
    // ends in the future.
    const entries = [
      { key: 'a', start: now - DAY, end: now - DAY + HOUR }, // exactly one day back: yesterday
      { key: 'a', start: now - DAY + 1, end: now - DAY + 1 + HOUR },
      { key: 'b', start: now, end: now + HOUR },
    ];
    const trends = computeTrends(entries, now, 'DAY');
    // Both keys total 1 h today, so this also pins the order on a tie. Key a had one session
    // yesterday and is unchanged; b had none and gets 100.
    assert.deepEqual(
      trends.map((t) => [t.key, t.totalSessions, t.totalSessionsChange]),
      [
        ['a', 1, { direction: 0, value: 0 }],
        ['b', 1, { direction: 1, value: 100 }],
      ],
    );
  });

  it('change by the exact figures, rounded once', () => {
    // Over 28 days: 10 sessions of 1 h against 1 session of 1 h before. 2.5 against 0.25
    // sessions a week is 900 % more, as the total is; shown rounded, 2.5 against 0.3 would be 733 %.
    const entries = [
      ...Array.from({ length: 10 }, (_, i) => ({
        key: 'a',
        start: now - i * DAY,
        end: now - i * DAY + HOUR,
      })),
      { key: 'a', start: now - 40 * DAY, end: now - 40 * DAY + HOUR },
    ];
    // The period is four weeks, so 10 sessions give 10 / 4 = 2.5 a week. The entry of 40 days ago
    // lies between 28 and 56 days back and forms the previous period.
    const [trend] = computeTrends(entries, now, 'MONTH');
    assert.deepEqual(
      [trend.averageSessions, trend.totalSessionsChange, trend.averageSessionsChange],
      [2.5, { direction: 1, value: 900 }, { direction: 1, value: 900 }],
    );
    assert.deepEqual(trend.averageDurationChange, { direction: 0, value: 0 });
  });

  // Numerator and denominator stay apart so that two figures can be compared without rounding
  // either one first.
  type Ratio = [number, number];
  // Each row holds current, previous and expected. The value is the size of the change in percent
  // of the previous figure, and direction carries the sign: 1 after 2 is 50 downwards. The last
  // row shows that direction comes from the exact comparison, since a rise too small to show as a
  // percent still has direction 1.
  const changes: [Ratio, Ratio, { direction: number; value: number }][] = [
    [[2, 1], [1, 1], { direction: 1, value: 100 }],
    [[1, 1], [2, 1], { direction: -1, value: 50 }],
    [[0, 1], [3, 1], { direction: -1, value: 100 }],
    [[3, 2], [6, 4], { direction: 0, value: 0 }],
    [[1, 1], [3, 1], { direction: -1, value: 67 }],
    [[1, 1], [0, 1], { direction: 1, value: 100 }],
    // Exactly half a percent rounds up, as worked out by hand.
    [[27 * MINUTE, HOUR], [24 * MINUTE, HOUR], { direction: 1, value: 13 }],
    [[21 * MINUTE, HOUR], [24 * MINUTE, HOUR], { direction: -1, value: 13 }],
    [[9, 1], [8, 1], { direction: 1, value: 13 }],
    [[1, 3], [1, 1], { direction: -1, value: 67 }],
    [[2_000_001, 1], [2_000_000, 1], { direction: 1, value: 0 }],
  ];
  for (const [current, previous, expected] of changes) {
    it(`change from ${previous.join('/')} to ${current.join('/')}`, () => {
      assert.deepEqual(trendChange(current, previous), expected);
    });
  }

  it('rounds a change of exactly half a percent up over whole milliseconds', () => {
    const now = Date.UTC(2027, 0, 10, 12);
    // One session in each week makes the total and the average change by the same ratio, 3 / 24 =
    // 12.5 %. Worked out in hours, 0.45 - 0.4 falls just short of 0.05 in floating point, which
    // can tip the result to 12.
    const entries = [
      { key: 'a', start: now - 2 * HOUR, end: now - 2 * HOUR + 27 * MINUTE },
      { key: 'a', start: now - 8 * DAY, end: now - 8 * DAY + 24 * MINUTE },
    ];
    const [trend] = computeTrends(entries, now, 'WEEK');
    assert.deepEqual(
      [trend.totalDurationChange, trend.averageDurationChange],
      [
        { direction: 1, value: 13 },
        { direction: 1, value: 13 },
      ],
    );
  });
});
