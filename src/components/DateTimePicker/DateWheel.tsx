/*
 * Hands the props to the system spinner and passes each chosen date to `onChange`, dropping the
 * event; the wheel keeps no state.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import type { ComponentProps } from 'react';

import pickerStyles from '../PickerButton/styles';
import type { DateWheelProps } from './DateWheel.types';

/**
 * Taken from the library's own props, since ours hold a plain number; the cast checks nothing at
 * run time.
 */
type MinuteInterval = ComponentProps<typeof RNDateTimePicker>['minuteInterval'];

/** iOS: the system's inline date/time wheel. */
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
  return (
    <RNDateTimePicker
      mode={mode}
      display="spinner"
      value={value}
      minimumDate={minDate}
      maximumDate={maxDate}
      minuteInterval={minuteInterval as MinuteInterval}
      onValueChange={(_event, date) => onChange(date)}
      style={pickerStyles.wheel}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
