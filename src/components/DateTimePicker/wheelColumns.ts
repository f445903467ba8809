/*
 * Translates between a date and the positions of its wheels. `wheelColumns` lists the entries and
 * finds the one showing the date; `pickWheelEntry` turns a stopped entry back into a date. Both
 * derive the first day, first year and minute step from the same helpers, so they must be given
 * the same date and limits, or an index would point to another entry.
 */
import dayjs, { type Dayjs } from 'dayjs';

import type { DateTimeMode } from './DateWheel.types';

export interface WheelLimits {
  minDate?: Date;
  maxDate?: Date;
  minuteInterval: number;
}

export type ColumnKey = 'day' | 'month' | 'date' | 'year' | 'hour' | 'minute' | 'meridiem';

export interface WheelColumn {
  key: ColumnKey;
  labels: string[];
  /** The entry that shows the current value. */
  index: number;
  /** Share of the wheel's width. */
  flex: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Starts at 1, so 12 is the last entry, index 11; the hour formulas below depend on this order.
 */
const HOURS = Array.from({ length: 12 }, (_, i) => String(i + 1));
// Without limits the day and year wheels reach this far either side of the value.
const DAYS_AROUND = 365;
const YEARS_AROUND = 50;

/**
 * Only a divisor of 60 fills the hour evenly. 15.5 is cut to 15, while 7 or 45 falls back to
 * single minutes.
 */
function minuteStep(limits: WheelLimits): number {
  const step = Math.floor(limits.minuteInterval);
  return step >= 1 && step <= 30 && 60 % step === 0 ? step : 1;
}

/**
 * The day that entry 0 of the day wheel stands for. Without a lower limit it moves along with the
 * value.
 */
function firstDay(value: Dayjs, limits: WheelLimits): Dayjs {
  return (limits.minDate ? dayjs(limits.minDate) : value.subtract(DAYS_AROUND, 'day')).startOf(
    'day',
  );
}

function dayCount(value: Dayjs, limits: WheelLimits): number {
  const last = (limits.maxDate ? dayjs(limits.maxDate) : value.add(DAYS_AROUND, 'day')).startOf(
    'day',
  );
  // Counts both end days: January 1st to 10th is 9 + 1 = 10. Limits in the wrong order still leave
  // one entry.
  return Math.max(1, last.diff(firstDay(value, limits), 'day') + 1);
}

/**
 * Both years are included, and the last is never below the first, so the wheel has at least one
 * entry.
 */
function yearRange(value: Dayjs, limits: WheelLimits): [number, number] {
  const first = limits.minDate ? dayjs(limits.minDate).year() : value.year() - YEARS_AROUND;
  const last = limits.maxDate ? dayjs(limits.maxDate).year() : value.year() + YEARS_AROUND;
  return [first, Math.max(first, last)];
}

function timeColumns(value: Dayjs, limits: WheelLimits): WheelColumn[] {
  const step = minuteStep(limits);
  const minutes = Array.from({ length: 60 / step }, (_, i) => String(i * step).padStart(2, '0'));
  // Hour 0 gives (0 + 11) % 12 = 11, the label 12, and hour 13 gives 0, the label 1. A minute
  // between steps shows the step below it.
  return [
    { key: 'hour', labels: HOURS, index: (value.hour() + 11) % 12, flex: 1 },
    { key: 'minute', labels: minutes, index: Math.floor(value.minute() / step), flex: 1 },
    { key: 'meridiem', labels: ['AM', 'PM'], index: value.hour() < 12 ? 0 : 1, flex: 1 },
  ];
}

/** The wheels of a mode, in the local time zone, each turned to the value. */
export function wheelColumns(mode: DateTimeMode, date: Date, limits: WheelLimits): WheelColumn[] {
  const value = dayjs(date);
  if (mode === 'time') return timeColumns(value, limits);
  if (mode === 'datetime') {
    const start = firstDay(value, limits);
    const today = dayjs().startOf('day');
    const labels = Array.from({ length: dayCount(value, limits) }, (_, i) => {
      const day = start.add(i, 'day');
      return day.isSame(today, 'day') ? 'Today' : day.format('ddd MMM D');
    });
    // A value outside the limits rests on the nearest end entry.
    const index = Math.min(labels.length - 1, Math.max(0, value.startOf('day').diff(start, 'day')));
    return [{ key: 'day', labels, index, flex: 2 }, ...timeColumns(value, limits)];
  }
  const [firstYear, lastYear] = yearRange(value, limits);
  return [
    { key: 'month', labels: MONTHS, index: value.month(), flex: 1.4 },
    {
      key: 'date',
      labels: Array.from({ length: value.daysInMonth() }, (_, i) => String(i + 1)),
      index: value.date() - 1,
      flex: 1,
    },
    {
      key: 'year',
      labels: Array.from({ length: lastYear - firstYear + 1 }, (_, i) => String(firstYear + i)),
      index: value.year() - firstYear,
      flex: 1.2,
    },
  ];
}

/** The date after one wheel stopped at an entry, kept within the limits. */
export function pickWheelEntry(
  date: Date,
  key: ColumnKey,
  index: number,
  limits: WheelLimits,
): Date {
  const value = dayjs(date);
  let next: Dayjs;
  switch (key) {
    case 'day': {
      const day = firstDay(value, limits).add(index, 'day');
      // Only the calendar day is copied, so the clock time stays.
      next = value.year(day.year()).month(day.month()).date(day.date());
      break;
    }
    case 'month': {
      // Keep the day inside the new month: Jan 31st turned to February gives Feb 28th or 29th.
      const month = value.date(1).month(index);
      next = month.date(Math.min(value.date(), month.daysInMonth()));
      break;
    }
    case 'date':
      next = value.date(index + 1);
      break;
    case 'year': {
      // Goes through the 1st so that February 29th does not spill into March; 2024 turned to 2025
      // gives February 28th.
      const year = value.date(1).year(yearRange(value, limits)[0] + index);
      next = year.date(Math.min(value.date(), year.daysInMonth()));
      break;
    }
    case 'hour':
      // Entry 11 becomes (11 + 1) % 12 = 0, so 12 means midnight in the morning half and noon in
      // the other.
      next = value.hour(((index + 1) % 12) + (value.hour() < 12 ? 0 : 12));
      break;
    case 'minute':
      next = value.minute(index * minuteStep(limits));
      break;
    case 'meridiem':
      // `% 12` strips the old half first: 21:00 turned to AM gives 9, and 12:00 gives 0.
      next = value.hour((value.hour() % 12) + (index === 1 ? 12 : 0));
      break;
  }
  // The limit comes back as the same Date object, even when it lies between two minute steps. The
  // lower limit is tested first and wins if the two conflict.
  if (limits.minDate && next.isBefore(limits.minDate)) return limits.minDate;
  if (limits.maxDate && next.isAfter(limits.maxDate)) return limits.maxDate;
  return next.toDate();
}
