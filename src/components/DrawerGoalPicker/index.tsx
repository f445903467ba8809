/*
 * Edits a count and a period in a drawer, with a sentence above the rows that is rebuilt from the
 * working values on each render. Picks go into the working copy; SAVE passes both values to the
 * parent and closes the sheet. The two rows report to closeOthers, which folds the one not named.
 * Closing the drawer restores the values but leaves the rows' folding alone.
 */
import { type Ref, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';

import type { HabitUnit } from '../../hooks/goals';
import DrawerButton from '../Drawer/DrawerButton';
import DrawerSheet, { type DrawerHandle, useFooterSpace } from '../Drawer/DrawerSheet';
import useDrawerHandle from '../Drawer/useDrawerHandle';
import useWorkingCopy from '../Drawer/useWorkingCopy';
import PickerButton, { type PickerRowHandle } from '../PickerButton';
import useKeyboardDetection from '../useKeyboardDetection';
import { countItems, habitOpening, timesWord, UNIT_ITEMS } from './habit';
import styles from './styles';

export interface DrawerGoalPickerProps {
  count: number;
  unit: HabitUnit;
  /**
   * Selects the sentence's opening words and whether the count list starts at 0 or 1.
   */
  isBad?: boolean;
  onSetGoalData: (count: number, unit: HabitUnit) => void;
  ref?: Ref<DrawerHandle>;
}

/** Edits a habit's count and period on two picker rows under a sentence that follows them. */
export default function DrawerGoalPicker({
  count,
  unit,
  isBad = false,
  onSetGoalData,
  ref,
}: DrawerGoalPickerProps) {
  // While this is truthy the footer is null, so SAVE is not on screen.
  const keyboardUp = useKeyboardDetection();
  const footerSpace = useFooterSpace();
  const countRow = useRef<PickerRowHandle>(null);
  const unitRow = useRef<PickerRowHandle>(null);
  // Memoised so that the row gets the same array across renders until isBad changes.
  const counts = useMemo(() => countItems(isBad), [isBad]);
  // Both inputs are tracked together: if the parent changes just the unit, an unsaved count is
  // replaced as well.
  const { working, edit, restore } = useWorkingCopy({ count, unit });
  const sheet = useDrawerHandle(ref, restore);

  const confirm = () => {
    // Called before the close, whose restore would otherwise run against the inputs from before
    // the save.
    onSetGoalData(working.count, working.unit);
    sheet.current?.close();
  };

  // The rows keep their own folding across a close.
  const closeOthers = (name?: string) => {
    // The name is the row to leave open: 'count' folds the unit row alone, and no name folds both.
    if (name !== 'count') countRow.current?.close();
    if (name !== 'unit') unitRow.current?.close();
  };

  // Count 1 with unit 'week' reads "Work on this habit 1 time per week."; a habit to break with
  // count 0 and unit 'day' reads "Limit this to 0 times per day."
  return (
    <DrawerSheet
      ref={sheet}
      title="Habit Goal"
      snapPoint="70%"
      onClose={restore}
      testID="DrawerGoalPicker"
      footer={
        keyboardUp ? null : (
          <DrawerButton text="SAVE" onPress={confirm} testID="DrawerGoalPicker.save" />
        )
      }
    >
      <View style={{ paddingBottom: footerSpace }}>
        <Text style={styles.sentence} testID="DrawerGoalPicker.sentence">
          {`${habitOpening(isBad)}${working.count}${timesWord(working.count)} per ${working.unit}.`}
        </Text>
        <PickerButton
          ref={countRow}
          label="Count"
          name="count"
          items={counts}
          selectedValue={working.count}
          onPickItem={(value) => edit({ count: value })}
          closeOthers={closeOthers}
          containerStyle={styles.firstRow}
        />
        <PickerButton
          ref={unitRow}
          label="Frequency"
          name="unit"
          items={UNIT_ITEMS}
          selectedValue={working.unit}
          onPickItem={(value) => edit({ unit: value })}
          closeOthers={closeOthers}
        />
      </View>
    </DrawerSheet>
  );
}
