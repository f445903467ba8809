// Test records shaped like the goal documents' answers.
import dayjs from 'dayjs';

import type { CatFFragment } from '../../graphql/types';
import { focusArea } from '../focusAreas/testFixtures';
import type { GoalRecord } from './types';
import type { GoalForm } from './variables';

export const MIND = focusArea('c1', 'mental-wellbeing', true);
export const MONEY = focusArea('c2', 'personal-finance', true);

/**
 * Whole minutes, so the truncation in `goalFields` leaves it unchanged: a form starting here sends
 * exactly this string.
 */
export const START = '2026-01-14T14:35:00.000Z';
export const LATER = '2026-02-14T14:35:00.000Z';

/**
 * `extra` is spread last, so it overrides every default, even `id` and `category`; a goal without
 * a category needs `{ category: null }` there, since an undefined argument falls back to `MIND`.
 */
export function goalRecord(
  id: string,
  category: CatFFragment = MIND,
  extra: Partial<GoalRecord> = {},
): GoalRecord {
  return {
    __typename: 'Goal',
    id,
    category,
    imageUrl: '',
    title: `goal ${id}`,
    type: 'habit',
    startDate: START,
    notes: null,
    completedAt: null,
    sessionByWeekDay: [3],
    sessionInterval: 1,
    sessionFreq: 'week',
    sessionDuration: 15,
    remindersEnabled: false,
    goalCount: 1,
    goalUnit: 'day',
    isBad: false,
    valueUnitPrefix: null,
    valueUnitSuffix: null,
    startValue: null,
    goalValue: null,
    currentValue: null,
    isAccumulative: null,
    goalDate: null,
    nextSessionDate: START,
    logs: [],
    milestones: [],
    ...extra,
  };
}

/**
 * Keeps the order of the pairs and does not check that a goal's own category matches its group's.
 */
export function groupsAnswer(groups: [CatFFragment, GoalRecord[]][]) {
  return {
    myGoals: groups.map(([category, data]) => ({
      __typename: 'CategoryGoals' as const,
      category,
      data,
    })),
  };
}

/**
 * Holds values for all three goal types at once, so changing `type` alone is enough: `formOf({
 * type: 'project' })` makes `goalFields` send `goalDate` and one milestone. The merge is shallow,
 * so `milestones` in `extra` replaces the whole list.
 */
export function formOf(extra: Partial<GoalForm> = {}): GoalForm {
  const start = dayjs(START);
  return {
    type: 'habit',
    title: 'Read',
    startDate: start,
    sessionByWeekDay: [3],
    sessionInterval: 1,
    sessionFreq: 'week',
    sessionDuration: 15,
    goalCount: 1,
    goalUnit: 'day',
    isBad: false,
    valueUnitPrefix: '',
    startValue: 0,
    valueUnitSuffix: '',
    goalValue: 100,
    isAccumulative: false,
    goalDate: dayjs(LATER),
    remindersEnabled: false,
    milestones: [{ name: 'Milestone #1', startDate: start, goalDate: dayjs(LATER) }],
    ...extra,
  };
}
