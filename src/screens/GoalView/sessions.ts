import type { GoalRecord } from '../../hooks/goals';

export type SessionLog = NonNullable<GoalRecord['logs']>[number];

/** The current or next session first, then at most three past ones, as the backend lists them. */
export function splitSessions(logs: readonly SessionLog[] | null | undefined): {
  current: SessionLog | null;
  past: SessionLog[];
} {
  const list = logs ?? [];
  return { current: list[0] ?? null, past: list.slice(1, 4) };
}

/** "upcoming" for a session that lies ahead, "today's" for one that has begun. */
export function sessionWord(logDate: string | null | undefined, now: number): string {
  const start = logDate ? Date.parse(logDate) : NaN;
  return start > now ? 'upcoming' : "today's";
}
