import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { UPDATE_GOAL_NOTES } from '../../graphql/mutations';
import { GET_GOAL } from '../../graphql/queries';
import { logger } from '../../services/log';
import { writeOrReadBack } from '../readBack';
import { MAX_TYPED_LENGTH, type SaveOutcome, useTypedText } from '../typedSave';

function saveGoalNotes(client: ApolloClient, goalId: string, notes: string, outcome: SaveOutcome) {
  writeOrReadBack(
    () =>
      client
        .mutate({
          mutation: UPDATE_GOAL_NOTES,
          variables: { goalId, notes },
          optimisticResponse: { updateGoal: { __typename: 'Goal', id: goalId, notes } },
        })
        .then(() => true),
    async () => {
      const { data } = await client.query({
        query: GET_GOAL,
        variables: { goalId },
        fetchPolicy: 'network-only',
      });
      return data?.goal?.notes === notes ? true : null;
    },
  ).then(
    () => outcome(true),
    (error: unknown) => {
      logger.log('[updateGoalNotes] error: ', error);
      outcome(false);
    },
  );
}

/** A goal's notes field: shown at once, saved 500 ms after the last change. */
export function useGoalNotes(goal: { id: string; notes?: string | null } | undefined) {
  const client = useApolloClient();
  const goalId = goal?.id;
  const save = useCallback(
    (text: string, outcome: SaveOutcome) => {
      if (goalId) saveGoalNotes(client, goalId, text, outcome);
    },
    [client, goalId],
  );
  const { text, onChangeText, notSaved } = useTypedText(
    goal?.notes ?? '',
    goalId ? `goal:${goalId}` : null,
    save,
  );
  return {
    notes: text,
    onChangeNotes: onChangeText,
    left: MAX_TYPED_LENGTH - text.length,
    notSaved,
  };
}
