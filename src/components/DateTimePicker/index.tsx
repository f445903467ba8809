import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { type Ref, useImperativeHandle, useMemo } from 'react';
import { Animated, Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import type { PickerRowHandle } from '../PickerButton';
import styles from '../PickerButton/styles';
import useFoldingBox from '../PickerButton/useFoldingBox';
import DateWheel from './DateWheel';
import type { DateTimeMode } from './DateWheel.types';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);

export type { DateTimeMode };

export interface DateTimePickerProps {
  label?: string;
  mode?: DateTimeMode;
  /** When missing, the time of drawing. */
  value?: Date;
  onConfirm?: (date: Date) => void;
  minDate?: Date;
  maxDate?: Date;
  minuteInterval?: number;
  name?: string;
  /** Called with `name` when this row opens, so the parent can close its other rows. */
  closeOthers?: (name?: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PickerRowHandle>;
}

const VALUE_FORMAT: Record<DateTimeMode, string> = {
  date: 'MMM Do YYYY',
  time: 'h:mmA',
  datetime: 'MMM Do h:mmA',
};
const MODE_WORD: Record<DateTimeMode, string> = {
  date: 'Date',
  time: 'Time',
  datetime: 'Date/Time',
};

/** The row's value text: the date in the app's default time zone, as the mode shows it. */
export function formatPickerValue(value: Date, mode: DateTimeMode): string {
  return dayjs(value).tz().format(VALUE_FORMAT[mode]);
}

const doNothing = () => {};

/** A labelled row that unfolds a date/time wheel under itself. */
export default function DateTimePicker({
  label = 'Date',
  mode = 'datetime',
  value,
  onConfirm = doNothing,
  minDate,
  maxDate,
  minuteInterval = 5,
  name,
  closeOthers,
  style,
  ref,
}: DateTimePickerProps) {
  const { open, drawn, height, fold } = useFoldingBox();
  useImperativeHandle(ref, () => ({ close: () => fold(false) }), [fold]);
  // Without a value the wheel shows the time the row was drawn.
  const shown = useMemo(() => value ?? new Date(), [value]);

  const onPressRow = () => {
    const opening = !open;
    fold(opening);
    if (opening) closeOthers?.(name);
  };

  const testID = `DateTimePicker.${name ?? label}`;
  const rowLabel = `${label} ${MODE_WORD[mode]}`;
  return (
    <View style={[styles.container, style]} testID={testID}>
      <Pressable
        style={styles.row}
        onPress={onPressRow}
        testID={`${testID}.row`}
        role="button"
        aria-expanded={open}
      >
        <Text style={styles.label}>{rowLabel}</Text>
        <Text style={styles.value} testID={`${testID}.value`}>
          {open ? 'Done' : formatPickerValue(shown, mode)}
        </Text>
      </Pressable>
      <Animated.View style={[styles.clip, { height }, !drawn && styles.folded]}>
        <DateWheel
          mode={mode}
          value={shown}
          onChange={onConfirm}
          minDate={minDate}
          maxDate={maxDate}
          minuteInterval={minuteInterval}
          label={rowLabel}
          testID={`${testID}.wheel`}
        />
      </Animated.View>
    </View>
  );
}
