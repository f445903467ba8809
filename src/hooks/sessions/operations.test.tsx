/*
 * Runs the changes a user can make to a session against a cache that already holds its goal and
 * log: the typed plan, the answer, the value, the milestones and the deletion. A test usually
 * renders the hook on that data, makes one change, checks the optimistic state while the request
 * is open, then answers or fails it and checks what is left. State is read back through the cache,
 * because the hook's own arguments stay as they were. The completion dot is kept apart from the
 * cache and is therefore checked separately.
 */
import { act, renderHook } from '@testing-library/react-native';

import { GET_GOAL, GET_GOAL_LOG, GET_SESSION_GOAL, GOAL_LOG_FRAGMENT } from '../../graphql/queries';
import { showCompletedGoal } from '../../services/vars';
import { makeTestClient } from '../../test/client';
import { TYPED_SAVE_DELAY, useTypedText } from '../typedSave';
import { useSessionLogChanges } from './operations';
import type { SessionGoal, SessionLog } from './plans';
import {
  goalLogAnswer,
  logEntry,
  milestone,
  PAST,
  SESSION,
  sessionGoalAnswer,
} from './testFixtures';

type Test = ReturnType<typeof makeTestClient>;

/** A client whose cache holds the session's goal and log as the session screen loads them. */
function sessionClient(goalExtra = {}, log = goalLogAnswer()) {
  // By default the session has no record yet: its log is there, but with `createdAt` null. Tests
  // that need a stored record pass a log with a date.
  const test = makeTestClient();
  test.cache.writeQuery({
    query: GET_SESSION_GOAL,
    variables: SESSION,
    data: sessionGoalAnswer(goalExtra),
  });
  test.cache.writeQuery({ query: GET_GOAL_LOG, variables: SESSION, data: log });
  return test;
}

function readGoal(test: Test) {
  // Reads with the optimistic layers, so a change counts as shown before the backend has answered.
  return test.cache.readQuery({ query: GET_SESSION_GOAL, variables: SESSION, optimistic: true })
    ?.goal;
}

function loaded(test: Test): { goal: SessionGoal; log: SessionLog } {
  // Data the cache cannot fully supply becomes an empty object, so a gap shows as a failed match
  // instead of an error here.
  const goal = readGoal(test) ?? {};
  const log =
    test.cache.readQuery({ query: GET_GOAL_LOG, variables: SESSION, optimistic: true })?.goalLog ??
    {};
  return { goal, log };
}

async function changesOf(test: Test) {
  // Read once, before rendering. Later cache changes do not reach the hook's arguments, so a test
  // calls `loaded` or `readGoal` again to see them.
  const { goal, log } = loaded(test);
  const hook = await renderHook(() => useSessionLogChanges(SESSION, goal, log), {
    wrapper: test.wrapper,
  });
  return hook;
}

const flush = () => act(async () => {});

// The dot is shared by all the tests, unlike the client, which each test makes anew; a completion
// would otherwise carry over into the next one.
beforeEach(() => showCompletedGoal(false));

describe('the plan save', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the last text once, 500 ms after the last change, also after the screen closed', async () => {
    const test = sessionClient();
    const { goal, log } = loaded(test);
    // Renders both hooks together, because the waiting is done by `useTypedText` and the request
    // is made by `savePlan`.
    const { result, unmount } = await renderHook(
      () => {
        const changes = useSessionLogChanges(SESSION, goal, log);
        return useTypedText(log.notes ?? '', changes.planKey, changes.savePlan);
      },
      { wrapper: test.wrapper },
    );
    await act(() => {
      // Two changes in a row have to end in one request with the later text.
      result.current.onChangeText('Ru');
      result.current.onChangeText('Run 5k');
    });
    // Closes the screen while the text is still waiting: the pending save must not be lost with
    // the component.
    await unmount();
    // Pins the exact moment: nothing is sent one millisecond early, and the last millisecond sends
    // it.
    await act(() => jest.advanceTimersByTime(TYPED_SAVE_DELAY - 1));
    expect(test.link.requests).toHaveLength(0);
    await act(() => jest.advanceTimersByTime(1));
    expect(test.link.requests.map((r) => [r.operationName, r.variables])).toEqual([
      ['upsertLogNotes', { ...SESSION, notes: 'Run 5k' }],
    ]);
    const head = readGoal(test)?.logs?.[0];
    expect(head).toMatchObject({ logDate: SESSION.logDate, notes: 'Run 5k' });
    // The request is still open, so this time was set on the client; the closing Z marks it as
    // UTC.
    expect(head?.createdAt).toEqual(expect.stringMatching(/Z$/));
  });
});

describe('the answer save', () => {
  it('shows the pressed answer at once in the goal and the session', async () => {
    const test = sessionClient();
    const { result } = await changesOf(test);
    await act(() => result.current.saveAnswer(true));
    expect(test.link.requests[0].variables).toEqual({ ...SESSION, success: true });
    // Besides the answer, the log gets a creation time, which turns a session without a record
    // into a recorded one.
    expect(loaded(test).log).toMatchObject({ success: true, createdAt: expect.any(String) });
    // The goal's list of logs must show the answer too, not only the session's own query.
    expect(readGoal(test)?.logs?.[0]).toMatchObject({ success: true });
  });

  it('sends nothing and changes nothing for the answer already stored', async () => {
    const test = sessionClient({}, goalLogAnswer({ success: true, createdAt: PAST }));
    // Passing true includes the optimistic layers, so a change that is merely pending would be
    // noticed as well.
    const before = test.cache.extract(true);
    const { result } = await changesOf(test);
    await act(() => result.current.saveAnswer(true));
    expect(test.link.requests).toHaveLength(0);
    expect(test.cache.extract(true)).toEqual(before);
  });

  it('puts the cache back when the save fails', async () => {
    const test = sessionClient();
    const { result } = await changesOf(test);
    await act(() => result.current.saveAnswer(false));
    await act(async () => test.link.fail());
    // The creation time has to go back to null along with the answer, or the session would seem to
    // have a record.
    expect(loaded(test).log).toMatchObject({ success: null, createdAt: null });
  });
});

describe('the value save', () => {
  // An accumulative goal two short of its end: a session value is added to the total, so 3 makes
  // 98 into 101 and passes 100.
  const target = {
    type: 'target',
    startValue: 0,
    goalValue: 100,
    currentValue: 98,
    isAccumulative: true,
  };

  it('shows the new value and the completion at once, and the dot', async () => {
    const test = sessionClient(target);
    const { result } = await changesOf(test);
    // `void` drops the returned value, so act has nothing to wait for while the request is
    // unanswered.
    await act(() => void result.current.saveValue('3'));
    expect(readGoal(test)).toMatchObject({ currentValue: 101, completedAt: SESSION.logDate });
    // The log keeps the value of this session, 3, whereas the goal above holds the sum.
    expect(readGoal(test)?.logs?.[0]).toMatchObject({ currentValue: 3 });
    expect(showCompletedGoal()).toBe(true);
  });

  // A success can undo the completion as well: the second case answers with a total of 99 and no
  // completion date, and the backend's word replaces the optimistic one.
  it.each([
    ['fails', (test: Test) => test.link.fail()],
    [
      'is answered with the goal still open',
      (test: Test) =>
        test.link.answer({
          upsertGoalLog: {
            ...logEntry(SESSION.logDate, { currentValue: 3, createdAt: PAST }),
            goal: {
              __typename: 'Goal',
              id: SESSION.goalId,
              currentValue: 99,
              completedAt: null,
              logs: [],
            },
          },
        }),
    ],
  ])('puts the completion dot back when the save %s', async (_case, settle) => {
    const test = sessionClient(target);
    const { result } = await changesOf(test);
    await act(() => void result.current.saveValue('3'));
    await act(async () => settle(test));
    // Offline, the log read back to see whether the value was kept fails as well.
    if (test.link.requests.length > 0) await act(async () => test.link.fail());
    // Withdrawing the optimistic result brings back the goal's date but not the dot, which has to
    // be put back on its own.
    expect(showCompletedGoal()).toBe(false);
    expect(readGoal(test)?.completedAt).toBeNull();
  });

  // A lone point is not empty but holds no number either, so both texts must end before a request
  // is made.
  it.each(['', '.'])('saves nothing for the text %j', async (text) => {
    const test = sessionClient(target);
    const { result } = await changesOf(test);
    await act(() => void result.current.saveValue(text));
    expect(test.link.requests).toHaveLength(0);
  });
});

describe('milestones worked on and completed', () => {
  // With m1 already completed, m2 is the only open milestone, so completing it completes the
  // project.
  const project = { type: 'project', milestones: [milestone('m1', PAST), milestone('m2')] };

  it('gives a session without a record a whole log at once', async () => {
    const test = sessionClient(project, goalLogAnswer({}, project.milestones));
    const { result } = await changesOf(test);
    await act(() => result.current.setWorkedOn(milestone('m2'), true));
    // The request names the milestone and the day only.
    expect(test.link.requests[0].variables).toEqual({
      milestoneId: 'm2',
      logDate: SESSION.logDate,
      workedOn: true,
    });
    const { log } = loaded(test);
    // The unanswered fields must be present as null: a field missing from the cache would make the
    // session's query read as incomplete.
    expect(log).toMatchObject({ createdAt: expect.any(String), success: null, notes: null });
    const worked = test.cache.readQuery({
      query: GET_GOAL_LOG,
      variables: SESSION,
      optimistic: true,
    })?.goalLog;
    // Index 1 is m2, the milestone just marked.
    expect(worked?.goal?.milestones?.[1].currentLog?.workedOn).toBe(true);
    // Every goal query still reads a whole goal, the session's entry included.
    expect(
      test.cache.readQuery({ query: GET_GOAL, variables: { goalId: 'g1' }, optimistic: true }),
    ).not.toBeNull();
  });

  it('leaves the log of a session that has a record alone', async () => {
    const test = sessionClient(
      project,
      goalLogAnswer({ notes: 'plan', createdAt: PAST }, project.milestones),
    );
    const { result } = await changesOf(test);
    await act(() => result.current.setWorkedOn(milestone('m2'), true));
    const id = test.cache.identify({ __typename: 'GoalLog', ...SESSION });
    // Writing a blank log here, as for a session without a record, would wipe out the plan and the
    // creation time.
    expect(
      test.cache.readFragment({ id, fragment: GOAL_LOG_FRAGMENT, optimistic: true }),
    ).toMatchObject({
      notes: 'plan',
      createdAt: PAST,
    });
  });

  it('completes the project with its last milestone, then follows the backend', async () => {
    const test = sessionClient(project, goalLogAnswer({}, project.milestones));
    const { result } = await changesOf(test);
    await act(() => void result.current.toggleCompleted(milestone('m2')));
    expect(readGoal(test)?.completedAt).toBe(SESSION.logDate);
    expect(showCompletedGoal()).toBe(true);
    // This answer speaks of the milestone alone and says nothing about the project, so the goal is
    // asked for again next.
    await act(async () =>
      test.link.answer({
        completeGoalMilestone: {
          __typename: 'GoalMilestone',
          id: 'm2',
          completedAt: SESSION.logDate,
        },
      }),
    );
    expect(test.link.requests[0]).toMatchObject({
      operationName: 'getSessionGoal',
      variables: SESSION,
    });
    // Both milestones are completed, yet the backend leaves the project open. Its answer must win
    // over the completion worked out on the client.
    await act(async () =>
      test.link.answer(
        sessionGoalAnswer({
          ...project,
          completedAt: null,
          milestones: [milestone('m1', PAST), milestone('m2', SESSION.logDate)],
        }),
      ),
    );
    expect(showCompletedGoal()).toBe(false);
    expect(readGoal(test)?.completedAt).toBeNull();
  });

  it('puts the goal and the dot back when completing fails', async () => {
    const test = sessionClient(project, goalLogAnswer({}, project.milestones));
    const { result } = await changesOf(test);
    await act(() => void result.current.toggleCompleted(milestone('m2')));
    await act(async () => test.link.fail());
    // Nothing is read again here: the failure alone has to undo the project's completion and the
    // dot.
    expect(readGoal(test)?.completedAt).toBeNull();
    expect(showCompletedGoal()).toBe(false);
  });
});

describe('the deletion', () => {
  const project = {
    type: 'project',
    milestones: [milestone('m1', null, true), milestone('m2', null, false)],
  };

  it('drops the log and its milestone logs, then reads the goal again for its current session', async () => {
    const test = sessionClient(
      project,
      goalLogAnswer({ notes: 'plan', createdAt: PAST }, project.milestones),
    );
    const { result } = await changesOf(test);
    // Kept aside instead of awaited, because the deletion settles only after the answer given
    // further down.
    let removed: Promise<boolean> | undefined;
    await act(() => {
      removed = result.current.remove();
    });
    expect(test.link.requests[0].variables).toEqual(SESSION);
    await act(async () =>
      test.link.answer({ removeGoalLog: { __typename: 'GoalLog', ...SESSION } }),
    );
    await expect(removed).resolves.toBe(true);
    // Extracted without the optimistic layers: the records must be gone from the stored data
    // itself.
    const store = test.cache.extract() as Record<string, unknown>;
    expect(store[test.cache.identify({ __typename: 'GoalLog', ...SESSION })!]).toBeUndefined();
    // Milestone logs are stored under their own keys of milestone and day, so dropping the
    // session's log alone would leave them behind.
    for (const milestoneId of ['m1', 'm2']) {
      const id = test.cache.identify({
        __typename: 'GoalMilestoneLog',
        milestoneId,
        logDate: SESSION.logDate,
      });
      expect(store[id!]).toBeUndefined();
    }
    const reload = test.link.requests.find((r) => r.operationName === 'getSessionGoal');
    expect(reload?.variables).toEqual(SESSION);
    await act(async () => {
      // `link.answer` serves the first open request, so the reload is moved to the front in case
      // others wait before it.
      const index = test.link.requests.indexOf(reload!);
      test.link.requests.unshift(...test.link.requests.splice(index, 1));
      test.link.answer(sessionGoalAnswer(project));
    });
    await flush();
    // Read through another query than the one reloaded, to see that the goal is whole for that one
    // too.
    const goal = test.cache.readQuery({
      query: GET_GOAL,
      variables: { goalId: 'g1' },
      optimistic: true,
    })?.goal;
    // The deleted day is back as the goal's current session, now without a record, and the older
    // log is untouched.
    expect(goal?.logs?.map((log) => [log.logDate, log.createdAt])).toEqual([
      [SESSION.logDate, null],
      [PAST, PAST],
    ]);
  });

  it('keeps everything and answers false when the backend refuses', async () => {
    const test = sessionClient({}, goalLogAnswer({ notes: 'plan', createdAt: PAST }));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = await changesOf(test);
    let removed: Promise<boolean> | undefined;
    await act(() => {
      removed = result.current.remove();
    });
    await act(async () => test.link.fail());
    // A refusal arrives as false and not as a rejection, so the caller needs no catch.
    await expect(removed).resolves.toBe(false);
    // The log must still hold its plan and creation time, as nothing may be dropped for a refused
    // deletion.
    expect(loaded(test).log).toMatchObject({ notes: 'plan', createdAt: PAST });
    expect(error).toHaveBeenCalledWith('[removeGoalLog] error: ', 'Network request failed');
    error.mockRestore();
  });
});
