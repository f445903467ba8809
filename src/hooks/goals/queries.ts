import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { GET_GOAL, MY_GOALS, MY_PAST_GOAL_LOGS } from '../../graphql/queries';
import type { MyGoalsQuery, MyPastGoalLogsQuery } from '../../graphql/types';
import { isNotFoundError } from '../../services/errors';
import { usePageByOffset } from '../paging';

/** One focus area of the goal lists, with its goals. */
export type GoalGroup = NonNullable<MyGoalsQuery['myGoals']>[number];
export type PastGoalLog = NonNullable<MyPastGoalLogsQuery['myPastGoalLogs']>[number];

/** The sessions a page of `MY_PAST_GOAL_LOGS` holds (its fixed limit). */
const PAST_SESSIONS_PAGE = 50;

/** The user's open or completed goals by focus area, shown from the cache while asked again. */
export function useMyGoals(complete: boolean) {
  return useQuery(MY_GOALS, {
    variables: { complete },
    fetchPolicy: 'cache-and-network',
  });
}

/** One goal; nothing is asked without an id. */
export function useGoal(goalId: string | undefined) {
  return useQuery(GET_GOAL, { variables: { goalId: goalId ?? '' }, skip: !goalId });
}

/**
 * A goal's past sessions, paged by offset. `refreshing` leaves out the loads of further pages;
 * `refresh` loads the list afresh and forgets where it ended.
 */
export function useGoalLogs(goalId: string) {
  const { data, error, loading, networkStatus, fetchMore, refetch } = useQuery(MY_PAST_GOAL_LOGS, {
    variables: { goalId },
    skip: !goalId,
  });
  const logs = data?.myPastGoalLogs ?? [];

  const fetchPage = useCallback(
    (offset: number) =>
      fetchMore({ variables: { goalId, offset } }).then(
        ({ data: page }) => page?.myPastGoalLogs?.length ?? 0,
      ),
    [fetchMore, goalId],
  );
  const { onEndReached, restart } = usePageByOffset(
    loading,
    logs.length,
    PAST_SESSIONS_PAGE,
    fetchPage,
  );

  const refresh = () => {
    restart();
    return refetch();
  };

  return {
    logs,
    /** The backend has no such goal of the user's. */
    missing: isNotFoundError(error),
    loading,
    refreshing: loading && networkStatus !== NetworkStatus.fetchMore,
    onEndReached,
    refresh,
  };
}
