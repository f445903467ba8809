/*
 * Checks which instants a schedule yields when walked forwards, backwards, or asked about a single
 * moment. Expected sessions are written in UTC while the schedules keep local time in their zone,
 * so a clock change shows up as a shifted UTC hour. `first` draws a limited number of sessions for
 * the table of cases, and the later tests mostly share the Tokyo schedule.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  currentOrNextSession,
  isSession,
  type Schedule,
  sessionsBefore,
  sessionsFrom,
} from '../goals/schedule';

const at = (iso: string) => Date.parse(iso);
/**
 * `toISOString` throws a RangeError on NaN, so an invalid session fails the test instead of being
 * compared as text.
 */
const iso = (instant: number) => new Date(instant).toISOString();

/**
 * Walks forward from the schedule's own start and stops by count, as these schedules carry no end.
 * `count` has to be at least 1, because the length is compared after the push. Should the walk end
 * early, the shorter list fails the comparison.
 */
function first(schedule: Schedule, count: number): string[] {
  const found: string[] = [];
  for (const session of sessionsFrom(schedule, schedule.start)) {
    found.push(iso(session));
    if (found.length === count) break;
  }
  return found;
}

// Mon 2 March 2026 07:00 UTC is Sunday 23:00 in Los Angeles and Monday 16:00 in Tokyo.
const MON_WED_FRI = {
  start: at('2026-03-02T07:00:00.000Z'),
  freq: 'week',
  interval: 1,
  weekDays: [1, 3, 5],
} as const;
/**
 * The start falls on Monday 16:00 in Tokyo and so is a session itself. Los Angeles reads the same
 * instant as Sunday, which is not among the weekdays, so there the first session comes a day
 * later.
 */
const tokyo: Schedule = { ...MON_WED_FRI, zone: 'Asia/Tokyo' };

// Some local times do not exist. 02:30 on 29 March 2026 is skipped in Berlin, so that session runs
// at 03:30, which is 01:30 UTC. The move does not carry over: the next day is back at 02:30, now
// 00:30 UTC.
describe('session schedule', () => {
  // The biweekly case counts weeks from the one holding the start. 1 January 2026 is a Thursday in
  // the week of Sunday 28 December; the Tuesday of that week is before the start, and the next
  // counted week begins on 11 January, which gives 13 January. Month and year cases clamp to the
  // last day but return to the original day when it exists, as 31 March after 28 February shows.
  const cases: [string, Schedule, string[]][] = [
    [
      'weekly on the weekdays of Los Angeles, keeping 23:00 across the change to summer time',
      { ...MON_WED_FRI, zone: 'America/Los_Angeles' },
      [
        '2026-03-03T07:00:00.000Z',
        '2026-03-05T07:00:00.000Z',
        '2026-03-07T07:00:00.000Z',
        '2026-03-10T06:00:00.000Z',
      ],
    ],
    [
      'weekly on the weekdays of Tokyo, starting with the start itself',
      tokyo,
      [
        '2026-03-02T07:00:00.000Z',
        '2026-03-04T07:00:00.000Z',
        '2026-03-06T07:00:00.000Z',
        '2026-03-09T07:00:00.000Z',
      ],
    ],
    [
      'every second week, counted from the week of the start (weeks begin on Sunday)',
      {
        start: at('2026-01-01T09:00:00.000Z'),
        zone: 'UTC',
        freq: 'week',
        interval: 2,
        weekDays: [2],
      },
      ['2026-01-13T09:00:00.000Z', '2026-01-27T09:00:00.000Z'],
    ],
    [
      'weekly without weekdays, on the weekday of the start',
      {
        start: at('2026-01-01T09:00:00.000Z'),
        zone: 'UTC',
        freq: 'week',
        interval: 1,
        weekDays: [],
      },
      ['2026-01-01T09:00:00.000Z', '2026-01-08T09:00:00.000Z'],
    ],
    [
      'monthly from the 31st, on the last day of shorter months',
      {
        start: at('2026-01-31T10:00:00.000Z'),
        zone: 'UTC',
        freq: 'month',
        interval: 1,
        weekDays: null,
      },
      [
        '2026-01-31T10:00:00.000Z',
        '2026-02-28T10:00:00.000Z',
        '2026-03-31T10:00:00.000Z',
        '2026-04-30T10:00:00.000Z',
      ],
    ],
    [
      'yearly from 29 February',
      {
        start: at('2024-02-29T12:00:00.000Z'),
        zone: 'UTC',
        freq: 'year',
        interval: 1,
        weekDays: null,
      },
      [
        '2024-02-29T12:00:00.000Z',
        '2025-02-28T12:00:00.000Z',
        '2026-02-28T12:00:00.000Z',
        '2027-02-28T12:00:00.000Z',
        '2028-02-29T12:00:00.000Z',
      ],
    ],
    [
      'every third day in Berlin, keeping 10:00 across the change to winter time',
      {
        start: at('2026-10-22T08:00:00.000Z'),
        zone: 'Europe/Berlin',
        freq: 'day',
        interval: 3,
        weekDays: null,
      },
      ['2026-10-22T08:00:00.000Z', '2026-10-25T09:00:00.000Z', '2026-10-28T09:00:00.000Z'],
    ],
    [
      'daily at 02:30 in Berlin, moved to 03:30 on the night that skips it',
      {
        start: at('2026-03-28T01:30:00.000Z'),
        zone: 'Europe/Berlin',
        freq: 'day',
        interval: 1,
        weekDays: null,
      },
      ['2026-03-28T01:30:00.000Z', '2026-03-29T01:30:00.000Z', '2026-03-30T00:30:00.000Z'],
    ],
    ...(
      [
        ['London', 'Europe/London', '2027-10-31T01:30:00.000Z'],
        ['Los Angeles', 'America/Los_Angeles', '2027-11-07T09:30:00.000Z'],
      ] as const
    ).map(([city, zone, start]): [string, Schedule, string[]] => [
      `daily from the second pass of the hour that ${city} repeats, starting at the start`,
      { start: at(start), zone, freq: 'day', interval: 1, weekDays: null },
      [0, 1, 2].map((days) => iso(at(start) + days * 24 * 60 * 60 * 1000)),
    ]),
    [
      'daily in Apia across 30 December 2011, a day the zone skipped, each instant once',
      {
        start: at('2011-12-28T20:00:00.000Z'),
        zone: 'Pacific/Apia',
        freq: 'day',
        interval: 1,
        weekDays: null,
      },
      [
        '2011-12-28T20:00:00.000Z',
        '2011-12-29T20:00:00.000Z',
        '2011-12-30T20:00:00.000Z',
        '2011-12-31T20:00:00.000Z',
      ],
    ],
  ];
  // The length of the expected list sets how many sessions are drawn, so a repeated or missing
  // session shifts the rest and fails the case.
  for (const [name, schedule, expected] of cases) {
    it(name, () => assert.deepEqual(first(schedule, expected.length), expected));
  }

  it('lists the sessions around a skipped day once, latest first', () => {
    // Sessions are at 10:00 local time. Apia moved from UTC-10 to UTC+14, so 20:00 UTC on the 29th
    // is 29 December there and 20:00 UTC on the 30th is already 31 December. The local date in
    // between has no instant of its own and must not repeat a neighbour.
    const apia: Schedule = {
      start: at('2011-12-28T20:00:00.000Z'),
      zone: 'Pacific/Apia',
      freq: 'day',
      interval: 1,
      weekDays: null,
    };
    // The bound is itself a session and is left out of the list.
    assert.deepEqual([...sessionsBefore(apia, at('2011-12-31T20:00:00.000Z'))].map(iso), [
      '2011-12-30T20:00:00.000Z',
      '2011-12-29T20:00:00.000Z',
      '2011-12-28T20:00:00.000Z',
    ]);
  });

  it('lists earlier sessions latest first, ending with the first one', () => {
    // Spreading the walk relies on it ending by itself: it stops at the start and does not go on
    // to Friday 27 February, which would also fit the weekdays.
    assert.deepEqual([...sessionsBefore(tokyo, at('2026-03-09T07:00:00.000Z'))].map(iso), [
      '2026-03-06T07:00:00.000Z',
      '2026-03-04T07:00:00.000Z',
      '2026-03-02T07:00:00.000Z',
    ]);
    assert.deepEqual([...sessionsBefore(tokyo, tokyo.start)], []);
  });

  it('knows its own sessions to the millisecond', () => {
    // The second row is one millisecond off, the third is a Tuesday, and the last fits both
    // weekday and time but lies before the start.
    const table: [string, boolean][] = [
      ['2026-03-04T07:00:00.000Z', true],
      ['2026-03-04T07:00:00.001Z', false],
      ['2026-03-03T07:00:00.000Z', false],
      ['2026-02-27T07:00:00.000Z', false],
    ];
    for (const [date, expected] of table) assert.equal(isSession(tokyo, at(date)), expected, date);
  });

  it("puts today's session first, begun or not, and otherwise the next one", () => {
    // "Today" is the calendar day in the schedule's zone. 14:59:59 UTC is 23:59:59 on Wednesday in
    // Tokyo, so that day's session still counts almost eight hours after it began. A moment before
    // the schedule's start gives the start.
    const table: [string, string][] = [
      ['2026-02-01T00:00:00.000Z', '2026-03-02T07:00:00.000Z'],
      ['2026-03-04T05:00:00.000Z', '2026-03-04T07:00:00.000Z'],
      ['2026-03-04T14:59:59.000Z', '2026-03-04T07:00:00.000Z'],
      // 01:00 on Thursday in Tokyo: Wednesday's session is past, Friday's is next.
      ['2026-03-04T16:00:00.000Z', '2026-03-06T07:00:00.000Z'],
    ];
    for (const [now, expected] of table) {
      assert.equal(iso(currentOrNextSession(tokyo, at(now))), expected, now);
    }
  });
});
