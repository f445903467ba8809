import { type ApolloCache, isReference, type Reference } from '@apollo/client';
import type { Modifier, ModifierDetails } from '@apollo/client/cache';

import { GOAL_MILESTONES_WITHOUT_CURRENT_LOG } from '../../graphql/queries';
import { storeKey } from '../../services/apolloCache';
import type { GoalMilestoneRecord } from './types';

/** What the list edits need of a goal: its identity and its focus area. */
export interface ListedGoal {
  id: string;
  category?: { id?: string | null } | null;
}

/** A focus area's group in a cached `myGoals` list, kept inside the list. */
interface GoalGroup {
  __typename?: string;
  category?: unknown;
  data?: readonly Reference[];
}

type Details = Pick<ModifierDetails, 'toReference' | 'readField'>;
type GoalListModifier<T> = (list: T, details: Details) => T;

const goalRef = (id: string, details: Details) => details.toReference({ __typename: 'Goal', id });

const holds = (list: readonly unknown[], ref: Reference) =>
  list.some((entry) => isReference(entry) && entry.__ref === ref.__ref);

/** Appends the goal to a cached `myUpcomingSessions` list once. */
function mySessionsCacheAdd(goal: ListedGoal): GoalListModifier<readonly Reference[]> {
  return (list, details) => {
    const ref = goalRef(goal.id, details);
    if (!ref || !Array.isArray(list) || holds(list, ref)) return list;
    return [...list, ref];
  };
}

/** Drops the goal from a cached `myUpcomingSessions` list. */
function mySessionsCacheRemove(goalId: string): GoalListModifier<readonly Reference[]> {
  return (list, details) => {
    const ref = goalRef(goalId, details);
    if (!ref || !Array.isArray(list) || !holds(list, ref)) return list;
    return list.filter((entry) => !(isReference(entry) && entry.__ref === ref.__ref));
  };
}

/** Appends the goal to its focus area's group of a cached `myGoals` list; creates no group. */
function myGoalsCacheAdd(goal: ListedGoal): GoalListModifier<readonly GoalGroup[]> {
  return (groups, details) => {
    const ref = goalRef(goal.id, details);
    const categoryId = goal.category?.id;
    if (!ref || !categoryId || !Array.isArray(groups)) return groups;
    return groups.map((group) => {
      const groupCategory = details.readField<string>('id', group.category as Reference);
      const data = group.data ?? [];
      if (groupCategory !== categoryId || holds(data, ref)) return group;
      return { ...group, data: [...data, ref] };
    });
  };
}

/** Drops the goal from every group of a cached `myGoals` list; emptied groups stay. */
function myGoalsCacheRemove(goalId: string): GoalListModifier<readonly GoalGroup[]> {
  return (groups, details) => {
    const ref = goalRef(goalId, details);
    if (!ref || !Array.isArray(groups)) return groups;
    return groups.map((group) => {
      const data = group.data ?? [];
      if (!holds(data, ref)) return group;
      return { ...group, data: data.filter((entry: Reference) => entry.__ref !== ref.__ref) };
    });
  };
}

/** Which cached goal lists one answer changes: plain data, built by the plans below. */
export interface GoalListsPlan {
  goal: ListedGoal;
  edit: 'add' | 'remove';
  /** Store keys of the `myUpcomingSessions` lists to edit. */
  sessions: string[];
  /** Store keys of the `myGoals` lists to edit. */
  goals: string[];
}

const sessionsOf = (goal: ListedGoal) =>
  goal.category?.id ? [storeKey('myUpcomingSessions', { categoryId: goal.category.id })] : [];

/** A created goal joins its focus area's upcoming sessions and its group of the open goals. */
export const addGoalPlan = (goal: ListedGoal): GoalListsPlan => ({
  goal: { id: goal.id, category: { id: goal.category?.id } },
  edit: 'add',
  sessions: sessionsOf(goal),
  goals: [storeKey('myGoals', { complete: false })],
});

/** A removed goal leaves its focus area's upcoming sessions and both goals lists. */
export const removeGoalPlan = (goal: ListedGoal): GoalListsPlan => ({
  goal: { id: goal.id, category: { id: goal.category?.id } },
  edit: 'remove',
  sessions: sessionsOf(goal),
  goals: [storeKey('myGoals', { complete: true }), storeKey('myGoals', { complete: false })],
});

/** Applies a plan in one modification of the root; lists that are not cached stay so. */
export function applyGoalListEdits(cache: ApolloCache, plan: GoalListsPlan): void {
  const { goal } = plan;
  const sessions = plan.edit === 'add' ? mySessionsCacheAdd(goal) : mySessionsCacheRemove(goal.id);
  const goals = plan.edit === 'add' ? myGoalsCacheAdd(goal) : myGoalsCacheRemove(goal.id);
  const fields: Record<string, Modifier<unknown>> = {};
  for (const key of plan.sessions) fields[key] = sessions as Modifier<unknown>;
  for (const key of plan.goals) fields[key] = goals as Modifier<unknown>;
  cache.modify({ id: 'ROOT_QUERY', fields });
}

/** A change of one cached goal's milestones. */
export type MilestonesPlan =
  { goalId: string; append: GoalMilestoneRecord } | { goalId: string; removeId: string };

/** Rewrites the cached goal's milestones; a goal that is not cached is left alone. */
export function applyMilestoneEdits(cache: ApolloCache, plan: MilestonesPlan): void {
  const id = cache.identify({ __typename: 'Goal', id: plan.goalId });
  if (!id) return;
  const cached = cache.readFragment({ id, fragment: GOAL_MILESTONES_WITHOUT_CURRENT_LOG });
  if (!cached) return;
  const milestones = cached.milestones ?? [];
  const next =
    'append' in plan
      ? [...milestones.filter((m) => m.id !== plan.append.id), plan.append]
      : milestones.filter((m) => m.id !== plan.removeId);
  cache.writeFragment({
    id,
    fragment: GOAL_MILESTONES_WITHOUT_CURRENT_LOG,
    data: { __typename: 'Goal', milestones: next },
  });
}
