import { skipToken, useQuery } from '@apollo/client/react';

import { GET_CALENDAR_URL, GET_GOAL_LOG, GET_SESSION_GOAL } from '../../graphql/queries';
import type { GetSessionGoalQuery, GoalLogQuery } from '../../graphql/types';

/** A goal as its session screen reads it. */
export type SessionGoalRecord = NonNullable<GetSessionGoalQuery['goal']>;
/** The log of one session, as its screen reads it. */
export type GoalLogRecord = NonNullable<GoalLogQuery['goalLog']>;

/**
 * One session of one goal: the goal and the session's log, neither asked for without a goal.
 * `refetch` asks for both again.
 */
export function useSession(goalId: string | undefined, logDate: string) {
  const variables = goalId ? { variables: { goalId, logDate } } : skipToken;
  const goalQuery = useQuery(GET_SESSION_GOAL, variables);
  const logQuery = useQuery(GET_GOAL_LOG, variables);
  return {
    goal: goalQuery.data?.goal ?? undefined,
    log: logQuery.data?.goalLog,
    loading: goalQuery.loading || logQuery.loading,
    refetch: () => Promise.all([goalQuery.refetch(), logQuery.refetch()]),
  };
}

/** The address of the user's calendar of goal sessions. */
export function useCalendarUrl() {
  return useQuery(GET_CALENDAR_URL).data?.me?.calendarUrl;
}
