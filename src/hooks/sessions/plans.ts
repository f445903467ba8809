// What each change of a session's log writes: pure functions of what the session screen holds.
import type { GoalLogFragFragment } from '../../graphql/types';
import { type CompletionPlan, type GoalRecord, milestoneCompletionPlan } from '../goals';

export type SessionLogRecord = GoalLogFragFragment & { __typename: 'GoalLog' };

/** What the changes read of the goal as the session screen loaded it. */
export interface SessionGoal {
  id?: string;
  type?: string | null;
  logs?: readonly GoalLogFragFragment[] | null;
  milestones?: GoalRecord['milestones'];
  currentValue?: number | null;
  startValue?: number | null;
  goalValue?: number | null;
  isAccumulative?: boolean | null;
  completedAt?: string | null;
}

/** What the changes read of the session's log as loaded; empty before it has loaded. */
export interface SessionLog {
  success?: boolean | null;
  notes?: string | null;
  currentValue?: number | null;
  createdAt?: string | null;
}

/** The session the changes address, exactly as the backend wrote its date. */
export interface SessionKey {
  goalId: string;
  logDate: string;
}

/** A goal's logs, newest first; dates compare as instants, whatever their text form. */
export function sortLogs<T extends { logDate: string }>(logs: readonly T[]): T[] {
  return [...logs].sort((a, b) => Date.parse(b.logDate) - Date.parse(a.logDate));
}

/** The session's log after a change: every field the session documents select. */
export function sessionRecord(
  session: SessionKey,
  log: SessionLog,
  change: Partial<Pick<SessionLog, 'success' | 'notes' | 'currentValue'>>,
  now: string,
): SessionLogRecord {
  return {
    __typename: 'GoalLog',
    goalId: session.goalId,
    logDate: session.logDate,
    success: log.success ?? null,
    notes: log.notes ?? null,
    currentValue: log.currentValue ?? null,
    ...change,
    createdAt: log.createdAt ?? now,
  };
}

/** The goal's logs as loaded with this session's entry replaced by `record`, placed by date. */
export function newLogList(goal: SessionGoal, record: SessionLogRecord): SessionLogRecord[] {
  const others = (goal.logs ?? [])
    .filter((entry) => entry.logDate !== record.logDate)
    .map((entry) => ({ ...entry, __typename: 'GoalLog' as const }));
  return sortLogs([...others, record]);
}

/** The goal as a typed value leaves it, predicted before the backend answers. */
export interface ValuePrediction {
  currentValue: number | null;
  completedAt: string | null;
  /** The goal becomes complete with this value and was not before. */
  completes: boolean;
}

/**
 * Only a target is completed by its value, so only a target's completion is predicted. An
 * accumulative target counts the session once: the session's earlier entry gives way to the new.
 */
export function predictValue(
  goal: SessionGoal,
  log: SessionLog,
  entered: number,
  logDate: string,
): ValuePrediction {
  const completedAt = goal.completedAt ?? null;
  if (goal.type !== 'target' || goal.goalValue == null) {
    return { currentValue: goal.currentValue ?? null, completedAt, completes: false };
  }
  const current = goal.currentValue ?? 0;
  const value = goal.isAccumulative ? current - (log.currentValue ?? 0) + entered : entered;
  const start = goal.startValue ?? 0;
  const reached = start > goal.goalValue ? value <= goal.goalValue : value >= goal.goalValue;
  return {
    currentValue: value,
    completedAt: reached ? (completedAt ?? logDate) : null,
    completes: reached && !completedAt,
  };
}

/**
 * A project is complete when all its milestones are, the pressed one counting with its new
 * `completedAt`; a goal already complete keeps its date. Other goals get no prediction.
 */
export function milestonePrediction(
  goal: SessionGoal,
  milestoneId: string,
  milestoneCompletedAt: string | null,
  logDate: string,
): CompletionPlan | null {
  if (goal.type !== 'project' || !goal.id || !goal.milestones?.length) return null;
  const plan = milestoneCompletionPlan(
    { id: goal.id, milestones: goal.milestones },
    milestoneId,
    milestoneCompletedAt,
    logDate,
  );
  return plan.completedAt ? { ...plan, completedAt: goal.completedAt ?? logDate } : plan;
}

/** What a deletion removes from the cache: the session's log and its milestones' logs. */
export interface DeletionPlan {
  log: SessionKey;
  milestoneLogs: { milestoneId: string; logDate: string }[];
}

export function deletionPlan(session: SessionKey, goal: SessionGoal): DeletionPlan {
  return {
    log: session,
    milestoneLogs: (goal.milestones ?? []).map((m) => ({
      milestoneId: m.id,
      logDate: session.logDate,
    })),
  };
}
