// What the backend derives after a change: a target's current value and whether it has been
// reached, and whether a project's milestones are all complete.

import { type Db, sql } from '../db/database';
import { badInput } from '../graphql/errors';
import { type GoalLogRow, type GoalRow, milestonesOf, reloadGoal } from './rows';

/** A decimal number as whole digits over a power of ten: digits / 10^scale. */
type Decimal = { digits: bigint; scale: number };

/** The number as the decimal its shortest text writes, so 0.1 is one tenth exactly. */
function decimalOf(value: number): Decimal {
  const [mantissa, exponent = '0'] = String(value).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = BigInt(whole + fraction);
  const scale = fraction.length - Number(exponent);
  return scale >= 0 ? { digits, scale } : { digits: digits * 10n ** BigInt(-scale), scale: 0 };
}

function atScale({ digits, scale }: Decimal, wanted: number): bigint {
  return digits * 10n ** BigInt(wanted - scale);
}

/** The nearest number to digits / 10^scale. */
function numberOf(digits: bigint, scale: number): number {
  const text = (digits < 0n ? -digits : digits).toString().padStart(scale + 1, '0');
  const whole = text.slice(0, text.length - scale);
  return Number(`${digits < 0n ? '-' : ''}${whole}.${text.slice(whole.length) || '0'}`);
}

export type TargetProgress = {
  /** The value as logged: null while no value is logged. */
  value: number | null;
  /** The session from which on the logged values reach the goal; null while they do not. */
  reachedOn: string | null;
};

/**
 * A target's value and the session that reached it, summed and compared at the values' own
 * decimal precision (0.1 + 0.7 is 0.8). Accumulated values count in the order of their
 * sessions, the start plus each; others replace one another in the order they were logged.
 * Refuses a sum beyond the largest number, which no answer could carry.
 */
export function targetProgress(
  goal: Pick<GoalRow, 'start_value' | 'goal_value' | 'is_accumulative'>,
  logs: readonly GoalLogRow[],
): TargetProgress {
  const valued = logs
    .filter((log) => log.current_value !== null)
    .sort((a, b) =>
      goal.is_accumulative
        ? a.log_date.localeCompare(b.log_date)
        : (a.value_logged_at ?? '').localeCompare(b.value_logged_at ?? '') ||
          a.log_date.localeCompare(b.log_date),
    );
  if (!valued.length) return { value: null, reachedOn: null };
  const values = valued.map((log) => decimalOf(log.current_value as number));
  const start = decimalOf(goal.start_value ?? 0);
  const target = goal.goal_value === null ? null : decimalOf(goal.goal_value);
  const scale = Math.max(start.scale, target?.scale ?? 0, ...values.map((value) => value.scale));
  const startDigits = atScale(start, scale);
  const goalDigits = target && atScale(target, scale);
  // A target below its start is reached from above.
  const reached = (digits: bigint) =>
    goalDigits !== null && (startDigits > goalDigits ? digits <= goalDigits : digits >= goalDigits);
  let current = startDigits;
  let reachedOn: string | null = null;
  for (const [index, log] of valued.entries()) {
    const digits = atScale(values[index], scale);
    current = goal.is_accumulative ? current + digits : digits;
    reachedOn = reached(current) ? (reachedOn ?? log.log_date) : null;
  }
  const value = numberOf(current, scale);
  if (!Number.isFinite(value))
    throw badInput('The logged values add up beyond the largest number.');
  return { value, reachedOn };
}

/**
 * Recomputes a target's current value from its logs. After a change to its logged values the
 * goal is complete while the values logged reach the goal, as of the session from which on they
 * do, so taking back the value that completed it reopens it or dates it by the one that now
 * reaches it; after a change to the goal itself, a completion stands while it is reached, and
 * one made by hand stands while nothing is logged.
 */
export function refreshTarget(db: Db, goalId: number, after: 'log change' | 'goal change'): void {
  const goal = reloadGoal(db, goalId);
  if (goal.type !== 'target') return;
  const logs = sql(db, 'SELECT * FROM goal_logs WHERE goal_id = ?').all(goal.id) as GoalLogRow[];
  const { value, reachedOn } = targetProgress(goal, logs);
  let completedAt = goal.completed_at;
  if (after === 'log change') completedAt = reachedOn;
  // With nothing logged the goal stands at its start, open like a new one.
  else if (value !== null) completedAt = reachedOn && (completedAt ?? reachedOn);
  sql(db, 'UPDATE goals SET current_value = ?, completed_at = ? WHERE id = ?').run(
    value ?? goal.start_value,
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
