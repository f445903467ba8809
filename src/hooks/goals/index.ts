export {
  addGoalPlan,
  applyGoalListEdits,
  applyMilestoneEdits,
  myGoalsCacheAdd,
  myGoalsCacheRemove,
  mySessionsCacheAdd,
  mySessionsCacheRemove,
  removeGoalPlan,
  type GoalListsPlan,
  type ListedGoal,
  type MilestonesPlan,
} from './cacheEdits';
export { useMilestoneOperations, useSaveGoal, type SaveResult } from './operations';
export { progressBarPercent, progressPercentage, useProgressPercentage } from './progress';
export { exampleTitle, TITLE_MAP } from './titles';
export {
  NEW_GOAL_ID,
  NEW_MILESTONE_ID,
  type GoalMilestoneRecord,
  type GoalRecord,
  type GoalType,
  type HabitUnit,
  type SessionFrequency,
} from './types';
export {
  DEFAULT_GOAL_TITLE,
  goalFields,
  toStartDate,
  type GoalFields,
  type GoalForm,
  type MilestoneDraft,
} from './variables';
export {
  applyCompletion,
  milestoneCompletionPlan,
  sessionDateOf,
  useCompleteGoal,
  useToggleMilestone,
  type CompletionPlan,
} from './completion';
export { GOAL_COVER_SIZE, useGoalCover } from './cover';
export {
  DOCUMENT_GOALS_LIMIT,
  documentGoalsKey,
  useDocumentGoals,
  useToggleDocumentGoal,
  type LinkableGoal,
} from './documentGoals';
export { useGoalNotes } from './notes';
export { deleteGoalPlan, useRemoveGoal } from './removal';
