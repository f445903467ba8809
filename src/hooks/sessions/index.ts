export { useSessionLogChanges } from './operations';
export { useCalendarUrl, useSession, type GoalLogRecord, type SessionGoalRecord } from './queries';
