import { useMemo } from 'react';

/** The fields the progress of a goal depends on. */
export interface ProgressFields {
  type?: string | null;
  startValue?: number | null;
  currentValue?: number | null;
  goalValue?: number | null;
  milestones?: readonly { completedAt?: string | null }[] | null;
}

const finiteOrZero = (value: number) => (Number.isFinite(value) ? value : 0);

// Only movement towards the goal counts; moving away reads 0, passing the goal above 100.
function targetProgress(start: number, current: number, goal: number): number {
  if (start === goal) return current === goal ? 100 : 0;
  return finiteOrZero(Math.max(0, ((current - start) / (goal - start)) * 100));
}

/** A goal's progress in percent: targets by value, projects by completed milestones, else 0. */
export function progressPercentage(goal: ProgressFields): number {
  if (goal.type === 'target') {
    return targetProgress(goal.startValue ?? 0, goal.currentValue ?? 0, goal.goalValue ?? 0);
  }
  if (goal.type === 'project') {
    const milestones = goal.milestones ?? [];
    if (milestones.length === 0) return 0;
    const done = milestones.filter((milestone) => milestone.completedAt).length;
    return (done * 100) / milestones.length;
  }
  return 0;
}

/** The fill of a progress bar: a goal passed beyond reads above 100 % but fills the bar. */
export function progressBarPercent(percent: number): number {
  return Math.min(100, Math.max(0, finiteOrZero(percent)));
}

export function useProgressPercentage(goal: ProgressFields): number {
  const { type, startValue, currentValue, goalValue, milestones } = goal;
  return useMemo(
    () => progressPercentage({ type, startValue, currentValue, goalValue, milestones }),
    [type, startValue, currentValue, goalValue, milestones],
  );
}
