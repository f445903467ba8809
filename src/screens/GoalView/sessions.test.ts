/*
 * Pins how logs are split by position and which word a start time gets. The log dates 'd0', 'd1'
 * are not real dates, which shows that the split goes by list order alone.
 */
import { type SessionLog, sessionWord, splitSessions } from './sessions';

const NOW = Date.parse('2026-03-02T12:00:00.000Z');
const log = (logDate: string): SessionLog => ({
  __typename: 'GoalLog',
  goalId: 'g1',
  logDate,
  success: null,
  notes: null,
  currentValue: null,
  createdAt: null,
});

describe('splitSessions', () => {
  it.each<[number, string | null, string[]]>([
    [0, null, []],
    [1, 'd0', []],
    [5, 'd0', ['d1', 'd2', 'd3']],
  ])(
    'of %p logs: the first is current, the next three at most are past',
    (count, current, past) => {
      const logs = Array.from({ length: count }, (_, i) => log(`d${i}`));
      const split = splitSessions(logs);
      expect(split.current?.logDate ?? null).toBe(current);
      expect(split.past.map((l) => l.logDate)).toEqual(past);
    },
  );
});

describe('sessionWord', () => {
  it.each([
    ['2026-03-02T12:00:00.001Z', 'upcoming'],
    ['2026-03-02T12:00:00.000Z', "today's"],
    ['2026-03-02T09:00:00.000Z', "today's"],
    [null, "today's"],
  ])('a session at %p is %p', (logDate, word) => {
    // The comparison is strict: one millisecond past NOW is upcoming, exactly NOW is today's. A
    // null date parses to NaN, which is never greater, so it reads today's.
    expect(sessionWord(logDate, NOW)).toBe(word);
  });
});
