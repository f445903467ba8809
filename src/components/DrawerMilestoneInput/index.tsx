/*
 * Adds or changes a milestone: a name field with a countdown of characters left, and two date
 * rows. Typing and date picks go into a working copy, and SAVE or UPDATE passes it on once
 * milestoneAccepted agrees. Opening one date row folds the other, puts the sheet back to its open
 * position and dismisses the keyboard. Closing restores the copy and folds both rows.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { type Ref, useRef } from 'react';
import { Keyboard, Text, View } from 'react-native';

import DateTimePicker from '../DateTimePicker';
import DrawerButton from '../Drawer/DrawerButton';
import DrawerSheet, { type DrawerHandle } from '../Drawer/DrawerSheet';
import SheetTextInput from '../Drawer/SheetTextInput';
import TouchArea from '../Drawer/TouchArea';
import useDrawerHandle from '../Drawer/useDrawerHandle';
import useWorkingCopy from '../Drawer/useWorkingCopy';
import type { PickerRowHandle } from '../PickerButton';
import styles from './styles';

/**
 * Limits the field through maxLength and again in onChangeText, and is the start of the countdown.
 */
const MAX_MILESTONE_NAME = 50;

export interface MilestoneValues {
  name: string;
  startDate: Dayjs;
  goalDate: Dayjs;
}

export interface DrawerMilestoneInputProps {
  /** The milestone to change; none to add one. */
  milestone?: MilestoneValues | null;
  /**
   * Receives the whole working record, for an added milestone as well as a changed one.
   */
  onConfirm: (milestone: MilestoneValues) => void;
  /**
   * These bounds also serve as the start and goal dates of a new milestone.
   */
  minDate: Dayjs;
  maxDate: Dayjs;
  placeholder?: string;
  ref?: Ref<DrawerHandle>;
}

/** A milestone can be saved with a name, in order, and within the goal's dates. */
export function milestoneAccepted(
  { name, startDate, goalDate }: MilestoneValues,
  minDate: Dayjs,
  maxDate: Dayjs,
) {
  // Dates are compared by day and the bounds are inclusive, so a start and goal on the same day
  // pass. Start on or before goal, with goal on or before maxDate, also keeps start within
  // maxDate; goal is kept above minDate in the same way.
  return (
    name !== '' &&
    !startDate.isAfter(goalDate, 'day') &&
    !startDate.isBefore(minDate, 'day') &&
    !goalDate.isAfter(maxDate, 'day')
  );
}

/** Names a project milestone and sets its start and goal dates. */
export default function DrawerMilestoneInput({
  milestone,
  onConfirm,
  minDate,
  maxDate,
  placeholder,
  ref,
}: DrawerMilestoneInputProps) {
  const startRow = useRef<PickerRowHandle>(null);
  const goalRow = useRef<PickerRowHandle>(null);
  // Without a milestone the copy starts with an empty name and the full range from minDate to
  // maxDate. The bounds then count as inputs, so moving one to another instant while adding resets
  // the typed name too.
  const { working, edit, restore } = useWorkingCopy({
    name: milestone?.name ?? '',
    startDate: milestone?.startDate ?? minDate,
    goalDate: milestone?.goalDate ?? maxDate,
  });
  const sheet = useDrawerHandle(ref, restore);
  // Affects just the wording of the title and the button; saving takes the same path either way.
  const updating = !!milestone;

  // A row passes its own name to stay open while the other folds. The name 'closed' matches
  // neither row, so both fold.
  const closeOthers = (name?: string) => {
    if (name !== 'start') startRow.current?.close();
    if (name !== 'goal') goalRow.current?.close();
    // Skipped for 'closed', which comes from onClose: opening here would bring back a sheet that
    // has just closed.
    if (name !== 'closed') {
      // This is the inner handle, whose open does not go through onOpen, so the edits made so far
      // are kept.
      sheet.current?.open();
      Keyboard.dismiss();
    }
  };

  const confirm = () => {
    // A refused milestone leaves the drawer open with its edits intact.
    if (!milestoneAccepted(working, minDate, maxDate)) return;
    onConfirm(working);
    sheet.current?.close();
    Keyboard.dismiss();
  };

  return (
    <DrawerSheet
      ref={sheet}
      title={`${updating ? 'Update' : 'Add'} Milestone`}
      snapPoint="75%"
      onClose={() => {
        restore();
        // Folding is the rows' own state, which restore does not touch.
        closeOthers('closed');
      }}
      testID="DrawerMilestoneInput"
      footer={
        <DrawerButton
          text={updating ? 'UPDATE' : 'SAVE'}
          onPress={confirm}
          testID="DrawerMilestoneInput.save"
        />
      }
    >
      <View style={styles.box} testID="DrawerMilestoneInput.box">
        <SheetTextInput
          value={working.name}
          onChangeText={(text: string) => {
            // A longer text is dropped whole, not cut: at 50 characters a 51st leaves the name as
            // it was and the counter at 0.
            if (text.length <= MAX_MILESTONE_NAME) edit({ name: text });
          }}
          placeholder={placeholder}
          maxLength={MAX_MILESTONE_NAME}
          clearButtonMode="while-editing"
          style={[styles.name, working.name === '' && styles.nameEmpty]}
          testID="DrawerMilestoneInput.name"
        />
        <Text style={styles.counter} testID="DrawerMilestoneInput.counter">
          {MAX_MILESTONE_NAME - working.name.length}
        </Text>
        <DateTimePicker
          ref={startRow}
          label="Start"
          name="start"
          mode="date"
          value={working.startDate.toDate()}
          onConfirm={(date) => edit({ startDate: dayjs(date) })}
          minDate={minDate.toDate()}
          maxDate={maxDate.toDate()}
          closeOthers={closeOthers}
        />
        <DateTimePicker
          ref={goalRow}
          label="Goal"
          name="goal"
          mode="date"
          value={working.goalDate.toDate()}
          onConfirm={(date) => edit({ goalDate: dayjs(date) })}
          minDate={minDate.toDate()}
          maxDate={maxDate.toDate()}
          closeOthers={closeOthers}
        />
        <TouchArea sheet={sheet} testID="DrawerMilestoneInput.touchArea" />
      </View>
    </DrawerSheet>
  );
}
