import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DateWheelProps } from './DateWheel.types';

type MinuteInterval = Parameters<typeof DateTimePickerAndroid.open>[0]['minuteInterval'];

/**
 * Android has no inline date wheel: opening the row shows the system picker in its spinner
 * look, date then time for "datetime". Each confirmed step is reported at once.
 */
export default function DateWheel({
  open,
  mode,
  value,
  onChange,
  onDismiss,
  minDate,
  maxDate,
  minuteInterval,
}: DateWheelProps) {
  // The dialogs outlive renders: they read the newest props when they report.
  const latest = useRef({ value, onChange, onDismiss, minDate, maxDate, minuteInterval });
  useEffect(() => {
    latest.current = { value, onChange, onDismiss, minDate, maxDate, minuteInterval };
  });

  useEffect(() => {
    if (!open) return;
    const show = (step: 'date' | 'time', start: Date, next?: (picked: Date) => void) => {
      const props = latest.current;
      DateTimePickerAndroid.open({
        mode: step,
        display: 'spinner',
        value: start,
        minimumDate: props.minDate,
        maximumDate: props.maxDate,
        minuteInterval: props.minuteInterval as MinuteInterval,
        onValueChange: (_event, date) => {
          latest.current.onChange(date);
          if (next) next(date);
          else latest.current.onDismiss();
        },
        onDismiss: () => latest.current.onDismiss(),
      });
    };
    // The time step starts from the picked day, so the day is not lost.
    if (mode === 'datetime') show('date', latest.current.value, (day) => show('time', day));
    else show(mode, latest.current.value);
  }, [open, mode]);

  return null;
}
