import type { HabitUnit } from '../../hooks/goals';
import type { PickerItem } from '../PickerButton';

/** 0 to 30 for a habit to break (a limit may be none), 1 to 30 for one to form. */
export function countItems(isBad: boolean): PickerItem<number>[] {
  const first = isBad ? 0 : 1;
  return Array.from({ length: 31 - first }, (_, i) => ({
    label: String(first + i),
    value: first + i,
  }));
}

export const UNIT_ITEMS: readonly PickerItem<HabitUnit>[] = [
  { label: 'Day', value: 'day' },
  { label: 'Week', value: 'week' },
  { label: 'Month', value: 'month' },
];

export const habitOpening = (isBad: boolean) => (isBad ? 'Limit this to ' : 'Work on this habit ');

export const timesWord = (count: number) => (count === 1 ? ' time' : ' times');
