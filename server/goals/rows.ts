/*
 * Describes the rows of the goal tables, reads them by key, and turns a stored goal into the
 * schedule from which its sessions are computed. The two lookups for ids of unknown type parse the
 * id first and match the owner. The other lookups go by the keys given and do not check whose goal
 * it is, so ownership has to be settled before they are called.
 */
import { type Db, sql } from '../db/database';
import { parseId } from '../graphql/rows';
import type { Schedule, SessionFreq } from './schedule';

type GoalType = 'habit' | 'target' | 'project';

export type GoalRow = {
  id: number;
  user_id: number;
  category_id: number;
  type: GoalType;
  title: string;
  image_path: string | null;
  notes: string | null;
  /**
   * Parsed to an instant for the schedule. It is the first session, and its wall-clock time in
   * `time_zone` is the time of the later ones.
   */
  start_date: string;
  time_zone: string;
  session_freq: SessionFreq;
  /**
   * Counts periods of `session_freq`: 'week' with 2 means every second week, counted from the week
   * of the start.
   */
  session_interval: number;
  /** JSON list of weekdays, or null. */
  session_by_week_day: string | null;
  session_duration: number;
  reminders_enabled: number;
  goal_count: number | null;
  goal_unit: string | null;
  is_bad: number | null;
  value_unit_prefix: string | null;
  value_unit_suffix: string | null;
  start_value: number | null;
  goal_value: number | null;
  current_value: number | null;
  is_accumulative: number | null;
  goal_date: string | null;
  completed_at: string | null;
  created_at: string;
};

/** One session of a goal; `created_at` is null while nothing was logged for it. */
export type GoalLogRow = {
  goal_id: number;
  log_date: string;
  success: number | null;
  notes: string | null;
  current_value: number | null;
  value_logged_at: string | null;
  created_at: string | null;
};

export type MilestoneRow = {
  id: number;
  goal_id: number;
  name: string;
  start_date: string;
  goal_date: string;
  completed_at: string | null;
  created_at: string;
};

export type MilestoneLogRow = { milestone_id: number; log_date: string; worked_on: number };

/**
 * Builds a placeholder in memory and writes nothing to goal_logs, so listing sessions does not
 * create logs.
 */
export function unloggedSession(goalId: number, logDate: string): GoalLogRow {
  return {
    goal_id: goalId,
    log_date: logDate,
    success: null,
    notes: null,
    current_value: null,
    value_logged_at: null,
    created_at: null,
  };
}

/**
 * "[1,3]" gives Monday and Wednesday. Null, like an empty list, makes the schedule fall back to
 * the start's weekday.
 */
export function weekDaysOf(goal: GoalRow): number[] | null {
  return goal.session_by_week_day === null
    ? null
    : (JSON.parse(goal.session_by_week_day) as number[]);
}

export function scheduleOf(goal: GoalRow): Schedule {
  return {
    start: Date.parse(goal.start_date),
    zone: goal.time_zone,
    freq: goal.session_freq,
    interval: goal.session_interval,
    weekDays: weekDaysOf(goal),
  };
}

/** The user's goal of that id; another user's goal is not found either. */
export function findOwnGoal(db: Db, userId: number, id: unknown): GoalRow | undefined {
  const key = parseId(id);
  if (key === null) return undefined;
  return sql(db, 'SELECT * FROM goals WHERE id = ? AND user_id = ?').get(key, userId) as
    GoalRow | undefined;
}

/**
 * Expects an existing goal. The new row object has no head session cached in sessions.ts yet, so a
 * changed schedule takes effect.
 */
export function reloadGoal(db: Db, id: number): GoalRow {
  return sql(db, 'SELECT * FROM goals WHERE id = ?').get(id) as GoalRow;
}

/** A milestone of one of the user's goals, with that goal. */
export function findOwnMilestone(
  db: Db,
  userId: number,
  id: unknown,
): { milestone: MilestoneRow; goal: GoalRow } | undefined {
  const key = parseId(id);
  if (key === null) return undefined;
  const milestone = sql(db, 'SELECT * FROM goal_milestones WHERE id = ?').get(key) as
    MilestoneRow | undefined;
  // A milestone row names no user, so ownership is decided through its goal.
  const goal = milestone && findOwnGoal(db, userId, milestone.goal_id);
  return milestone && goal ? { milestone, goal } : undefined;
}

export function milestonesOf(db: Db, goalId: number): MilestoneRow[] {
  return sql(db, 'SELECT * FROM goal_milestones WHERE goal_id = ? ORDER BY id').all(
    goalId,
  ) as MilestoneRow[];
}

export function findMilestone(db: Db, id: number): MilestoneRow {
  return sql(db, 'SELECT * FROM goal_milestones WHERE id = ?').get(id) as MilestoneRow;
}

/**
 * `logDate` is compared as text, so it must be spelled exactly as stored: a date without its
 * milliseconds misses the same instant written with ".000".
 */
export function findLog(db: Db, goalId: number, logDate: string): GoalLogRow | undefined {
  return sql(db, 'SELECT * FROM goal_logs WHERE goal_id = ? AND log_date = ?').get(
    goalId,
    logDate,
  ) as GoalLogRow | undefined;
}
