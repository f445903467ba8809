import type { ApolloCache } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { COMPLETE_GOAL, COMPLETE_MILESTONE } from '../../graphql/mutations';
import { COMPLETE_GOAL_FRAGMENT, GET_GOAL } from '../../graphql/queries';
import { logger } from '../../services/log';
import { showCompletedGoal } from '../../services/vars';
import type { GoalMilestoneRecord, GoalRecord } from './types';

/** The goal's completion as one change decides it: plain data, written by `applyCompletion`. */
export interface CompletionPlan {
  goalId: string;
  completedAt: string | null;
}

/** The session a change on the goal screen is dated with: the next one, else the current log's. */
export function sessionDateOf(goal: Pick<GoalRecord, 'nextSessionDate' | 'logs'>): string | null {
  return goal.nextSessionDate ?? goal.logs?.[0]?.logDate ?? null;
}

/**
 * The goal is complete when every milestone is, the pressed one counting with `completedAt`;
 * it is then dated with its session.
 */
export function milestoneCompletionPlan(
  goal: Pick<GoalRecord, 'id' | 'milestones'>,
  milestoneId: string,
  completedAt: string | null,
  sessionDate: string,
): CompletionPlan {
  const milestones = goal.milestones ?? [];
  const complete =
    milestones.length > 0 &&
    milestones.every((m) => (m.id === milestoneId ? completedAt : m.completedAt) != null);
  return { goalId: goal.id, completedAt: complete ? sessionDate : null };
}

export function applyCompletion(cache: ApolloCache, plan: CompletionPlan): void {
  const id = cache.identify({ __typename: 'Goal', id: plan.goalId });
  if (!id) return;
  cache.writeFragment({
    id,
    fragment: COMPLETE_GOAL_FRAGMENT,
    data: { __typename: 'Goal', id: plan.goalId, completedAt: plan.completedAt },
  });
}

/**
 * Toggles a milestone of the goal as shown when pressed. The goal's completion follows at once
 * in the cache and is then read again from the backend, which decides it; the completion dot
 * follows, and returns to what it was when the toggle fails.
 */
export function useToggleMilestone(goal: GoalRecord | undefined) {
  const client = useApolloClient();
  return useCallback(
    async (milestone: GoalMilestoneRecord) => {
      const sessionDate = goal ? sessionDateOf(goal) : null;
      if (!goal || !sessionDate) return;
      const complete = milestone.completedAt == null;
      const completedAt = complete ? sessionDate : null;
      const dotBefore = showCompletedGoal();
      showCompletedGoal(
        milestoneCompletionPlan(goal, milestone.id, completedAt, sessionDate).completedAt != null,
      );
      try {
        await client.mutate({
          mutation: COMPLETE_MILESTONE,
          variables: { id: milestone.id, complete, logDate: sessionDate },
          optimisticResponse: {
            completeGoalMilestone: { __typename: 'GoalMilestone', id: milestone.id, completedAt },
          },
          update(cache, { data }) {
            const answer = data?.completeGoalMilestone;
            if (!answer) return;
            const plan = milestoneCompletionPlan(
              goal,
              answer.id,
              answer.completedAt ?? null,
              sessionDate,
            );
            applyCompletion(cache, plan);
          },
        });
      } catch (error) {
        logger.log('[completeMilestone] error: ', error);
        showCompletedGoal(dotBefore);
        return;
      }
      try {
        const { data } = await client.query({
          query: GET_GOAL,
          variables: { goalId: goal.id },
          fetchPolicy: 'network-only',
        });
        showCompletedGoal(data?.goal?.completedAt != null);
      } catch (error) {
        logger.log('[getGoal] error: ', error);
      }
    },
    [client, goal],
  );
}

/**
 * Completes an open goal, dated with its current session (or now without one), or reopens a
 * completed one. The dot is set once the backend has answered.
 */
export function useCompleteGoal(goal: GoalRecord | undefined) {
  const client = useApolloClient();
  return useCallback(async () => {
    if (!goal) return;
    const complete = goal.completedAt == null;
    const completedAt = complete ? (goal.logs?.[0]?.logDate ?? new Date().toISOString()) : null;
    try {
      await client.mutate({
        mutation: COMPLETE_GOAL,
        variables: { goalId: goal.id, complete },
        optimisticResponse: { updateGoal: { ...goal, completedAt } },
      });
      showCompletedGoal(complete);
    } catch (error) {
      logger.log('[completeGoal] error: ', error);
    }
  }, [client, goal]);
}
