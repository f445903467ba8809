import dayjs from 'dayjs';

import type { SessionFrequency } from '../../hooks/goals';
import { formatSessionDuration } from '../../services';
import type { PickerItem } from '../PickerButton';

export const INTERVAL_ITEMS: readonly PickerItem<number>[] = Array.from({ length: 30 }, (_, i) => ({
  label: String(i + 1),
  value: i + 1,
}));

export const DURATION_ITEMS: readonly PickerItem<number>[] = Array.from({ length: 40 }, (_, i) => ({
  label: formatSessionDuration((i + 1) * 5),
  value: (i + 1) * 5,
}));

const FREQUENCIES: readonly [string, SessionFrequency][] = [
  ['Day', 'day'],
  ['Week', 'week'],
  ['Month', 'month'],
  ['Year', 'year'],
];

/** The units, plural while sessions repeat every more than one of them. */
export function frequencyItems(interval: number): PickerItem<SessionFrequency>[] {
  return FREQUENCIES.map(([label, value]) => ({
    label: interval > 1 ? `${label}s` : label,
    value,
  }));
}

export const WEEKDAY_LABELS = ['Su', 'M', 'Tu', 'W', 'Th', 'F', 'Sa'] as const;
/** What a screen reader says for each of the labels. */
export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** Today's weekday, 0 for Sunday, in the app's time zone. */
const todayWeekday = () => dayjs().tz().day();

/** A weekday list with one day added or removed: distinct and ascending; none gives []. */
export function updateDaysArray(
  days: readonly number[] | null,
  day: number,
  change: 'add' | 'remove',
): number[] {
  if (days === null) return [];
  const set = new Set(days);
  if (change === 'add') set.add(day);
  else set.delete(day);
  return [...set].sort((a, b) => a - b);
}

/** The weekdays that go with a newly chosen unit: the given ones again, or today's. */
export function weekdaysFor(
  frequency: SessionFrequency,
  inputDays: number[] | null,
): number[] | null {
  if (frequency !== 'week') return null;
  return inputDays ?? [todayWeekday()];
}
