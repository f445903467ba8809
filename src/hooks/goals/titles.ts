/*
 * Looks up a sample goal title by focus-area slug, then by goal type, in a constant table. A miss
 * at either level gives undefined instead of throwing, so callers can pass unchecked strings.
 */
import type { GoalType } from './types';

/** Example titles by focus-area slug and goal type. */
const TITLE_MAP: Readonly<Record<string, Readonly<Record<GoalType, string>>>> = {
  'business-and-career': {
    habit: 'Read more',
    target: 'Complete 2 Courses',
    project: 'Get a promotion',
  },
  'mental-wellbeing': {
    habit: 'Meditate daily',
    target: 'Sleep 8 Hours a night',
    project: 'Reduce my anxiety',
  },
  'personal-finance': {
    habit: 'Check my bank balance weekly',
    target: 'Save $10K',
    project: 'Learn the stock market',
  },
  'physical-wellbeing': {
    habit: 'Workout 5 x Week',
    target: 'Lose 10lbs',
    project: 'Run the New York Marathon',
  },
  productivity: {
    habit: 'Prioritize my day',
    target: 'Spend 5 hours on myself each week',
    project: 'Set my goals each quarter',
  },
  relationships: {
    habit: 'Phone a friend',
    target: 'Speak with 5 Friends',
    project: 'Heal my marriage',
  },
};

/** The example title for a type in a focus area, when there is one. */
export function exampleTitle(type: string, categorySlug?: string | null): string | undefined {
  // Own keys only: `toString` would otherwise resolve to a method inherited from
  // `Object.prototype`.
  if (!categorySlug || !Object.hasOwn(TITLE_MAP, categorySlug)) return undefined;
  const titles = TITLE_MAP[categorySlug];
  // The own-key check backs the cast: `chore` under `productivity` yields undefined.
  return Object.hasOwn(titles, type) ? titles[type as GoalType] : undefined;
}
