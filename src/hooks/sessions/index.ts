export { applyDeletion, writeSessionRecord } from './cacheEdits';
export { useSessionLogChanges, type SessionMilestone } from './operations';
export {
  deletionPlan,
  milestonePrediction,
  newLogList,
  predictValue,
  sessionRecord,
  sortLogs,
  type DeletionPlan,
  type SessionGoal,
  type SessionKey,
  type SessionLog,
  type SessionLogRecord,
  type ValuePrediction,
} from './plans';
