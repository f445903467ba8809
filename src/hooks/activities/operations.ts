import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { ADD_ACTIVITY, REMOVE_ACTIVITY, UPDATE_ACTIVITY } from '../../graphql/mutations';
import {
  addActivityPlan,
  applyActivityEdits,
  removeActivityPlan,
  updateActivityPlan,
} from './cacheEdits';
import { activityResponse, NEW_ACTIVITY_ID } from './responses';
import type { ActivityInput } from './types';

// Trend figures are the server's to compute: the trends on screen are fetched again.
const TRENDS = ['myCategoryTrends', 'myActivityTrends'];

function variablesOf(input: ActivityInput) {
  return {
    category: input.category,
    activity: input.activity,
    startDate: input.startDate,
    endDate: input.endDate,
    notes: input.notes,
  };
}

/** ADD_ACTIVITY: the new entry heads its activity's cached log at once. */
export function useAddActivity() {
  const [mutate, state] = useMutation(ADD_ACTIVITY);
  const addActivity = useCallback(
    (input: ActivityInput) =>
      mutate({
        variables: variablesOf(input),
        optimisticResponse: { addUserActivity: activityResponse(NEW_ACTIVITY_ID, input) },
        refetchQueries: TRENDS,
        update: (cache, { data }) => {
          const id = data?.addUserActivity?.id;
          if (id) applyActivityEdits(cache, addActivityPlan(id, input.activity.id));
        },
      }),
    [mutate],
  );
  return [addActivity, state] as const;
}

/** UPDATE_ACTIVITY: the cached entry changes, and moves when its activity does. */
export function useUpdateActivity() {
  const [mutate, state] = useMutation(UPDATE_ACTIVITY);
  const updateActivity = useCallback(
    (id: string, input: ActivityInput) =>
      mutate({
        variables: { id, ...variablesOf(input) },
        optimisticResponse: { updateUserActivity: activityResponse(id, input) },
        refetchQueries: TRENDS,
        update: (cache) => applyActivityEdits(cache, updateActivityPlan(id, input.activity.id)),
      }),
    [mutate],
  );
  return [updateActivity, state] as const;
}

/** REMOVE_ACTIVITY: the entry leaves the cached logs; the answer is its id. */
export function useRemoveActivity() {
  const [mutate, state] = useMutation(REMOVE_ACTIVITY);
  const removeActivity = useCallback(
    (id: string) =>
      mutate({
        variables: { id },
        optimisticResponse: { removeUserActivity: id },
        refetchQueries: TRENDS,
        update: (cache, { data }) => {
          const removed = data?.removeUserActivity;
          if (removed) applyActivityEdits(cache, removeActivityPlan(removed));
        },
      }),
    [mutate],
  );
  return [removeActivity, state] as const;
}
