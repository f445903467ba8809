import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { UPDATE_GOAL_NOTES } from '../../graphql/mutations';
import { MAX_TYPED_LENGTH, scheduleTypedSave } from '../typedSave';

function saveGoalNotes(client: ApolloClient, goalId: string, notes: string, onFailure: () => void) {
  client
    .mutate({
      mutation: UPDATE_GOAL_NOTES,
      variables: { goalId, notes },
      optimisticResponse: { updateGoal: { __typename: 'Goal', id: goalId, notes } },
    })
    .catch((error: unknown) => {
      console.log('[updateGoalNotes] error: ', error);
      onFailure();
    });
}

/** A goal's notes field: shown at once, saved 500 ms after the last change. */
export function useGoalNotes(goal: { id: string; notes?: string | null } | undefined) {
  const client = useApolloClient();
  const goalId = goal?.id;
  const cachedNotes = goal?.notes ?? '';
  const [notes, setNotes] = useState(cachedNotes);
  const [failedSaves, setFailedSaves] = useState(0);

  // The cached notes win whenever they change, also when a failed save rolls them back.
  const [synced, setSynced] = useState({ cachedNotes, failedSaves });
  if (synced.cachedNotes !== cachedNotes || synced.failedSaves !== failedSaves) {
    setSynced({ cachedNotes, failedSaves });
    setNotes(cachedNotes);
  }

  const onChangeNotes = useCallback(
    (text: string) => {
      if (text.length > MAX_TYPED_LENGTH) return;
      setNotes(text);
      if (!goalId) return;
      const onFailure = () => setFailedSaves((count) => count + 1);
      scheduleTypedSave(`goal:${goalId}`, () => saveGoalNotes(client, goalId, text, onFailure));
    },
    [client, goalId],
  );

  return { notes, onChangeNotes, left: MAX_TYPED_LENGTH - notes.length };
}
