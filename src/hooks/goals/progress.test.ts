import { renderHook } from '@testing-library/react-native';

import {
  progressBarPercent,
  type ProgressFields,
  progressPercentage,
  useProgressPercentage,
} from './progress';

const target = (startValue: number, currentValue: number, goalValue: number): ProgressFields => ({
  type: 'target',
  startValue,
  currentValue,
  goalValue,
});
const project = (done: number, of: number): ProgressFields => ({
  type: 'project',
  milestones: Array.from({ length: of }, (_, i) => ({ completedAt: i < done ? 'done' : null })),
});

describe('progress percentage', () => {
  it.each<[string, ProgressFields, number]>([
    ['a rising target part way', target(0, 25, 100), 25],
    ['a falling target part way', target(100, 80, 50), 40],
    ['a target past its goal', target(0, 150, 100), 150],
    ['a falling target moved away from its goal', target(100, 120, 50), 0],
    ['a rising target moved below its start', target(10, 5, 20), 0],
    ['a target still at its start', target(30, 30, 60), 0],
    ['a target whose start is its goal, reached', target(5, 5, 5), 100],
    ['a target whose start is its goal, left', target(5, 7, 5), 0],
    ['a project with 2 of 5 milestones done', project(2, 5), 40],
    ['a project without milestones', project(0, 0), 0],
    ['a habit', { type: 'habit', startValue: 0, currentValue: 5, goalValue: 10 }, 0],
    ['a goal not yet loaded', {}, 0],
  ])('%s', (_case, goal, expected) => {
    const percent = progressPercentage(goal);
    expect(percent).toBe(expected);
    expect(Number.isFinite(percent)).toBe(true);
  });

  it.each([
    [-20, 0],
    [40, 40],
    [150, 100],
    [Number.NaN, 0],
  ])('fills the bar for %p as %p', (percent, fill) => {
    expect(progressBarPercent(percent)).toBe(fill);
  });

  it('follows the goal it is given', async () => {
    const { result, rerender } = await renderHook(
      (goal: ProgressFields) => useProgressPercentage(goal),
      {
        initialProps: target(0, 10, 100),
      },
    );
    expect(result.current).toBe(10);
    await rerender(target(0, 60, 100));
    expect(result.current).toBe(60);
  });
});
