/*
 * Renders the rows for an activity entry and passes each change up to its parent, which owns the
 * form. The only thing kept here is a table of handles to the picker rows. Each row registers its
 * handle there and receives `closeOthers`, which folds the remaining rows; focusing the notes or
 * calling `closeAll` from outside folds all of them.
 */
import { type Ref, useCallback, useImperativeHandle, useRef } from 'react';

import DateTimePicker from '../DateTimePicker';
import PickerButton, { type PickerRowHandle } from '../PickerButton';
import ActivityNotes from './ActivityNotes';
import {
  type ActivityForm,
  type ActivityOption,
  type FocusAreaOption,
  withEnd,
  withNotes,
  withStart,
} from './form';

/**
 * These names are the keys of the handle table and have to match the `name` given to each row, or
 * `closeOthers` would fold the very row that is opening.
 */
const PICKERS = ['categories', 'activities', 'start', 'end'] as const;
type PickerName = (typeof PICKERS)[number];

export interface ActivityFieldsHandle {
  /** Folds every picker, as the sheet closes. */
  closeAll: () => void;
}

export interface ActivityFieldsProps {
  form: ActivityForm;
  areas: readonly FocusAreaOption[];
  activities: readonly ActivityOption[];
  /**
   * A position in `activities`, as the picker items carry indexes as their values and not ids or
   * names.
   */
  activityIndex: number;
  /** The latest time the pickers offer. */
  openedAt: Date;
  pickArea: (index: number | undefined) => void;
  pickActivity: (index: number | undefined) => void;
  /**
   * Takes a function and not a finished form, so a change builds on the form current at that
   * moment and not on the one last rendered.
   */
  updateForm: (change: (current: ActivityForm) => ActivityForm) => void;
  ref?: Ref<ActivityFieldsHandle>;
}

/** The entry's focus area, activity, times and notes; one picker is open at a time. */
export default function ActivityFields({
  form,
  areas,
  activities,
  activityIndex,
  openedAt,
  pickArea,
  pickActivity,
  updateForm,
  ref,
}: ActivityFieldsProps) {
  // Held in a ref, so registering a row does not cause a render. Entries are missing before
  // mounting and null after unmounting, which is why they are called with `?.`.
  const pickers = useRef<Partial<Record<PickerName, PickerRowHandle | null>>>({});
  // Called with 'start', it folds the other three; called without a name, it matches none and
  // folds all four. The empty dependency list keeps the function the same between renders.
  const closeOthers = useCallback((name?: string) => {
    for (const other of PICKERS) if (other !== name) pickers.current[other]?.close();
  }, []);
  // The wrapper drops whatever a caller passes to `closeAll`, so it cannot be taken as the name of
  // a row to leave open.
  useImperativeHandle(ref, () => ({ closeAll: () => closeOthers() }), [closeOthers]);

  return (
    <>
      <PickerButton
        label="Focus Area"
        name="categories"
        items={areas.map((a, index) => ({ label: a.name, value: index }))}
        selectedValue={form.areaIndex}
        onPickItem={pickArea}
        closeOthers={closeOthers}
        ref={(row) => {
          // The braces keep the callback from returning the assigned handle, since React gives a
          // ref callback's return value a meaning of its own, as a cleanup function.
          pickers.current.categories = row;
        }}
      />
      <PickerButton
        label="Activity"
        name="activities"
        items={activities.map((a, index) => ({ label: a.name, value: index }))}
        selectedValue={activityIndex}
        onPickItem={pickActivity}
        closeOthers={closeOthers}
        ref={(row) => {
          pickers.current.activities = row;
        }}
      />
      <DateTimePicker
        label="Start"
        name="start"
        mode="datetime"
        minuteInterval={5}
        value={form.start}
        maxDate={openedAt}
        onConfirm={(date) => updateForm((f) => withStart(f, date, openedAt))}
        closeOthers={closeOthers}
        ref={(row) => {
          pickers.current.start = row;
        }}
      />
      <DateTimePicker
        label="End"
        name="end"
        mode="datetime"
        minuteInterval={5}
        value={form.end}
        minDate={form.start}
        maxDate={openedAt}
        onConfirm={(date) => updateForm((f) => withEnd(f, date, openedAt))}
        closeOthers={closeOthers}
        ref={(row) => {
          pickers.current.end = row;
        }}
      />
      <ActivityNotes
        notes={form.notes}
        onFocus={() => closeOthers()}
        onChangeText={(text) => updateForm((f) => withNotes(f, text))}
      />
    </>
  );
}
