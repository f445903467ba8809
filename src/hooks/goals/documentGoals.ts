import { skipToken, useMutation, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { ADD_USER_DOC_GOAL, REMOVE_USER_DOC_GOAL } from '../../graphql/mutations';
import { MY_DOCUMENT_GOALS } from '../../graphql/queries';
import { storeKey } from '../../services/apolloCache';
import { logger } from '../../services/log';

/** The most goals the goal-link drawer asks for; it keeps the drawer's list apart in the cache. */
const DOCUMENT_GOALS_LIMIT = 200;

/** Store key of the goal-link drawer's goals of a focus area, whatever the document. */
export const documentGoalsKey = (categoryId: string) =>
  storeKey('myUpcomingSessions', { categoryId, limit: DOCUMENT_GOALS_LIMIT });

/**
 * The goals of the focus area a document is saved under, each with whether the document is
 * linked to it; none without both ids.
 */
export function useDocumentGoals(documentId: string | undefined, categoryId: string | undefined) {
  const { data } = useQuery(
    MY_DOCUMENT_GOALS,
    documentId && categoryId
      ? { variables: { documentId, categoryId }, fetchPolicy: 'cache-and-network' }
      : skipToken,
  );
  return documentId && categoryId ? data?.myDocumentGoals : undefined;
}

export interface LinkableGoal {
  id: string;
  hasDocument?: boolean | null;
}

/**
 * Links the document to the goal, or unlinks it when linked, at once: one request per call.
 * The chip flips through the optimistic answer and flips back when the request fails.
 */
export function useToggleDocumentGoal(documentId: string | undefined) {
  const [addLink] = useMutation(ADD_USER_DOC_GOAL);
  const [removeLink] = useMutation(REMOVE_USER_DOC_GOAL);
  return useCallback(
    (goal: LinkableGoal) => {
      if (!documentId) return;
      const variables = { documentId, goalId: goal.id };
      const linked = {
        __typename: 'UserDocumentGoal' as const,
        goal: { __typename: 'Goal' as const, id: goal.id, hasDocument: !goal.hasDocument },
      };
      const sent = goal.hasDocument
        ? removeLink({ variables, optimisticResponse: { removeDocumentGoal: linked } })
        : addLink({ variables, optimisticResponse: { addDocumentGoal: linked } });
      sent.catch((error: unknown) => logger.log('[toggleDocumentGoal] error: ', error));
    },
    [documentId, addLink, removeLink],
  );
}
