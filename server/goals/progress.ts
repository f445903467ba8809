// What the backend derives after a change: a target's current value and whether it has been
// reached, and whether a project's milestones are all complete.

import { type Db, sql } from '../db/database';
import { type GoalLogRow, type GoalRow, milestonesOf, reloadGoal } from './rows';

/**
 * A target's value: its start plus every logged value when they accumulate, else the value
 * logged last; null when nothing was logged.
 */
function loggedTargetValue(goal: GoalRow, logs: GoalLogRow[]): number | null {
  const valued = logs.filter((log) => log.current_value !== null);
  if (!valued.length) return null;
  if (goal.is_accumulative) {
    return valued.reduce((sum, log) => sum + (log.current_value as number), goal.start_value ?? 0);
  }
  const latest = valued.reduce((a, b) =>
    (b.value_logged_at ?? '') > (a.value_logged_at ?? '') ||
    (b.value_logged_at === a.value_logged_at && b.log_date > a.log_date)
      ? b
      : a,
  );
  return latest.current_value;
}

function targetReached(goal: GoalRow, value: number): boolean {
  if (goal.goal_value === null) return false;
  // A target below its start is reached from above.
  return (goal.start_value ?? 0) > goal.goal_value
    ? value <= goal.goal_value
    : value >= goal.goal_value;
}

/**
 * Recomputes a target's current value from its logs. After a change to its logged values the
 * goal is complete while the value logged reaches the goal (dated `reachedAt` unless it was complete
 * already), so removing the value that completed it reopens it; after a change to the goal
 * itself, a completion made by hand stands while nothing is logged.
 */
export function refreshTarget(
  db: Db,
  goalId: number,
  reachedAt: string,
  after: 'log change' | 'goal change',
): void {
  const goal = reloadGoal(db, goalId);
  if (goal.type !== 'target') return;
  const logs = sql(db, 'SELECT * FROM goal_logs WHERE goal_id = ?').all(goal.id) as GoalLogRow[];
  const logged = loggedTargetValue(goal, logs);
  const value = logged ?? goal.start_value;
  let completedAt = goal.completed_at;
  if (logged !== null || after === 'log change') {
    // With nothing logged the goal stands at its start, open like a new one.
    const reached = logged !== null && targetReached(goal, logged);
    completedAt = reached ? (completedAt ?? reachedAt) : null;
  }
  sql(db, 'UPDATE goals SET current_value = ?, completed_at = ? WHERE id = ?').run(
    value,
    completedAt,
    goal.id,
  );
}

/**
 * A project is complete while all of its milestones are, dated `completedAt` (else its latest
 * milestone's completion) unless it was complete already; a project without milestones keeps
 * the state it has.
 */
export function refreshProject(db: Db, goalId: number, completedAt: string | null): void {
  const goal = reloadGoal(db, goalId);
  const milestones = milestonesOf(db, goalId);
  if (goal.type !== 'project' || !milestones.length) return;
  const dates = milestones.map((m) => m.completed_at);
  const done = dates.every((date) => date !== null);
  const latest = [...(dates as string[])].sort().pop() ?? null;
  sql(db, 'UPDATE goals SET completed_at = ? WHERE id = ?').run(
    done ? (goal.completed_at ?? completedAt ?? latest) : null,
    goalId,
  );
}
