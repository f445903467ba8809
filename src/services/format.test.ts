/*
 * Tables of inputs and expected texts pin the formatters for counts, durations, names and activity
 * times. Most rows sit on a boundary: where a unit changes, where rounding tips over, or where a
 * value is missing. No default time zone is set, so the activity date is read in the device's
 * zone, and `getTimeSince` gets its "now" as an argument instead of needing a fake clock.
 */
import {
  displayCount,
  displayHabitGoal,
  getActivityDate,
  getActivityLength,
  getAuthorDisplay,
  getCreatorDisplay,
  getDuration,
  getPodcastDuration,
  getSessionCadence,
  getSessions,
  getTimeSince,
  numberWithCommas,
} from './format';

describe('numberWithCommas', () => {
  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [-1234, '-1,234'],
    [1234.5, '1,234.5'],
    // the fraction is not a run of its own
    [1234.5678, '1,234.5678'],
    [0.12345, '0.12345'],
    [1000000.25, '1,000,000.25'],
    [0, '0'],
  ])('%p gives %p', (value, text) => {
    expect(numberWithCommas(value)).toBe(text);
  });
});

describe('displayCount', () => {
  // The unit is chosen before rounding, so 999.6 stays below the K branch and reads "1000", and
  // 999960 becomes 999.96 thousands and then "1000K". A decimal that rounds to zero is dropped:
  // 1049 is 1.049, then 1.0, then "1K".
  it.each([
    [0, '0'],
    [999, '999'],
    [999.6, '1000'],
    [1000, '1K'],
    [1500, '1.5K'],
    [1049, '1K'],
    [1050, '1.1K'],
    [1960, '2K'],
    [2000, '2K'],
    [12345, '12.3K'],
    [-1500, '1.5K'],
    [999960, '1000K'],
  ])('%p gives %p', (count, text) => {
    expect(displayCount(count)).toBe(text);
  });
});

describe('getPodcastDuration', () => {
  // Each unit takes its share and passes on the remainder: 3605 leaves 5 after the hour, too
  // little for a minutes part. Zero adds no part at all, so it reads as empty text, not "0s".
  it.each([
    [3725, '1h, 2m, 5s'],
    [3600, '1h'],
    [3660, '1h, 1m'],
    [3605, '1h, 5s'],
    [60, '1m'],
    [59, '59s'],
    [59.5, '59.5s'],
    [7200, '2h'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (seconds, text) => {
    expect(getPodcastDuration(seconds)).toBe(text);
  });
});

describe('getCreatorDisplay', () => {
  it.each([
    ['two creators', { creators: [{ name: 'A' }, { name: 'B' }] }, 'A, B'],
    ['no creators', { creators: [] }, ''],
    ['no creators field', {}, ''],
    ['no item', null, ''],
    ['a creator without a name', { creators: [{ name: 'A' }, { name: null }, null] }, 'A'],
  ])('%s', (_case, item, text) => {
    expect(getCreatorDisplay(item)).toBe(text);
  });
});

describe('getAuthorDisplay', () => {
  it.each([
    ['Ann Lee - Editor', 'Ann Lee'],
    ['Ann Lee', 'Ann Lee'],
    ['Ann-Marie Lee', 'Ann'],
    ['  Ann Lee  ', 'Ann Lee'],
    ['- Editor', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p is shown as %p', (name, shown) => {
    expect(getAuthorDisplay(name)).toBe(shown);
  });
});

describe('getSessionCadence', () => {
  // Plurals need an interval above 1, so 0 reads like 1. The unit is lower-cased after its first
  // letter, which turns "YEAR" into "Year".
  it.each([
    [1, 'week', 'Every Week'],
    [2, 'week', 'Every 2 Weeks'],
    [3, 'day', 'Every 3 Days'],
    [0, 'month', 'Every Month'],
    [null, 'YEAR', 'Every Year'],
  ])('%p and %p give %p', (sessionInterval, sessionFreq, text) => {
    expect(getSessionCadence({ sessionInterval, sessionFreq })).toBe(text);
  });
});

describe('displayHabitGoal', () => {
  // "Times" depends on count > 1, so 0 takes the singular here, unlike in `getDuration` and
  // `getSessions`.
  it.each([
    [false, 3, 'week', '3 Times Per Week'],
    [true, 1, 'day', 'Up To 1 Time Per Day'],
    [true, 0, 'day', 'Up To 0 Time Per Day'],
    [false, 2.5, 'month', '2.5 Times Per Month'],
  ])('(%p, %p, %p) gives %p', (isBad, count, unit, text) => {
    expect(displayHabitGoal(isBad, count, unit)).toBe(text);
  });
});

describe('getDuration', () => {
  // From 1 hour up the text is in hours, below that in minutes. The plural follows the rounded
  // number, and zero takes the "s".
  it.each([
    [2, false, '2 hours'],
    [1, false, '1 hour'],
    [1.5, false, '1.5 hours'],
    [1.2345, false, '1.2 hours'],
    [2.25, false, '2.3 hours'],
    [0.5, false, '30 minutes'],
    [0.5, true, '30 mins'],
    [0.01, false, '0.6 minutes'],
    [1 / 60, false, '1 minute'],
    [1 / 60, true, '1 min'],
    // 0.03 × 60 lies just below 1.8 in double precision
    [0.03, false, '1.8 minutes'],
    [0, false, '0 minutes'],
  ])('%p (short %p) gives %p', (hours, short, text) => {
    expect(getDuration(hours, short)).toBe(text);
  });
});

describe('getSessions', () => {
  // Rounding comes before the plural: 1.04 becomes 1 and so reads "session".
  it.each([
    [1, '1 session'],
    [0, '0 sessions'],
    [2.5, '2.5 sessions'],
    [2.25, '2.3 sessions'],
    [1.04, '1 session'],
  ])('%p gives %p', (count, text) => {
    expect(getSessions(count)).toBe(text);
  });
});

describe('getActivityLength', () => {
  const start = '2026-03-01T17:07:00.000Z';
  const after = (minutes: number) => new Date(Date.parse(start) + minutes * 60000).toISOString();
  // The span is rounded to whole minutes, then passed to `getDuration` as hours in its short form:
  // 90 minutes is 1.5, past the one-hour limit.
  it.each([
    [15, '15 mins'],
    [20, '20 mins'],
    [10, '10 mins'],
    [1, '1 min'],
    [90, '1.5 hours'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(getActivityLength(start, after(minutes))).toBe(text);
  });
});

describe('getActivityDate', () => {
  it('writes the weekday and month in full, the ordinal day and a lower-case am/pm', () => {
    // The tests run in the device's zone; build the instant from local parts.
    const local = new Date(2026, 2, 1, 17, 7).toISOString();
    expect(getActivityDate(local)).toBe('Sunday, March 1st 2026, 5:07pm');
  });
});

describe('getTimeSince', () => {
  const now = Date.parse('2026-06-10T12:00:00.000Z');
  // The wording is approximate: 1 May to 10 June is 40 days, yet reads as one month.
  it.each([
    ['2026-06-07T12:00:00.000Z', '3 days ago'],
    ['2026-06-10T11:59:30.000Z', 'a few seconds ago'],
    ['2026-05-01T12:00:00.000Z', 'a month ago'],
    ['2024-06-10T12:00:00.000Z', '2 years ago'],
    [null, ''],
    ['not a date', ''],
  ])('%p gives %p', (date, text) => {
    expect(getTimeSince(date, now)).toBe(text);
  });
});
