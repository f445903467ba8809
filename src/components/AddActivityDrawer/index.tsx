import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useQuery } from '@apollo/client/react';
import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Keyboard, Text, View } from 'react-native';

import { COMP_RED } from '../../theme';
import { CATEGORY_ACTIVITIES, MY_CATEGORIES } from '../../graphql/queries';
import {
  useAddActivity,
  useRemoveActivity,
  useUpdateActivity,
  type UserActivityRecord,
} from '../../hooks/activities';
import { AnalyticsService, generateErrorMessage } from '../../services';
import { showNewActivity } from '../../services/vars';
import DateTimePicker from '../DateTimePicker';
import DrawerButton from '../Drawer/DrawerButton';
import DrawerSheet, { useFooterSpace, type DrawerHandle } from '../Drawer/DrawerSheet';
import SheetTextInput from '../Drawer/SheetTextInput';
import PickerButton, { type PickerRowHandle } from '../PickerButton';
import useKeyboardDetection from '../useKeyboardDetection';
import {
  activityInput,
  activityOptions,
  focusAreaOptions,
  initialForm,
  MAX_ACTIVITY_NOTES,
  selectActivity,
  type ActivityForm,
  type ActivityOption,
  withEnd,
  withNotes,
  withStart,
} from './form';
import styles from './styles';

export interface AddActivityDrawerProps {
  /** Backend id of the focus area to start on when adding. */
  categoryId?: string | null;
  /** The entry to change; none to add one. */
  updateActivity?: UserActivityRecord | null;
  /** Called every time the sheet closes. */
  onClose?: () => void;
  ref?: Ref<DrawerHandle>;
}

const PICKERS = ['categories', 'activities', 'start', 'end'] as const;
type PickerName = (typeof PICKERS)[number];

/** Logs a stretch of time on an activity, or changes or deletes one logged before. */
export default function AddActivityDrawer({
  categoryId,
  updateActivity: entry,
  onClose,
  ref,
}: AddActivityDrawerProps) {
  const sheet = useRef<DrawerHandle>(null);
  const keyboardUp = useKeyboardDetection();
  const footerSpace = useFooterSpace();
  const title = entry ? 'Update Activity' : 'Add Activity';

  const { data: categoriesData } = useQuery(MY_CATEGORIES);
  const areas = useMemo(
    () => focusAreaOptions(categoriesData?.myCategories?.edges.map((edge) => edge.node) ?? []),
    [categoriesData],
  );

  // "Now", the pickers' latest, is taken at each opening.
  const [openedAt, setOpenedAt] = useState(() => new Date());
  // The form starts again from the rule whenever what it is made from changes.
  const source = useMemo(
    () => ({ areas, entry, categoryId, openedAt }),
    [areas, entry, categoryId, openedAt],
  );
  const [edit, setEdit] = useState<{ source: typeof source; form: ActivityForm } | null>(null);
  const form =
    edit?.source === source ? edit.form : initialForm(areas, entry, categoryId, openedAt);
  const updateForm = (change: (current: ActivityForm) => ActivityForm) =>
    setEdit({ source, form: change(form) });

  const area = areas[form.areaIndex];
  const { data: activitiesData } = useQuery(CATEGORY_ACTIVITIES, {
    variables: { id: area?.id ?? '' },
    skip: !area,
  });
  const activities = useMemo(
    () => (area ? activityOptions(activitiesData?.category?.activities) : []),
    [area, activitiesData],
  );
  // A pick holds for the list it was made in; a new list selects by the rule again, and leaves
  // the typed notes and times alone.
  const [activityPick, setActivityPick] = useState<{
    list: ActivityOption[];
    entry: typeof entry;
    index: number;
  } | null>(null);
  const activityIndex =
    activityPick?.list === activities && activityPick.entry === entry
      ? activityPick.index
      : selectActivity(activities, entry);

  const pickers = useRef<Partial<Record<PickerName, PickerRowHandle | null>>>({});
  const closeOthers = useCallback((name?: string) => {
    for (const other of PICKERS) if (other !== name) pickers.current[other]?.close();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        setOpenedAt(new Date());
        sheet.current?.open();
      },
      close: () => sheet.current?.close(),
    }),
    [],
  );

  // A write that succeeded holds the buttons until the sheet has closed, so a tap on the closing
  // sheet sends nothing.
  const sending = useRef(false);
  const [refusal, setRefusal] = useState<string | null>(null);

  const onSheetClose = useCallback(() => {
    closeOthers();
    setActivityPick(null);
    setOpenedAt(new Date());
    setRefusal(null);
    sending.current = false;
    onClose?.();
  }, [closeOthers, onClose]);

  const pickArea = (index: number | undefined) => {
    // While an entry is changed its focus area stays.
    if (entry) return;
    setEdit({ source, form: initialForm(areas, null, areas[index ?? 0]?.id, openedAt) });
  };

  const [addActivity, adding] = useAddActivity();
  const [changeActivity, changing] = useUpdateActivity();
  const [removeActivity, removing] = useRemoveActivity();

  /** Sends one write at a time; a refused one leaves the sheet open with its reason. */
  const write = async (send: () => Promise<unknown>, logEvent: () => void) => {
    Keyboard.dismiss();
    if (sending.current) return;
    sending.current = true;
    setRefusal(null);
    try {
      await send();
    } catch (error) {
      // The cache has withdrawn the optimistic change; the sheet keeps what the user entered.
      sending.current = false;
      setRefusal(generateErrorMessage(error));
      return;
    }
    showNewActivity(true);
    sheet.current?.close();
    logEvent();
  };

  const save = async () => {
    const input = activityInput(form, area, activities[activityIndex]);
    if (!input) return;
    await write(
      () => (entry ? changeActivity(entry.id, input) : addActivity(input)),
      () =>
        AnalyticsService.logEvent('add_activty', {
          categoryId: input.category.id,
          categoryUid: input.category.uid,
          activityId: input.activity.id,
          activityUid: input.activity.uid,
        }),
    );
  };

  const remove = async () => {
    if (!entry) return;
    await write(
      () => removeActivity(entry.id),
      () => AnalyticsService.logEvent('remove_activty'),
    );
  };

  // The footer is built again only when what it shows changes, not on every keystroke.
  const actions = useRef({ save, remove });
  useLayoutEffect(() => {
    actions.current = { save, remove };
  });
  const onSave = useCallback(() => void actions.current.save(), []);
  const onRemove = useCallback(() => void actions.current.remove(), []);
  const footer = useMemo(
    () =>
      keyboardUp ? null : (
        <>
          <DrawerButton
            text={title}
            onPress={onSave}
            busy={adding.loading || changing.loading}
            testID="AddActivityDrawer.save"
          />
          {entry ? (
            <DrawerButton
              text="DELETE ACTIVITY"
              color={COMP_RED}
              onPress={onRemove}
              busy={removing.loading}
              testID="AddActivityDrawer.delete"
            />
          ) : null}
        </>
      ),
    [
      keyboardUp,
      title,
      entry,
      onSave,
      onRemove,
      adding.loading,
      changing.loading,
      removing.loading,
    ],
  );

  return (
    <DrawerSheet
      title={title}
      snapPoint="90%"
      footer={footer}
      onClose={onSheetClose}
      testID="AddActivityDrawer"
      ref={sheet}
    >
      <BottomSheetScrollView
        // The delete button stands under the save button while an entry is changed.
        contentContainerStyle={{ paddingBottom: footerSpace + (entry ? 50 : 0) }}
        keyboardShouldPersistTaps="handled"
      >
        <PickerButton
          label="Focus Area"
          name="categories"
          items={areas.map((a, index) => ({ label: a.name, value: index }))}
          selectedValue={form.areaIndex}
          onPickItem={pickArea}
          closeOthers={closeOthers}
          ref={(row) => {
            pickers.current.categories = row;
          }}
        />
        <PickerButton
          label="Activity"
          name="activities"
          items={activities.map((a, index) => ({ label: a.name, value: index }))}
          selectedValue={activityIndex}
          onPickItem={(index) => setActivityPick({ list: activities, entry, index: index ?? 0 })}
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
        <View style={styles.notes}>
          <Text style={styles.notesLabel}>Notes</Text>
          <SheetTextInput
            accessibilityLabel="Notes"
            style={styles.notesInput}
            multiline
            value={form.notes}
            maxLength={MAX_ACTIVITY_NOTES}
            placeholder="Write some notes about this activity"
            onFocus={() => closeOthers()}
            onChangeText={(text) => updateForm((f) => withNotes(f, text))}
            testID="AddActivityDrawer.notes"
          />
          <Text style={styles.counter} testID="AddActivityDrawer.counter">
            {MAX_ACTIVITY_NOTES - form.notes.length}
          </Text>
        </View>
        {refusal ? (
          <Text style={styles.refusal} accessibilityRole="alert" testID="AddActivityDrawer.refusal">
            {refusal}
          </Text>
        ) : null}
      </BottomSheetScrollView>
    </DrawerSheet>
  );
}
