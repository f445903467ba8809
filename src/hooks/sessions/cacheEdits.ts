import type { ApolloCache } from '@apollo/client';

import { GOAL_LOG_FRAGMENT } from '../../graphql/queries';
import type { DeletionPlan, SessionLogRecord } from './plans';

/** Writes the session's whole log, linked to its goal, into the cache. */
export function writeSessionRecord(cache: ApolloCache, record: SessionLogRecord): void {
  const id = cache.identify({
    __typename: 'GoalLog',
    goalId: record.goalId,
    logDate: record.logDate,
  });
  if (id) cache.writeFragment({ id, fragment: GOAL_LOG_FRAGMENT, data: record });
}

/**
 * Drops the session's log and its milestones' logs; every goal's and milestone's `logs` skip
 * what is gone, so no list needs editing.
 */
export function applyDeletion(cache: ApolloCache, plan: DeletionPlan): void {
  cache.evict({ id: cache.identify({ __typename: 'GoalLog', ...plan.log }) });
  for (const log of plan.milestoneLogs) {
    cache.evict({ id: cache.identify({ __typename: 'GoalMilestoneLog', ...log }) });
  }
  cache.gc();
}
