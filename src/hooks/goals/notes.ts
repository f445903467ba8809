import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { UPDATE_GOAL_NOTES } from '../../graphql/mutations';
import { MAX_TYPED_LENGTH, useTypedText } from '../typedSave';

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
  const save = useCallback(
    (text: string, onFailure: () => void) => {
      if (goalId) saveGoalNotes(client, goalId, text, onFailure);
    },
    [client, goalId],
  );
  const { text, onChangeText } = useTypedText(
    goal?.notes ?? '',
    goalId ? `goal:${goalId}` : null,
    save,
  );
  return { notes: text, onChangeNotes: onChangeText, left: MAX_TYPED_LENGTH - text.length };
}
