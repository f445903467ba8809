import dayjs from 'dayjs';
import type { ChangeEvent } from 'react';

import { MAIN_BLUE, MAIN_GREY, TYPE } from '../../theme';
import type { DateTimeMode, DateWheelProps } from './DateWheel.types';

// The browser's own date and time inputs stand in for the native wheels.
const INPUT_TYPE: Record<DateTimeMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};
const INPUT_FORMAT: Record<DateTimeMode, string> = {
  date: 'YYYY-MM-DD',
  time: 'HH:mm',
  datetime: 'YYYY-MM-DDTHH:mm',
};

/** Reads an input's text back into a date, keeping the parts the mode does not edit. */
export function parseInput(mode: DateTimeMode, text: string, previous: Date): Date | null {
  if (!text) return null;
  if (mode === 'time') {
    const [hours, minutes] = text.split(':').map(Number);
    if (Number.isNaN(hours) || Number.isNaN(minutes)) return null;
    return dayjs(previous).hour(hours).minute(minutes).toDate();
  }
  const parsed = dayjs(text);
  if (!parsed.isValid()) return null;
  if (mode === 'date') {
    return dayjs(previous).year(parsed.year()).month(parsed.month()).date(parsed.date()).toDate();
  }
  return parsed.toDate();
}

export default function DateWheel({
  mode,
  value,
  onChange,
  minDate,
  maxDate,
  minuteInterval,
  label,
  testID,
}: DateWheelProps) {
  const format = (date?: Date) => (date ? dayjs(date).format(INPUT_FORMAT[mode]) : undefined);
  // A time-only input compares clock times, so day limits do not apply to it.
  const limits = mode === 'time' ? {} : { min: format(minDate), max: format(maxDate) };
  return (
    <input
      type={INPUT_TYPE[mode]}
      value={format(value)}
      {...limits}
      step={mode === 'date' ? undefined : minuteInterval * 60}
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        const date = parseInput(mode, event.target.value, value);
        if (date) onChange(date);
      }}
      aria-label={label}
      data-testid={testID}
      // Drawn like the app's text fields: an underline, no box, the app's face and colour; as wide
      // as its row at any window size.
      style={{
        alignSelf: 'stretch',
        margin: '20px 30px',
        padding: '8px 0',
        border: 'none',
        borderBottom: `1px solid ${MAIN_GREY}`,
        borderRadius: 0,
        background: 'transparent',
        color: MAIN_BLUE,
        fontSize: 20,
        ...TYPE.medium,
      }}
    />
  );
}
