import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import {
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { Text } from 'react-native';

import type { UserActivityRecord } from '../../hooks/activities';
import DrawerSheet, { type DrawerHandle, useFooterSpace } from '../Drawer/DrawerSheet';
import useKeyboardDetection from '../useKeyboardDetection';
import ActivityButtons from './ActivityButtons';
import ActivityFields, { type ActivityFieldsHandle } from './ActivityFields';
import { activityInput } from './form';
import styles from './styles';
import { useActivityForm } from './useActivityForm';
import { useActivityWrites } from './useActivityWrites';

export interface AddActivityDrawerProps {
  /** Backend id of the focus area to start on when adding. */
  categoryId?: string | null;
  /** The entry to change; none to add one. */
  updateActivity?: UserActivityRecord | null;
  /** Called every time the sheet closes. */
  onClose?: () => void;
  ref?: Ref<DrawerHandle>;
}

/** Logs a stretch of time on an activity, or changes or deletes one logged before. */
export default function AddActivityDrawer({
  categoryId,
  updateActivity: entry,
  onClose,
  ref,
}: AddActivityDrawerProps) {
  const sheet = useRef<DrawerHandle>(null);
  const fields = useRef<ActivityFieldsHandle>(null);
  const keyboardUp = useKeyboardDetection();
  const footerSpace = useFooterSpace();
  const title = entry ? 'Update Activity' : 'Add Activity';

  const {
    areas,
    activities,
    form,
    area,
    activityIndex,
    openedAt,
    updateForm,
    pickArea,
    pickActivity,
    open: openForm,
    reset: resetForm,
  } = useActivityForm(entry, categoryId);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        openForm();
        sheet.current?.open();
      },
      close: () => sheet.current?.close(),
    }),
    [openForm],
  );

  const closeSheet = useCallback(() => sheet.current?.close(), []);
  const { save, remove, reset, refusal, saving, removing } = useActivityWrites(entry, closeSheet);

  const onSheetClose = useCallback(() => {
    fields.current?.closeAll();
    resetForm();
    reset();
    onClose?.();
  }, [resetForm, reset, onClose]);

  const saveForm = () => save(activityInput(form, area, activities[activityIndex]));
  // The footer is built again only when what it shows changes, not on every keystroke.
  const actions = useRef({ save: saveForm, remove });
  useLayoutEffect(() => {
    actions.current = { save: saveForm, remove };
  });
  const onSave = useCallback(() => void actions.current.save(), []);
  const onRemove = useCallback(() => void actions.current.remove(), []);
  const deletable = !!entry;
  const footer = useMemo(
    () =>
      keyboardUp ? null : (
        <ActivityButtons
          title={title}
          deletable={deletable}
          saving={saving}
          removing={removing}
          onSave={onSave}
          onRemove={onRemove}
        />
      ),
    [keyboardUp, title, deletable, saving, removing, onSave, onRemove],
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
        // Ends above the footer, so that a row scrolled to lies clear of its buttons; the delete
        // button stands under the save button while an entry is changed.
        style={{ marginBottom: footerSpace + (entry ? 50 : 0) }}
        keyboardShouldPersistTaps="handled"
      >
        <ActivityFields
          form={form}
          areas={areas}
          activities={activities}
          activityIndex={activityIndex}
          openedAt={openedAt}
          pickArea={pickArea}
          pickActivity={pickActivity}
          updateForm={updateForm}
          ref={fields}
        />
        {refusal ? (
          <Text style={styles.refusal} accessibilityRole="alert" testID="AddActivityDrawer.refusal">
            {refusal}
          </Text>
        ) : null}
      </BottomSheetScrollView>
    </DrawerSheet>
  );
}
