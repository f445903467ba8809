import { formatSessionDate } from './format';

describe('formatSessionDate', () => {
  // The tests run in the device's zone; the instants are built from local parts.
  it.each([
    [new Date(2026, 2, 8, 9, 0), 'Sun, Mar 8th 2026, 9:00 am'],
    [new Date(2026, 0, 1, 0, 5), 'Thu, Jan 1st 2026, 12:05 am'],
    [new Date(2026, 10, 22, 21, 30), 'Sun, Nov 22nd 2026, 9:30 pm'],
  ])('writes %s as %s', (date, text) => {
    expect(formatSessionDate(date.toISOString())).toBe(text);
  });

  it.each([null, undefined, '', 'not a date'])('writes nothing for %p', (value) => {
    expect(formatSessionDate(value)).toBe('');
  });
});
