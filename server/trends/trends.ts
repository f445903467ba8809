// Trend figures of logged activities over a rolling period and their change against the period
// before it. Pure: the resolvers hand in the entries and the clock.

export type TrendDuration = 'DAY' | 'WEEK' | 'MONTH';

export const PERIOD_DAYS: Record<TrendDuration, number> = { DAY: 1, WEEK: 7, MONTH: 28 };

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export type TrendEntry<K> = {
  /** The card the entry counts towards; null counts only towards the user's total. */
  key: K | null;
  start: number;
  end: number;
};

/** direction 1 up, -1 down, 0 flat; value the size of the change in percent of the period before. */
export type TrendChange = { direction: number; value: number };

export type Trend<K> = {
  key: K;
  averageDuration: number;
  averageSessions: number;
  totalDuration: number;
  totalSessions: number;
  percentOfTotal: number;
  averageDurationChange: TrendChange;
  averageSessionsChange: TrendChange;
  totalDurationChange: TrendChange;
  totalSessionsChange: TrendChange;
};

type Figures = Pick<
  Trend<unknown>,
  'averageDuration' | 'averageSessions' | 'totalDuration' | 'totalSessions'
>;

const round = (value: number, places: number) => {
  const factor = 10 ** places;
  return Math.round(value * factor) / factor;
};

/** A figure exactly: whole numbers over a positive whole denominator. */
type Ratio = readonly [numerator: number, denominator: number];

/**
 * The figures as they are, in whole milliseconds and sessions, so two periods of equal time
 * give equal figures and a change is worked out with no fraction of an hour lost.
 */
function exactFigures(lengths: number[], days: number): Record<keyof Figures, Ratio> {
  const total = lengths.reduce((sum, length) => sum + length, 0);
  const sessions = lengths.length;
  return {
    averageDuration: sessions ? [total, sessions * HOUR] : [0, 1],
    averageSessions: [sessions * 7, days],
    totalDuration: [total, HOUR],
    totalSessions: [sessions, 1],
  };
}

/**
 * The figures as shown; the average length keeps every decimal, so a 20-minute session reads
 * as 20 minutes and not as 0.33 of an hour.
 */
function shown(exact: Record<keyof Figures, Ratio>): Figures {
  const value = ([numerator, denominator]: Ratio) => numerator / denominator;
  return {
    averageDuration: value(exact.averageDuration),
    averageSessions: round(value(exact.averageSessions), 1),
    totalDuration: round(value(exact.totalDuration), 2),
    totalSessions: value(exact.totalSessions),
  };
}

/**
 * The change of an exact figure, rounded once, half up; from nothing to something counts as
 * 100 %. Worked out in whole numbers, so 27 minutes against 24 is 12.5 %, which rounds to 13.
 */
export function trendChange(current: Ratio, previous: Ratio): TrendChange {
  const now = BigInt(current[0]) * BigInt(previous[1]);
  const then = BigInt(previous[0]) * BigInt(current[1]);
  if (now === then) return { direction: 0, value: 0 };
  const direction = now > then ? 1 : -1;
  if (then === 0n) return { direction, value: 100 };
  const change = (now > then ? now - then : then - now) * 100n;
  return { direction, value: Number((2n * change + then) / (2n * then)) };
}

/**
 * One trend per key with an entry that starts in the period (now - days, now], against the
 * period just before; cards with the most time first.
 */
export function computeTrends<K extends string | number>(
  entries: readonly TrendEntry<K>[],
  now: number,
  duration: TrendDuration,
): Trend<K>[] {
  const days = PERIOD_DAYS[duration];
  const from = now - days * DAY;
  const before = from - days * DAY;
  const current = new Map<K, number[]>();
  const previous = new Map<K, number[]>();
  let allTime = 0;
  for (const entry of entries) {
    const length = entry.end - entry.start;
    const inCurrent = entry.start > from && entry.start <= now;
    const inPrevious = entry.start > before && entry.start <= from;
    if (inCurrent) allTime += length;
    if (entry.key === null || (!inCurrent && !inPrevious)) continue;
    const into = inCurrent ? current : previous;
    into.set(entry.key, [...(into.get(entry.key) ?? []), length]);
  }
  const trends = [...current.entries()].map(([key, lengths]): Trend<K> => {
    const now = exactFigures(lengths, days);
    const then = exactFigures(previous.get(key) ?? [], days);
    const share = lengths.reduce((sum, length) => sum + length, 0) / allTime;
    return {
      key,
      ...shown(now),
      percentOfTotal: Math.round(share * 100),
      averageDurationChange: trendChange(now.averageDuration, then.averageDuration),
      averageSessionsChange: trendChange(now.averageSessions, then.averageSessions),
      totalDurationChange: trendChange(now.totalDuration, then.totalDuration),
      totalSessionsChange: trendChange(now.totalSessions, then.totalSessions),
    };
  });
  return trends.sort(
    (a, b) =>
      b.totalDuration - a.totalDuration ||
      b.totalSessions - a.totalSessions ||
      String(a.key).localeCompare(String(b.key)),
  );
}
