import type { GoalGroup } from '../../hooks/goals';

export type ListedGoal = GoalGroup['data'][number];

const timeOf = (date?: string | null): number | null => {
  const time = date ? Date.parse(date) : NaN;
  return Number.isFinite(time) ? time : null;
};

/**
 * Earliest next session first; goals whose date is missing or invalid follow the dated ones;
 * equal goals keep the order they came in.
 */
export function sortBySession<T extends { nextSessionDate?: string | null }>(
  goals: readonly T[],
): T[] {
  return goals
    .map((goal, index) => ({ goal, index, time: timeOf(goal.nextSessionDate) }))
    .sort((a, b) => {
      if (a.time === null || b.time === null) {
        return a.time === b.time ? a.index - b.index : a.time === null ? 1 : -1;
      }
      return a.time - b.time || a.index - b.index;
    })
    .map(({ goal }) => goal);
}

export interface GoalSection {
  key: string;
  category: GoalGroup['category'];
  data: ListedGoal[];
}

/** The answer's groups in their order, each group's goals sorted; the answer stays as it is. */
export function goalSections(groups: readonly GoalGroup[] | null | undefined): GoalSection[] {
  return (groups ?? []).map((group, index) => ({
    key: group.category?.id ?? String(index),
    category: group.category,
    data: sortBySession(group.data ?? []),
  }));
}

/** The text under a group without goals. */
export function emptyGroupText(name: string | null | undefined, completed: boolean): string {
  return `${completed ? 'No completed goals for ' : 'No goals for '}${name ?? ''}`;
}

/** The completion dot shows on the focused list of open goals after a goal was completed. */
export function completionDotShows(
  focused: boolean,
  goalCompleted: boolean,
  showingCompleted: boolean,
): boolean {
  return focused && goalCompleted && !showingCompleted;
}
