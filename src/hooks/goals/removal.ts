import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { REMOVE_GOAL } from '../../graphql/mutations';
import { logger } from '../../services/log';
import {
  applyGoalListEdits,
  type GoalListsPlan,
  type ListedGoal,
  removeGoalPlan,
} from './cacheEdits';
import { documentGoalsKey } from './documentGoals';

/** A deleted goal leaves both goals lists and its focus area's upcoming and drawer lists. */
function deleteGoalPlan(goal: ListedGoal): GoalListsPlan {
  const plan = removeGoalPlan(goal);
  const categoryId = goal.category?.id;
  return categoryId
    ? { ...plan, sessions: [...plan.sessions, documentGoalsKey(categoryId)] }
    : plan;
}

/** REMOVE_GOAL; resolves true once the backend has removed it and the lists have lost it. */
export function useRemoveGoal(goal: ListedGoal | undefined) {
  const [mutate, { loading }] = useMutation(REMOVE_GOAL);
  const removeGoal = useCallback(async (): Promise<boolean> => {
    if (!goal) return false;
    try {
      await mutate({
        variables: { goalId: goal.id },
        update(cache, { data }) {
          const id = data?.removeGoal;
          if (id) applyGoalListEdits(cache, deleteGoalPlan({ id, category: goal.category }));
        },
      });
      return true;
    } catch (error) {
      logger.error(error instanceof Error ? error.message : error);
      return false;
    }
  }, [goal, mutate]);
  return { removeGoal, removing: loading };
}
