import type { ApolloClient } from '@apollo/client';
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { ADD_ACTIVITY, REMOVE_ACTIVITY, UPDATE_ACTIVITY } from '../../graphql/mutations';
import { MY_ACTIVITIES } from '../../graphql/queries';
import { isNetworkError } from '../../services/errors';
import { logger } from '../../services/log';
import { writeOrReadBack } from '../readBack';
import {
  addActivityPlan,
  applyActivityEdits,
  removeActivityPlan,
  updateActivityPlan,
} from './cacheEdits';
import { activityResponse, NEW_ACTIVITY_ID } from './responses';
import type { ActivityInput } from './types';

// Trend figures are the server's to compute: the trends on screen are fetched again.
const TRENDS: readonly string[] = ['myCategoryTrends', 'myActivityTrends'];

/**
 * The trends queries active when the answer comes. By bare name Apollo also fetches the trends
 * screen's hidden query again, and warns of a name no screen has asked.
 */
function shownTrends(client: ApolloClient): string[] {
  return Array.from(client.getObservableQueries('active'), (query) => query.queryName ?? '').filter(
    (name) => TRENDS.includes(name),
  );
}

function variablesOf(input: ActivityInput) {
  return {
    category: input.category,
    activity: input.activity,
    startDate: input.startDate,
    endDate: input.endDate,
    notes: input.notes,
  };
}

const sameInstant = (a: string | null | undefined, b: string) =>
  !!a && new Date(a).getTime() === new Date(b).getTime();

/** The first page of an activity's log as the backend holds it now, and whether that is all. */
async function readActivityLog(client: ApolloClient, activityId: string) {
  const { data } = await client.query({
    query: MY_ACTIVITIES,
    variables: { activityId },
    fetchPolicy: 'network-only',
  });
  return {
    entries: data?.myActivities?.edges.map((edge) => edge.node) ?? [],
    whole: !data?.myActivities?.pageInfo.hasNextPage,
  };
}

/** Whether a logged entry has the times and notes of the input. */
const holdsInput = (
  node: { startDate?: string | null; endDate?: string | null; notes?: string | null },
  input: ActivityInput,
) =>
  sameInstant(node.startDate, input.startDate) &&
  sameInstant(node.endDate, input.endDate) &&
  (node.notes ?? '') === input.notes;

/**
 * After a network failure the backend may have stored the entry: the activity's log is read
 * again, and an entry with the same times and notes is the one sent.
 */
async function findStoredEntry(client: ApolloClient, input: ActivityInput) {
  const { entries } = await readActivityLog(client, input.activity.id);
  return entries.find((node) => holdsInput(node, input)) ?? null;
}

/**
 * ADD_ACTIVITY: the new entry heads its activity's cached log at once. An entry the backend
 * stored though its answer was lost counts as added, so a retry never stores it twice.
 */
export function useAddActivity() {
  const client = useApolloClient();
  const [mutate, state] = useMutation(ADD_ACTIVITY);
  const addActivity = useCallback(
    async (input: ActivityInput) => {
      try {
        return await mutate({
          variables: variablesOf(input),
          optimisticResponse: { addUserActivity: activityResponse(NEW_ACTIVITY_ID, input) },
          refetchQueries: () => shownTrends(client),
          update: (cache, { data }) => {
            const id = data?.addUserActivity?.id;
            if (id) applyActivityEdits(cache, addActivityPlan(id, input.activity.id));
          },
        });
      } catch (error) {
        if (!isNetworkError(error)) throw error;
        const stored = await findStoredEntry(client, input).catch(() => null);
        if (!stored) throw error;
        return { data: { addUserActivity: stored } };
      }
    },
    [client, mutate],
  );
  return [addActivity, state] as const;
}

/** The trends on screen, read again after a change confirmed by reading it back. */
function readTrendsAgain(client: ApolloClient) {
  client
    .refetchQueries({ include: shownTrends(client) })
    .catch((error: unknown) => logger.log('[activity trends] error: ', error));
}

/**
 * UPDATE_ACTIVITY: the cached entry changes, and moves when its activity does. A change whose
 * answer was lost counts as saved when the activity's log read again holds the entry as sent.
 */
export function useUpdateActivity() {
  const client = useApolloClient();
  const [mutate, state] = useMutation(UPDATE_ACTIVITY);
  const updateActivity = useCallback(
    (id: string, input: ActivityInput) =>
      writeOrReadBack(
        () =>
          mutate({
            variables: { id, ...variablesOf(input) },
            optimisticResponse: { updateUserActivity: activityResponse(id, input) },
            refetchQueries: () => shownTrends(client),
            update: (cache) => applyActivityEdits(cache, updateActivityPlan(id, input.activity.id)),
          }),
        async () => {
          const { entries } = await readActivityLog(client, input.activity.id);
          const stored = entries.find((node) => node.id === id && holdsInput(node, input));
          if (!stored) return null;
          applyActivityEdits(client.cache, updateActivityPlan(id, input.activity.id));
          readTrendsAgain(client);
          return { data: { updateUserActivity: stored } };
        },
      ),
    [client, mutate],
  );
  return [updateActivity, state] as const;
}

/**
 * REMOVE_ACTIVITY: the entry leaves the cached logs; the answer is its id. A removal whose answer
 * was lost counts as done when the whole log of the entry's activity, read again, lacks it.
 */
export function useRemoveActivity() {
  const client = useApolloClient();
  const [mutate, state] = useMutation(REMOVE_ACTIVITY);
  const removeActivity = useCallback(
    (id: string, activityId: string | undefined) =>
      writeOrReadBack(
        () =>
          mutate({
            variables: { id },
            optimisticResponse: { removeUserActivity: id },
            refetchQueries: () => shownTrends(client),
            update: (cache, { data }) => {
              const removed = data?.removeUserActivity;
              if (removed) applyActivityEdits(cache, removeActivityPlan(removed));
            },
          }),
        async () => {
          if (!activityId) return null;
          const { entries, whole } = await readActivityLog(client, activityId);
          if (!whole || entries.some((node) => node.id === id)) return null;
          applyActivityEdits(client.cache, removeActivityPlan(id));
          readTrendsAgain(client);
          return { data: { removeUserActivity: id } };
        },
      ),
    [client, mutate],
  );
  return [removeActivity, state] as const;
}
