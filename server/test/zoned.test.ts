/*
 * Compares `wallClock` and `civilDate` with the platform's own `Intl.DateTimeFormat` at many
 * instants around unusual offset changes. `formatted` and `shown` render the two readings in the
 * same text form, so that they can be compared as strings.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { civilDate, wallClock } from '../goals/zoned';

/** The zone's wall clock as the platform's formatter reads it, to the second. */
function formatted(zone: string, instant: number): string {
  // `h23` makes midnight read as 00; a 12-hour or 24-based cycle would differ from `shown`
  // although the time is the same.
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  const part = Object.fromEntries(format.formatToParts(instant).map((p) => [p.type, p.value]));
  return `${part.year}-${part.month}-${part.day} ${part.hour}:${part.minute}:${part.second}`;
}

/**
 * `wallClock` gives the date as a day number, which `civilDate` splits into year, month and day.
 */
function shown(zone: string, instant: number): string {
  const { day, time } = wallClock(zone, instant);
  const { year, month, day: date } = civilDate(day);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${year}-${two(month)}-${two(date)} ${two(time.hour)}:${two(time.minute)}:${two(time.second)}`;
}

// Two days around clock changes of every kind, and zones whose offsets have odd minutes or
// seconds.
const WINDOWS: [zone: string, from: string][] = [
  ['America/New_York', '2026-03-07T12:00:00Z'],
  ['America/New_York', '2026-10-31T12:00:00Z'],
  ['Europe/London', '2026-03-28T12:00:00Z'],
  ['Australia/Lord_Howe', '2026-04-04T00:00:00Z'],
  ['America/St_Johns', '2026-11-01T00:00:00Z'],
  ['Asia/Kathmandu', '1985-12-31T00:00:00Z'],
  ['Pacific/Apia', '2011-12-29T00:00:00Z'],
  ['Europe/Paris', '1911-03-10T00:00:00Z'],
  ['UTC', '2026-12-31T00:00:00Z'],
];
/**
 * 433,389 ms, which is no whole number of seconds, so the samples land on changing minutes,
 * seconds and milliseconds; a window of two days gets 399 of them.
 */
const STEP = (7 * 60 + 13) * 1000 + 389;

describe('wall clock', () => {
  for (const [zone, from] of WINDOWS) {
    it(`reads ${zone} from ${from} as its formatter does`, () => {
      const start = Date.parse(from);
      for (let instant = start; instant < start + 2 * 24 * 3600 * 1000; instant += STEP) {
        assert.equal(
          shown(zone, instant),
          formatted(zone, instant),
          new Date(instant).toISOString(),
        );
        // The formatted text ends at seconds, so milliseconds are checked apart. `%` keeps the
        // sign for instants before 1970: -611 becomes 389 after adding 1000, and the last `%`
        // brings values from 1000 up back into range.
        assert.equal(wallClock(zone, instant).time.millisecond, ((instant % 1000) + 1000) % 1000);
      }
    });
  }
});
