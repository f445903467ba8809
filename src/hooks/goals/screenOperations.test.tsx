import { act, renderHook } from '@testing-library/react-native';

import { GET_GOAL, MY_DOCUMENT_GOALS, MY_GOALS, MY_UPCOMING_SESSIONS } from '../../graphql/queries';
import { showCompletedGoal } from '../../services/vars';
import { makeTestClient } from '../../test/client';
import { useCompleteGoal, useToggleMilestone } from './completion';
import { useToggleDocumentGoal } from './documentGoals';
import { useGoalNotes } from './notes';
import { useRemoveGoal } from './removal';
import { goalRecord, groupsAnswer, LATER, MIND, MONEY, START } from './testFixtures';
import type { GoalMilestoneRecord, GoalRecord } from './types';

type Harness = ReturnType<typeof makeTestClient>;

const SESSION = '2026-03-02T09:00:00.000Z';

const milestone = (id: string, completedAt: string | null = null): GoalMilestoneRecord => ({
  __typename: 'GoalMilestone',
  id,
  name: `step ${id}`,
  startDate: START,
  goalDate: LATER,
  completedAt,
  logs: [],
});

function cachedGoal(test: Harness, goal: GoalRecord) {
  test.cache.writeQuery({ query: GET_GOAL, variables: { goalId: goal.id }, data: { goal } });
}

const shownGoal = (test: Harness, id: string) =>
  test.cache.readQuery({ query: GET_GOAL, variables: { goalId: id }, optimistic: true })?.goal;

async function answer(test: Harness, operationName: string, data: Record<string, unknown>) {
  await act(async () => {
    test.link.answerTo(operationName, data);
  });
}

async function fail(test: Harness, operationName: string) {
  await act(async () => {
    test.link.take(operationName).observer.error(new Error('Network request failed'));
  });
}

beforeEach(() => {
  showCompletedGoal(false);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('toggling a milestone', () => {
  const project = (milestones: GoalMilestoneRecord[], completedAt: string | null = null) =>
    goalRecord('p1', MIND, { type: 'project', nextSessionDate: SESSION, milestones, completedAt });

  it.each<[string, GoalRecord, string, string | null, boolean]>([
    [
      'completing the last open one',
      project([milestone('a', START), milestone('b')]),
      'b',
      SESSION,
      true,
    ],
    [
      'reopening one of a completed project',
      project([milestone('a', START), milestone('b', START)], START),
      'a',
      null,
      false,
    ],
    [
      'completing one while another stays open in a goal completed by hand',
      project([milestone('a'), milestone('b'), milestone('c', START)], START),
      'a',
      null,
      false,
    ],
    [
      'completing one of several open ones',
      project([milestone('a'), milestone('b')]),
      'a',
      null,
      false,
    ],
  ])('%s', async (_case, goal, pressed, completedAt, dot) => {
    const test = makeTestClient();
    cachedGoal(test, goal);
    const { result } = await renderHook(() => useToggleMilestone(goal), { wrapper: test.wrapper });
    const target = goal.milestones!.find((m) => m.id === pressed)!;
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = result.current(target);
    });
    const sent = test.link.requests[0];
    expect(sent.variables).toEqual({
      id: pressed,
      complete: target.completedAt == null,
      logDate: SESSION,
    });
    // At once: the milestone, the goal's completion and the dot.
    expect(shownGoal(test, 'p1')?.completedAt).toBe(completedAt);
    expect(showCompletedGoal()).toBe(dot);

    await answer(test, 'completeMilestone', {
      completeGoalMilestone: {
        __typename: 'GoalMilestone',
        id: pressed,
        completedAt: target.completedAt == null ? SESSION : null,
      },
    });
    expect(shownGoal(test, 'p1')?.completedAt).toBe(completedAt);

    // The backend decides: its goal replaces what the client worked out.
    const fromBackend = { ...goal, completedAt: '2026-03-01T10:00:00.000Z' };
    const refetch = test.link.take('getGoal');
    expect(refetch.variables).toEqual({ goalId: 'p1' });
    await act(async () => {
      refetch.observer.next({ data: { goal: fromBackend } });
      refetch.observer.complete();
      await done;
    });
    expect(shownGoal(test, 'p1')?.completedAt).toBe('2026-03-01T10:00:00.000Z');
    expect(showCompletedGoal()).toBe(true);
  });

  it('puts the milestone, the completion and the dot back when the toggle fails', async () => {
    const test = makeTestClient();
    const goal = project([milestone('a', START), milestone('b')]);
    cachedGoal(test, goal);
    const { result } = await renderHook(() => useToggleMilestone(goal), { wrapper: test.wrapper });
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = result.current(goal.milestones![1]);
    });
    expect(showCompletedGoal()).toBe(true);
    await fail(test, 'completeMilestone');
    await act(() => done);
    expect(shownGoal(test, 'p1')?.completedAt).toBeNull();
    expect(shownGoal(test, 'p1')?.milestones?.[1].completedAt).toBeNull();
    expect(showCompletedGoal()).toBe(false);
    expect(test.link.requests).toHaveLength(0);
  });

  it('sends nothing for a goal without a session to date it with', async () => {
    const test = makeTestClient();
    const goal = { ...project([milestone('a')]), nextSessionDate: null, logs: [] };
    const { result } = await renderHook(() => useToggleMilestone(goal), { wrapper: test.wrapper });
    await act(() => result.current(goal.milestones![0]));
    expect(test.link.requests).toHaveLength(0);
  });
});

describe('completing a goal', () => {
  const log = (logDate: string) => ({
    __typename: 'GoalLog' as const,
    goalId: 'g1',
    logDate,
    success: null,
    notes: null,
    currentValue: null,
    createdAt: null,
  });

  it.each<[string, GoalRecord, string | null]>([
    [
      'an open goal, dated by its current session',
      goalRecord('g1', MIND, { logs: [log(SESSION)] }),
      SESSION,
    ],
    ['a completed goal, reopened', goalRecord('g1', MIND, { completedAt: START }), null],
  ])('%s', async (_case, goal, completedAt) => {
    const test = makeTestClient();
    cachedGoal(test, goal);
    const { result } = await renderHook(() => useCompleteGoal(goal), { wrapper: test.wrapper });
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = result.current();
    });
    expect(test.link.requests[0].variables).toEqual({ goalId: 'g1', complete: !goal.completedAt });
    expect(shownGoal(test, 'g1')?.completedAt).toBe(completedAt);
    expect(showCompletedGoal()).toBe(false);
    await answer(test, 'completeGoal', {
      updateGoal: { ...goal, completedAt: completedAt ?? null },
    });
    await act(() => done);
    expect(showCompletedGoal()).toBe(completedAt !== null);
  });

  it('dates a goal without logs now, and leaves the dot alone when the backend refuses', async () => {
    jest.useFakeTimers({
      now: Date.parse('2026-04-01T12:00:00.000Z'),
      doNotFake: ['queueMicrotask'],
    });
    const test = makeTestClient();
    const goal = goalRecord('g1');
    cachedGoal(test, goal);
    const { result } = await renderHook(() => useCompleteGoal(goal), { wrapper: test.wrapper });
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = result.current();
    });
    expect(shownGoal(test, 'g1')?.completedAt).toBe('2026-04-01T12:00:00.000Z');
    await fail(test, 'completeGoal');
    await act(() => done);
    expect(shownGoal(test, 'g1')?.completedAt).toBeNull();
    expect(showCompletedGoal()).toBe(false);
    jest.useRealTimers();
  });
});

describe('deleting a goal', () => {
  function seeded() {
    const test = makeTestClient();
    const goal = goalRecord('g1');
    const other = goalRecord('g2');
    test.cache.writeQuery({
      query: MY_GOALS,
      variables: { complete: false },
      data: groupsAnswer([
        [MIND, [goal, other]],
        [MONEY, []],
      ]),
    });
    test.cache.writeQuery({
      query: MY_GOALS,
      variables: { complete: true },
      data: groupsAnswer([[MIND, [goal]]]),
    });
    test.cache.writeQuery({
      query: MY_UPCOMING_SESSIONS,
      variables: { categoryId: MIND.id },
      data: { myUpcomingSessions: [goal, other] },
    });
    test.cache.writeQuery({
      query: MY_DOCUMENT_GOALS,
      variables: { documentId: 'd1', categoryId: MIND.id },
      data: { myDocumentGoals: [{ ...goal, hasDocument: false }] },
    });
    return { test, goal };
  }

  const ids = (test: Harness) => ({
    open: test.cache
      .readQuery({ query: MY_GOALS, variables: { complete: false } })
      ?.myGoals?.map((group) => group.data.map((g) => g.id)),
    completed: test.cache
      .readQuery({ query: MY_GOALS, variables: { complete: true } })
      ?.myGoals?.map((group) => group.data.map((g) => g.id)),
    sessions: test.cache
      .readQuery({ query: MY_UPCOMING_SESSIONS, variables: { categoryId: MIND.id } })
      ?.myUpcomingSessions?.map((g) => g.id),
    drawer: test.cache
      .readQuery({ query: MY_DOCUMENT_GOALS, variables: { documentId: 'd2', categoryId: MIND.id } })
      ?.myDocumentGoals?.map((g) => g.id),
  });

  it('takes it out of both goals lists, the upcoming sessions and the goal-link drawer', async () => {
    const { test, goal } = seeded();
    const { result } = await renderHook(() => useRemoveGoal(goal), { wrapper: test.wrapper });
    let removed: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      removed = result.current.removeGoal();
    });
    expect(result.current.removing).toBe(true);
    expect(test.link.requests[0].variables).toEqual({ goalId: 'g1' });
    await answer(test, 'removeGoal', { removeGoal: 'g1' });
    expect(await removed).toBe(true);
    expect(ids(test)).toEqual({
      open: [['g2'], []],
      completed: [[]],
      sessions: ['g2'],
      // The drawer's list serves every document of the focus area.
      drawer: [],
    });
  });

  it('keeps every list and reports the failure when the backend refuses', async () => {
    const { test, goal } = seeded();
    const before = ids(test);
    const { result } = await renderHook(() => useRemoveGoal(goal), { wrapper: test.wrapper });
    let removed: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      removed = result.current.removeGoal();
    });
    await fail(test, 'removeGoal');
    expect(await removed).toBe(false);
    expect(ids(test)).toEqual(before);
    expect(console.error).toHaveBeenCalledWith('Network request failed');
  });
});

describe('goal notes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one save 500 ms after the last of a burst of changes', async () => {
    const test = makeTestClient();
    const goal = goalRecord('g1', MIND, { notes: 'old' });
    cachedGoal(test, goal);
    const { result } = await renderHook(() => useGoalNotes(goal), { wrapper: test.wrapper });
    for (const text of ['o', 'on', 'one']) {
      await act(async () => {
        result.current.onChangeNotes(text);
        jest.advanceTimersByTime(400);
      });
    }
    expect(result.current.notes).toBe('one');
    expect(test.link.requests).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(test.link.requests.map((r) => r.variables)).toEqual([{ goalId: 'g1', notes: 'one' }]);
    expect(shownGoal(test, 'g1')?.notes).toBe('one');
  });

  it('takes the 5000th character and refuses the 5001st', async () => {
    const test = makeTestClient();
    const { result } = await renderHook(() => useGoalNotes(goalRecord('g1')), {
      wrapper: test.wrapper,
    });
    await act(async () => result.current.onChangeNotes('x'.repeat(5000)));
    expect(result.current.left).toBe(0);
    await act(async () => result.current.onChangeNotes('x'.repeat(5001)));
    expect(result.current.notes).toHaveLength(5000);
  });

  it('keeps the typed notes and says they were not saved when the save fails', async () => {
    const test = makeTestClient();
    const goal = goalRecord('g1', MIND, { notes: 'kept' });
    cachedGoal(test, goal);
    const { result } = await renderHook(() => useGoalNotes(shownGoal(test, 'g1') ?? undefined), {
      wrapper: test.wrapper,
    });
    await act(async () => {
      result.current.onChangeNotes('lost');
      jest.advanceTimersByTime(500);
    });
    expect(result.current.notSaved).toBe(false);
    await fail(test, 'updateGoalNotes');
    // Offline, the goal read back to see whether the notes were kept fails as well.
    await fail(test, 'getGoal');
    expect(result.current.notes).toBe('lost');
    expect(result.current.notSaved).toBe(true);
    // The next change is saved again, and the note goes.
    await act(async () => result.current.onChangeNotes('lost again'));
    expect(result.current.notSaved).toBe(false);
  });
});

describe('linking a document to a goal', () => {
  const linked = (test: Harness, id: string) =>
    test.cache
      .readQuery({
        query: MY_DOCUMENT_GOALS,
        variables: { documentId: 'd1', categoryId: MIND.id },
        optimistic: true,
      })
      ?.myDocumentGoals?.find((g) => g.id === id)?.hasDocument;

  function seeded(hasDocument: boolean) {
    const test = makeTestClient();
    test.cache.writeQuery({
      query: MY_DOCUMENT_GOALS,
      variables: { documentId: 'd1', categoryId: MIND.id },
      data: { myDocumentGoals: [{ ...goalRecord('g1'), hasDocument }] },
    });
    return test;
  }

  it.each([
    [false, 'addDocumentGoal'],
    [true, 'removeDocumentGoal'],
  ])('flips a goal linked %p at once with %s, and back when it fails', async (before, name) => {
    const test = seeded(before);
    const { result } = await renderHook(() => useToggleDocumentGoal('d1'), {
      wrapper: test.wrapper,
    });
    await act(async () => result.current({ id: 'g1', hasDocument: before }));
    expect(test.link.requests.map((r) => [r.operationName, r.variables])).toEqual([
      [name, { documentId: 'd1', goalId: 'g1' }],
    ]);
    expect(linked(test, 'g1')).toBe(!before);
    await fail(test, name);
    expect(linked(test, 'g1')).toBe(before);
  });

  it('sends a link and then an unlink for two presses, and ends as the backend answers', async () => {
    const test = seeded(false);
    const { result } = await renderHook(() => useToggleDocumentGoal('d1'), {
      wrapper: test.wrapper,
    });
    await act(async () => result.current({ id: 'g1', hasDocument: false }));
    await act(async () => result.current({ id: 'g1', hasDocument: linked(test, 'g1') }));
    expect(test.link.requests.map((r) => r.operationName)).toEqual([
      'addDocumentGoal',
      'removeDocumentGoal',
    ]);
    const goal = (hasDocument: boolean) => ({
      __typename: 'UserDocumentGoal',
      goal: { __typename: 'Goal', id: 'g1', hasDocument },
    });
    await answer(test, 'addDocumentGoal', { addDocumentGoal: goal(true) });
    expect(linked(test, 'g1')).toBe(false);
    await answer(test, 'removeDocumentGoal', { removeDocumentGoal: goal(false) });
    expect(linked(test, 'g1')).toBe(false);
  });
});
