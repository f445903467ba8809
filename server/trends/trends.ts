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

/**
 * The figures as they are, before any rounding. Summed in whole milliseconds, so two periods
 * of equal time give equal figures, with no drift of fractions of an hour.
 */
function figures(lengths: number[], days: number): Figures {
  const total = lengths.reduce((sum, length) => sum + length, 0);
  const sessions = lengths.length;
  return {
    averageDuration: sessions ? total / sessions / HOUR : 0,
    averageSessions: (sessions * 7) / days,
    totalDuration: total / HOUR,
    totalSessions: sessions,
  };
}

/**
 * The figures as shown; the average length keeps every decimal, so a 20-minute session reads
 * as 20 minutes and not as 0.33 of an hour.
 */
function shown(exact: Figures): Figures {
  return {
    ...exact,
    averageSessions: round(exact.averageSessions, 1),
    totalDuration: round(exact.totalDuration, 2),
  };
}

/** The change of an exact figure, rounded once; from nothing to something counts as 100 %. */
export function trendChange(current: number, previous: number): TrendChange {
  if (current === previous) return { direction: 0, value: 0 };
  const direction = current > previous ? 1 : -1;
  if (previous === 0) return { direction, value: 100 };
  return { direction, value: Math.round((Math.abs(current - previous) / previous) * 100) };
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
    const now = figures(lengths, days);
    const then = figures(previous.get(key) ?? [], days);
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
