/*
 * Edits a session schedule: interval, frequency, weekdays for a weekly one, and duration. All four
 * sit in one working copy, which SAVE passes to the parent in a single call. The frequency decides
 * how tall the sheet is, whether the weekday block shows and whether weekdays are sent. The two
 * dropdowns and the duration row fold one another, so the drawer coordinates them through openList
 * and the row's handle. Closing restores the values and folds everything.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { type Ref, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { GoalType, SessionFrequency } from '../../hooks/goals';
import DrawerButton from '../Drawer/DrawerButton';
import DrawerSheet, { type DrawerHandle, useFooterSpace } from '../Drawer/DrawerSheet';
import useDrawerHandle from '../Drawer/useDrawerHandle';
import useWorkingCopy from '../Drawer/useWorkingCopy';
import Dropdown from '../Dropdown';
import PickerButton, { type PickerRowHandle } from '../PickerButton';
import useKeyboardDetection from '../useKeyboardDetection';
import {
  DURATION_ITEMS,
  frequencyItems,
  INTERVAL_ITEMS,
  updateDaysArray,
  WEEKDAY_LABELS,
  WEEKDAY_NAMES,
  weekdaysFor,
} from './schedule';
import styles from './styles';

export interface DrawerSessionPickerProps {
  /**
   * Compared with 'habit' for the title alone; other strings get the scheduling title.
   */
  type: GoalType | string;
  /**
   * Holds positions in WEEKDAY_LABELS counted from 0, or null when there are no weekdays to repeat
   * on.
   */
  byWeekDay: number[] | null;
  interval: number;
  frequency: SessionFrequency;
  duration: number;
  onSetSessionData: (
    byWeekDay: number[] | null,
    interval: number,
    frequency: SessionFrequency,
    duration: number,
  ) => void;
  ref?: Ref<DrawerHandle>;
}

/**
 * The duration row is not listed here because it is folded through its own handle.
 */
type OpenList = 'interval' | 'frequency' | null;

/** Edits how often sessions repeat, on which weekdays, and how long each lasts. */
export default function DrawerSessionPicker({
  type,
  byWeekDay,
  interval,
  frequency,
  duration,
  onSetSessionData,
  ref,
}: DrawerSessionPickerProps) {
  const keyboardUp = useKeyboardDetection();
  const footerSpace = useFooterSpace();
  const durationRow = useRef<PickerRowHandle>(null);
  const [openList, setOpenList] = useState<OpenList>(null);
  // Arrays are compared entry by entry, so an equal weekday list in a new array does not reset the
  // edits. A real change to one input takes all four again.
  const { working, edit, restore } = useWorkingCopy({ byWeekDay, interval, frequency, duration });
  const sheet = useDrawerHandle(ref, restore);
  // Built from the interval being edited, not the input, so the frequency list follows a new
  // interval before SAVE.
  const frequencies = useMemo(() => frequencyItems(working.interval), [working.interval]);
  // Read from the working copy, so picking another frequency changes the layout at once.
  const weekly = working.frequency === 'week';

  // Builds the handler for one dropdown; storing a single name folds the other dropdown when this
  // one opens.
  const toggleList = (list: Exclude<OpenList, null>) => (open: boolean) => {
    setOpenList(open ? list : null);
    // Only an opening folds the duration row. The reverse runs through that row's closeOthers,
    // which sets openList to null.
    if (open) durationRow.current?.close();
  };

  const confirm = () => {
    // Weekdays in the copy are dropped for other frequencies: with 'month' chosen, [1, 3] is sent
    // as null.
    const days = weekly ? working.byWeekDay : null;
    // A weekly schedule with its last weekday removed is refused and the drawer stays open. Null
    // passes this test, as the other frequencies need.
    if (days && days.length === 0) return;
    // The parent gets the values before the close starts restore.
    onSetSessionData(days, working.interval, working.frequency, working.duration);
    sheet.current?.close();
  };

  // Resets three separate states: the working values, the open dropdown and the duration row's
  // folding. Dropping one would carry it into the next opening.
  const onClose = () => {
    restore();
    setOpenList(null);
    durationRow.current?.close();
  };

  // The sheet grows from 69% to 87% when weekly, where the weekday block is added. Picking a
  // frequency also sets the weekdays through weekdaysFor, which is given the byWeekDay input and
  // not the edited list, so weekday taps made earlier are not carried over.
  return (
    <DrawerSheet
      ref={sheet}
      title={type === 'habit' ? 'Track Your Goal' : 'Schedule Sessions'}
      snapPoint={weekly ? '87%' : '69%'}
      onClose={onClose}
      testID="DrawerSessionPicker"
      footer={
        keyboardUp ? null : (
          <DrawerButton text="SAVE" onPress={confirm} testID="DrawerSessionPicker.save" />
        )
      }
    >
      {/* Ends above the footer, so that a low window scrolls every row clear of SAVE. */}
      <BottomSheetScrollView
        style={{ marginBottom: footerSpace }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.repeatRow, openList && styles.raised]}>
          <Text style={styles.text}>Repeat every </Text>
          <View style={styles.dropdowns}>
            <Dropdown
              items={INTERVAL_ITEMS}
              value={working.interval}
              open={openList === 'interval'}
              onToggle={toggleList('interval')}
              onPick={(value) => edit({ interval: value })}
              width={70}
              testID="DrawerSessionPicker.interval"
            />
            <Dropdown
              items={frequencies}
              value={working.frequency}
              open={openList === 'frequency'}
              onToggle={toggleList('frequency')}
              onPick={(value) =>
                edit({ frequency: value, byWeekDay: weekdaysFor(value, byWeekDay) })
              }
              width={110}
              testID="DrawerSessionPicker.frequency"
            />
          </View>
        </View>
        {weekly ? (
          <View style={styles.weekBlock}>
            <Text style={styles.heading}>Repeat on</Text>
            <View style={styles.weekdays}>
              {WEEKDAY_LABELS.map((label, day) => {
                // A null list counts as nothing chosen.
                const chosen = working.byWeekDay?.includes(day) ?? false;
                // The tap's action is the opposite of the current state: with [0, 2] in the copy,
                // tapping day 2 asks updateDaysArray to remove it and tapping day 1 asks it to
                // add. Dividers start at day 1, so the first cell has none. The screen reader gets
                // the name from WEEKDAY_NAMES, so that array must keep the order of
                // WEEKDAY_LABELS.
                return (
                  <Pressable
                    key={label}
                    style={[styles.weekday, day > 0 && styles.divider, chosen && styles.chosen]}
                    onPress={() =>
                      edit({
                        byWeekDay: updateDaysArray(
                          working.byWeekDay,
                          day,
                          chosen ? 'remove' : 'add',
                        ),
                      })
                    }
                    role="checkbox"
                    aria-checked={chosen}
                    aria-label={WEEKDAY_NAMES[day]}
                    testID={`DrawerSessionPicker.weekday.${day}`}
                  >
                    <Text style={[styles.weekdayText, chosen && styles.chosenText]}>{label}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ) : null}
        <PickerButton
          ref={durationRow}
          label="Duration"
          name="duration"
          items={DURATION_ITEMS}
          selectedValue={working.duration}
          onPickItem={(value) => edit({ duration: value })}
          closeOthers={() => setOpenList(null)}
          containerStyle={styles.duration}
        />
      </BottomSheetScrollView>
    </DrawerSheet>
  );
}
