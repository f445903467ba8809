import type { GoalFFragment, GoalMilestoneWOCurrentLogFragment } from '../../graphql/types';

export type GoalType = 'habit' | 'target' | 'project';
/** Unit of a session schedule, as the goal fields read it. */
export type SessionFrequency = 'day' | 'week' | 'month' | 'year';
/** Period of a habit's count, as the goal fields read it. */
export type HabitUnit = 'day' | 'week' | 'month';

/** A goal as the goal documents select it. */
export type GoalRecord = GoalFFragment & GoalMilestoneWOCurrentLogFragment;
export type GoalMilestoneRecord = NonNullable<GoalRecord['milestones']>[number];

/** Placeholder ids of optimistic goals and milestones. */
export const NEW_GOAL_ID = 'new-goal';
export const NEW_MILESTONE_ID = 'new-milestone';
