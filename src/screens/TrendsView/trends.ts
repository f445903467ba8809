import type { TrendDuration, TrendQuery } from '../../hooks/trends';

export interface Period {
  label: string;
  duration: TrendDuration;
  event: string;
}

export const PERIODS: readonly Period[] = [
  { label: '1d', duration: 'DAY', event: 'select_1d_trends' },
  { label: '7d', duration: 'WEEK', event: 'select_7d_trends' },
  { label: '28d', duration: 'MONTH', event: 'select_28d_trends' },
];

/** The focus area whose activities the screen shows. */
export interface SelectedFocusArea {
  id: string;
  slug?: string;
  name: string | null;
}

/** Focus-area trends for the period, or the activity trends of the selected focus area. */
export function trendQuery(periodIndex: number, selected: SelectedFocusArea | null): TrendQuery {
  const { duration } = PERIODS[periodIndex] ?? PERIODS[0];
  return selected
    ? { field: 'myActivityTrends', variables: { categoryId: selected.id, duration } }
    : { field: 'myCategoryTrends', variables: { duration } };
}

/** Average sessions per week say nothing about a single day. */
export const showsWeeklySessions = (periodIndex: number) =>
  PERIODS[periodIndex]?.duration !== 'DAY';
