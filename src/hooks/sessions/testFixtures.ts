// Test records shaped like the session documents' answers.
import type { GetSessionGoalQuery, GoalLogFragFragment, GoalLogQuery } from '../../graphql/types';
import { goalRecord } from '../goals/testFixtures';
import type { SessionGoal } from './plans';

/**
 * Entries are matched by exact date text, so a log stands for this session only when it repeats
 * this string.
 */
export const SESSION = { goalId: 'g1', logDate: '2026-03-08T09:00:00.000Z' };
/**
 * One week before `SESSION`, so it sorts after it in a newest-first list.
 */
export const PAST = '2026-03-01T09:00:00.000Z';

type SessionGoalRecord = NonNullable<GetSessionGoalQuery['goal']>;
type SessionMilestoneRecord = NonNullable<SessionGoalRecord['milestones']>[number];

/**
 * Without `extra` the entry is a session with nothing logged: its null `createdAt` makes
 * `sessionRecord` use the time of the change.
 */
export function logEntry(
  logDate: string,
  extra: Partial<GoalLogFragFragment> = {},
): GoalLogFragFragment & { __typename: 'GoalLog' } {
  return {
    __typename: 'GoalLog',
    goalId: SESSION.goalId,
    logDate,
    success: null,
    notes: null,
    currentValue: null,
    createdAt: null,
    ...extra,
  };
}

/**
 * `workedOn` has three states: null gives no `currentLog` at all, while false gives a log that
 * says the milestone was not worked on.
 */
export function milestone(
  id: string,
  completedAt: string | null = null,
  workedOn: boolean | null = null,
): SessionMilestoneRecord {
  return {
    __typename: 'GoalMilestone',
    id,
    name: `milestone ${id}`,
    startDate: '2026-01-01T00:00:00.000Z',
    goalDate: '2026-06-01T00:00:00.000Z',
    completedAt,
    logs: [],
    currentLog:
      workedOn === null
        ? null
        : { __typename: 'GoalMilestoneLog', milestoneId: id, logDate: SESSION.logDate, workedOn },
  };
}

/**
 * By default a rising target, from 0 to 100. An explicit null in `extra` replaces the default,
 * which is how a missing current value is set up.
 */
export function targetGoal(extra: Partial<SessionGoal> = {}): SessionGoal {
  return {
    id: SESSION.goalId,
    type: 'target',
    startValue: 0,
    goalValue: 100,
    currentValue: 0,
    isAccumulative: false,
    completedAt: null,
    ...extra,
  };
}

/** The answer of `GET_SESSION_GOAL` for the session: its head and one past session listed. */
export function sessionGoalAnswer(extra: Partial<SessionGoalRecord> = {}): GetSessionGoalQuery {
  // `extra` is spread last, so given `logs` or `milestones` replace the default lists whole
  // instead of adding to them.
  return {
    goal: {
      ...goalRecord(SESSION.goalId),
      logs: [logEntry(SESSION.logDate), logEntry(PAST, { notes: 'last week', createdAt: PAST })],
      milestones: [],
      ...extra,
    } as SessionGoalRecord,
  };
}

/** The answer of `GET_GOAL_LOG` for the session. */
export function goalLogAnswer(
  extra: Partial<GoalLogFragFragment> = {},
  milestones: SessionMilestoneRecord[] = [],
): GoalLogQuery {
  // `extra` changes only the log's own fields; the nested goal keeps the session's goal id, and
  // its milestones are copied without their `logs`.
  return {
    goalLog: {
      ...logEntry(SESSION.logDate, extra),
      goal: {
        __typename: 'Goal',
        id: SESSION.goalId,
        milestones: milestones.map(({ logs: _logs, ...rest }) => rest),
      },
    },
  };
}
