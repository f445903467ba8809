import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  type ActivityInput,
  useAddActivity,
  type UserActivityRecord,
  useRemoveActivity,
  useUpdateActivity,
} from '../../hooks/activities';
import { AnalyticsService, generateErrorMessage, showNewActivity } from '../../services';

/**
 * The drawer's writes: one at a time, a refused one leaving the sheet open with its reason, a
 * successful one closing it.
 */
export function useActivityWrites(entry: UserActivityRecord | null | undefined, close: () => void) {
  // A write that succeeded holds the buttons until the sheet has closed, so a tap on the closing
  // sheet sends nothing.
  const sending = useRef(false);
  const [refusal, setRefusal] = useState<string | null>(null);

  const [addActivity, adding] = useAddActivity();
  const [changeActivity, changing] = useUpdateActivity();
  const [removeActivity, removing] = useRemoveActivity();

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
    close();
    logEvent();
  };

  /** Sends the entry, new or changed; nothing without a focus area and an activity. */
  const save = async (input: ActivityInput | null) => {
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
      () => removeActivity(entry.id, entry.activity?._meta?.id),
      () => AnalyticsService.logEvent('remove_activty'),
    );
  };

  /** Forgets a refusal and frees the buttons, for the next opening. */
  const reset = useCallback(() => {
    setRefusal(null);
    sending.current = false;
  }, []);

  return {
    save,
    remove,
    reset,
    refusal,
    saving: adding.loading || changing.loading,
    removing: removing.loading,
  };
}
