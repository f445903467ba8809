export { useMilestoneOperations, useSaveGoal } from './operations';
export { progressBarPercent, useProgressPercentage } from './progress';
export { useGoal, useGoalLogs, useMyGoals, type GoalGroup, type PastGoalLog } from './queries';
export { exampleTitle } from './titles';
export {
  type GoalMilestoneRecord,
  type GoalRecord,
  type GoalType,
  type HabitUnit,
  type SessionFrequency,
} from './types';
export { type GoalForm, type MilestoneDraft } from './variables';
export {
  applyCompletion,
  type CompletionPlan,
  milestoneCompletionPlan,
  sessionDateOf,
  useCompleteGoal,
  useToggleMilestone,
} from './completion';
export { useGoalCover } from './cover';
export { useDocumentGoals, useToggleDocumentGoal, type LinkableGoal } from './documentGoals';
export { useGoalNotes } from './notes';
export { useRemoveGoal } from './removal';
