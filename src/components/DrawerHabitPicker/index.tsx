/*
 * Edits a count and a period through two dropdowns set between the words of a sentence. Picks
 * change the working copy, and SAVE sends both values to the parent before closing. One state
 * value says which dropdown is open, so the two cannot be open together. Closing restores the
 * values and folds the lists.
 */
import { type Ref, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import type { HabitUnit } from '../../hooks/goals';
import DrawerButton from '../Drawer/DrawerButton';
import DrawerSheet, { type DrawerHandle, useFooterSpace } from '../Drawer/DrawerSheet';
import useDrawerHandle from '../Drawer/useDrawerHandle';
import useWorkingCopy from '../Drawer/useWorkingCopy';
import { countItems, habitOpening, UNIT_ITEMS } from '../DrawerGoalPicker/habit';
import Dropdown from '../Dropdown';
import useKeyboardDetection from '../useKeyboardDetection';
import styles from './styles';

export interface DrawerHabitPickerProps {
  count: number;
  unit: HabitUnit;
  /**
   * Taken as false when absent, which gives counts from 1 to 30 instead of 0 to 30.
   */
  isBad?: boolean;
  onSetHabitData: (count: number, unit: HabitUnit) => void;
  ref?: Ref<DrawerHandle>;
}

/**
 * Names the dropdown that is open; null means both are folded.
 */
type OpenList = 'count' | 'unit' | null;

/** Edits a habit's count and period with two dropdowns inside one sentence. */
export default function DrawerHabitPicker({
  count,
  unit,
  isBad = false,
  onSetHabitData,
  ref,
}: DrawerHabitPickerProps) {
  const keyboardUp = useKeyboardDetection();
  const footerSpace = useFooterSpace();
  const [openList, setOpenList] = useState<OpenList>(null);
  const counts = useMemo(() => countItems(isBad), [isBad]);
  // Holds the picks until SAVE; a change to either input takes both afresh.
  const { working, edit, restore } = useWorkingCopy({ count, unit });
  const sheet = useDrawerHandle(ref, restore);

  const confirm = () => {
    // Reads this render's working values, then closes; the restore that follows the close no
    // longer affects what was sent.
    onSetHabitData(working.count, working.unit);
    sheet.current?.close();
  };

  // Builds the onToggle handler for one list. With 'count' open, toggle('unit')(true) sets 'unit',
  // and the count list folds on the next render because its open test fails.
  const toggle = (list: Exclude<OpenList, null>) => (open: boolean) =>
    setOpenList(open ? list : null);

  // Each list's open flag is derived from openList, so the dropdowns keep no state of their own
  // here. The middle text follows the count: 1 gives "time per", 0 or 2 gives "times per".
  return (
    <DrawerSheet
      ref={sheet}
      title="Habit Goal"
      snapPoint="62%"
      onClose={() => {
        restore();
        // The list state lives outside the working copy, so restore does not reset it; without
        // this line a list left open would still be open at the next opening.
        setOpenList(null);
      }}
      testID="DrawerHabitPicker"
      footer={
        keyboardUp ? null : (
          <DrawerButton text="SAVE" onPress={confirm} testID="DrawerHabitPicker.save" />
        )
      }
    >
      <View style={[styles.row, { marginBottom: footerSpace }]}>
        <Text style={[styles.text, styles.opening]}>{habitOpening(isBad)}</Text>
        <Dropdown
          items={counts}
          value={working.count}
          open={openList === 'count'}
          onToggle={toggle('count')}
          onPick={(value) => edit({ count: value })}
          width={70}
          testID="DrawerHabitPicker.count"
        />
        <Text style={styles.text}>{`${working.count === 1 ? 'time' : 'times'} per`}</Text>
        <Dropdown
          items={UNIT_ITEMS}
          value={working.unit}
          open={openList === 'unit'}
          onToggle={toggle('unit')}
          onPick={(value) => edit({ unit: value })}
          width={95}
          testID="DrawerHabitPicker.unit"
        />
      </View>
    </DrawerSheet>
  );
}
