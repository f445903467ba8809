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

function figures(hours: number[], days: number): Figures {
  const total = hours.reduce((sum, h) => sum + h, 0);
  const sessions = hours.length;
  return {
    averageDuration: sessions ? round(total / sessions, 2) : 0,
    averageSessions: round((sessions * 7) / days, 1),
    totalDuration: round(total, 2),
    totalSessions: sessions,
  };
}

/** The change of a figure as shown; from nothing to something counts as 100 %. */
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
  let allHours = 0;
  for (const entry of entries) {
    const hours = (entry.end - entry.start) / HOUR;
    const inCurrent = entry.start > from && entry.start <= now;
    const inPrevious = entry.start > before && entry.start <= from;
    if (inCurrent) allHours += hours;
    if (entry.key === null || (!inCurrent && !inPrevious)) continue;
    const into = inCurrent ? current : previous;
    into.set(entry.key, [...(into.get(entry.key) ?? []), hours]);
  }
  const trends = [...current.entries()].map(([key, hours]): Trend<K> => {
    const now = figures(hours, days);
    const then = figures(previous.get(key) ?? [], days);
    const share = hours.reduce((sum, h) => sum + h, 0) / allHours;
    return {
      key,
      ...now,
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
