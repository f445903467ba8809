import { skipToken, useQuery } from '@apollo/client/react';

import { GET_CALENDAR_URL, GET_GOAL_LOG, GET_SESSION_GOAL } from '../../graphql/queries';
import type { GetSessionGoalQuery, GoalLogQuery } from '../../graphql/types';

/** A goal as its session screen reads it. */
export type SessionGoalRecord = NonNullable<GetSessionGoalQuery['goal']>;
/** The log of one session, as its screen reads it. */
export type GoalLogRecord = NonNullable<GoalLogQuery['goalLog']>;

// The backend's DateTime: a session's date is an ISO-8601 date-time text.
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/** A text the backend takes as a session's date. */
const isSessionDate = (text: string) => DATE_TIME.test(text) && !Number.isNaN(Date.parse(text));

/**
 * One session of one goal: the goal and the session's log, neither asked for without a goal or
 * with a date the backend would refuse. `missing` once the backend has no such goal, or no such
 * session of it. `refetch` asks for both again.
 */
export function useSession(goalId: string | undefined, logDate: string) {
  const dated = isSessionDate(logDate);
  const variables = goalId && dated ? { variables: { goalId, logDate } } : skipToken;
  const goalQuery = useQuery(GET_SESSION_GOAL, variables);
  const logQuery = useQuery(GET_GOAL_LOG, variables);
  const noGoal = goalQuery.dataState === 'complete' && !goalQuery.data.goal;
  const noLog = logQuery.dataState === 'complete' && !logQuery.data.goalLog;
  return {
    goal: goalQuery.data?.goal ?? undefined,
    log: logQuery.data?.goalLog,
    missing: !dated || noGoal || noLog,
    loading: goalQuery.loading || logQuery.loading,
    refetch: () => Promise.all([goalQuery.refetch(), logQuery.refetch()]),
  };
}

/** The address of the user's calendar of goal sessions. */
export function useCalendarUrl() {
  return useQuery(GET_CALENDAR_URL).data?.me?.calendarUrl;
}
