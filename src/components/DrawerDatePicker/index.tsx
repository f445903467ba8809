/*
 * Lets the user turn a wheel to a date and hands the result over on SAVE. The wheel writes into a
 * working copy of the input, so the parent hears nothing until confirm has checked the bounds.
 * Opening through the parent's handle and closing both restore that copy, which drops edits that
 * were not saved.
 */
import dayjs, { type Dayjs } from 'dayjs';
import type { Ref } from 'react';
import { View } from 'react-native';

import DateWheel from '../DateTimePicker/DateWheel';
import type { DateTimeMode } from '../DateTimePicker/DateWheel.types';
import DrawerButton from '../Drawer/DrawerButton';
import DrawerSheet, { type DrawerHandle, useFooterSpace } from '../Drawer/DrawerSheet';
import useDrawerHandle from '../Drawer/useDrawerHandle';
import useWorkingCopy from '../Drawer/useWorkingCopy';
import useKeyboardDetection from '../useKeyboardDetection';
import styles from './styles';

export interface DrawerDatePickerProps {
  title: string;
  momentInput: Dayjs;
  onConfirm: (value: Dayjs) => void;
  minuteInterval?: number;
  /** Bounds of the wheel; a value outside them cannot be saved. */
  minDate?: Dayjs;
  maxDate?: Dayjs;
  mode?: Exclude<DateTimeMode, 'time'>;
  /** Tells apart two drawers of this kind on one screen. */
  testID?: string;
  ref?: Ref<DrawerHandle>;
}

/** Whether a value lies within the bounds, by day in date mode. */
export function withinBounds(value: Dayjs, mode: DateTimeMode, minDate?: Dayjs, maxDate?: Dayjs) {
  // With no unit, dayjs compares to the millisecond; with 'day' the time of day is ignored.
  const unit = mode === 'date' ? 'day' : undefined;
  // Both bounds are inclusive, and a missing bound passes because negating undefined gives true.
  // In date mode a value at 09:00 passes a minDate at 17:00 the same day; in datetime mode it
  // fails.
  return !minDate?.isAfter(value, unit) && !maxDate?.isBefore(value, unit);
}

/** Edits one date, or a date and a time, on a wheel. */
export default function DrawerDatePicker({
  title,
  momentInput,
  onConfirm,
  minuteInterval = 5,
  minDate,
  maxDate,
  mode = 'datetime',
  testID = 'DrawerDatePicker',
  ref,
}: DrawerDatePickerProps) {
  const keyboardUp = useKeyboardDetection();
  const footerSpace = useFooterSpace();
  // Dayjs inputs are compared by instant, so a parent that builds an equal Dayjs on each render
  // does not wipe the edit in progress.
  const { working, edit, restore } = useWorkingCopy({ value: momentInput });
  const sheet = useDrawerHandle(ref, restore);

  const confirm = () => {
    // Out of bounds, SAVE does nothing and the drawer stays open.
    if (!withinBounds(working.value, mode, minDate, maxDate)) return;
    // Hand over first, then close: the close triggers restore, which goes back to whatever input
    // the parent has passed by then.
    onConfirm(working.value);
    sheet.current?.close();
  };

  return (
    <DrawerSheet
      ref={sheet}
      title={title}
      snapPoint="50%"
      onClose={restore}
      testID={testID}
      footer={
        keyboardUp ? null : <DrawerButton text="SAVE" onPress={confirm} testID={`${testID}.save`} />
      }
    >
      <View style={[styles.wheelBox, { marginBottom: footerSpace }]} testID={`${testID}.wheelBox`}>
        <DateWheel
          mode={mode}
          value={working.value.toDate()}
          onChange={(date) => edit({ value: dayjs(date) })}
          minDate={minDate?.toDate()}
          maxDate={maxDate?.toDate()}
          minuteInterval={minuteInterval}
          label={title}
          testID={`${testID}.wheel`}
        />
      </View>
    </DrawerSheet>
  );
}
