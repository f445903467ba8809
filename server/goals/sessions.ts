// The sessions a goal answers with: its schedule's sessions merged with what was logged, also
// for dates a later schedule change left behind. Every date is one canonical ISO text.

import { type Db, sql } from '../db/database';
import { findLog, type GoalLogRow, type GoalRow, scheduleOf, unloggedSession } from './rows';
import { currentOrNextSession, isSession, sessionsBefore } from './schedule';

/** Past sessions that a goal's own `logs` carry after its current or next one. */
const RECENT_PAST_SESSIONS = 20;

const heads = new WeakMap<GoalRow, string>();

export function isoDate(instant: number): string {
  return new Date(instant).toISOString();
}

/** Today's session in the goal's zone, else the next one: `nextSessionDate` and `logs[0]`. */
export function headSession(goal: GoalRow, now: number): string {
  let head = heads.get(goal);
  if (head === undefined) {
    head = isoDate(currentOrNextSession(scheduleOf(goal), now));
    heads.set(goal, head);
  }
  return head;
}

/** Sessions before `before`, latest first: scheduled ones and logged ones, each date once. */
function* pastSessions(db: Db, goal: GoalRow, before: string): Generator<GoalLogRow> {
  const logged = sql(
    db,
    'SELECT * FROM goal_logs WHERE goal_id = ? AND log_date < ? ORDER BY log_date DESC',
  ).all(goal.id, before) as GoalLogRow[];
  const scheduled = sessionsBefore(scheduleOf(goal), Date.parse(before));
  let next = scheduled.next();
  let index = 0;
  while (!next.done || index < logged.length) {
    const date = next.done ? null : isoDate(next.value);
    const log = logged[index];
    if (log && (date === null || log.log_date >= date)) {
      yield log;
      index += 1;
      if (log.log_date === date) next = scheduled.next();
    } else {
      yield unloggedSession(goal.id, date as string);
      next = scheduled.next();
    }
  }
}

function take<T>(items: Iterator<T>, skip: number, count: number): T[] {
  const taken: T[] = [];
  for (let i = 0; i < skip + count; i++) {
    const item = items.next();
    if (item.done) break;
    if (i >= skip) taken.push(item.value);
  }
  return taken;
}

/** The goal's current or next session, then its most recent past ones. */
export function goalLogs(db: Db, goal: GoalRow, now: number): GoalLogRow[] {
  const head = headSession(goal, now);
  return [
    findLog(db, goal.id, head) ?? unloggedSession(goal.id, head),
    ...take(pastSessions(db, goal, head), 0, RECENT_PAST_SESSIONS),
  ];
}

/** Past sessions, latest first, paged by offset. */
export function pastGoalLogs(
  db: Db,
  goal: GoalRow,
  now: number,
  offset: number,
  limit: number,
): GoalLogRow[] {
  return take(pastSessions(db, goal, headSession(goal, now)), offset, limit);
}

/** Whether the date is one of the goal's sessions or already has a log. */
export function isSessionOf(db: Db, goal: GoalRow, logDate: string): boolean {
  return isSession(scheduleOf(goal), Date.parse(logDate)) || !!findLog(db, goal.id, logDate);
}
