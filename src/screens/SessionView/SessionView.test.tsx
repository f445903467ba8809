/*
 * Mounts the whole session screen over a test client and checks what a user sees and which
 * operations are sent. Most cases first fill the cache with a goal and a log, so the screen has
 * its data at once; the loading and "Not found" cases leave out some or all of it. Mutations then
 * wait in the harness link until a test inspects, answers or fails them, which lets the screen be
 * checked before a reply as well as after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GET_GOAL_LOG, GET_SESSION_GOAL } from '../../graphql/queries';
import {
  goalLogAnswer,
  logEntry,
  milestone,
  PAST,
  SESSION,
  sessionGoalAnswer,
} from '../../hooks/sessions/testFixtures';
import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import SessionView from '.';

type Harness = ReturnType<typeof makeTestClient>;

/**
 * Takes the wrapper separately, so a test can prepare its own cache before the screen mounts.
 */
const openSession = (wrapper: Harness['wrapper']) =>
  renderScreen('SessionView', SessionView, { params: SESSION, wrapper });

/** The screen over a cache that already holds the session's goal and log. */
async function renderSession(goal = {}, log = goalLogAnswer()) {
  // A new client for each call keeps one test's cached records and requests out of the next. Both
  // queries are written before rendering, under the same SESSION variables the screen is opened
  // with; other variables would miss the cache.
  const harness = makeTestClient();
  harness.cache.writeQuery({
    query: GET_SESSION_GOAL,
    variables: SESSION,
    data: sessionGoalAnswer(goal),
  });
  harness.cache.writeQuery({ query: GET_GOAL_LOG, variables: SESSION, data: log });
  const { route } = await openSession(harness.wrapper);
  return { ...harness, route };
}

async function answer(harness: Harness, operationName: string, data: Record<string, unknown>) {
  await act(async () => {
    harness.link.answerTo(operationName, data);
    // The answer reaches the screen over several hops of promises: all of them, within the act.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * A function and not a stored element, because the label and disabled state change between the
 * steps of a test and have to be read afresh.
 */
const saveButton = () => screen.getByTestId('SessionView.saveValue');
/**
 * The 40 belongs to the goal, not to the session's log, so the value field still starts out empty.
 */
const target = { type: 'target', startValue: 0, goalValue: 100, currentValue: 40 };
/**
 * m1 is open work and m2 carries a past date, which gives the project one milestone of each kind.
 */
const project = { type: 'project', milestones: [milestone('m1'), milestone('m2', PAST)] };

describe('SessionView', () => {
  // Each case lists the IDs that must be present and those that must be absent, so a section
  // leaking into another goal type fails as surely as a missing one.
  it.each([
    [
      'habit',
      {},
      ['SessionView.yes'],
      ['SessionView.valueInput', 'SessionView.milestone.m1', 'SessionView.percent'],
    ],
    [
      'target',
      target,
      ['SessionView.valueInput', 'SessionView.percent'],
      ['SessionView.yes', 'SessionView.milestone.m1'],
    ],
    [
      'project',
      project,
      ['SessionView.milestone.m1', 'SessionView.percent'],
      ['SessionView.yes', 'SessionView.valueInput'],
    ],
  ])('shows a %s goal its own sections only', async (_type, goal, shown, hidden) => {
    // The project case puts its milestones into the log's answer too; the habit and target cases
    // pass an empty list there.
    await renderSession(goal, goalLogAnswer({}, 'milestones' in goal ? goal.milestones : []));
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    // Pins only the three characters and the comma that open the date, leaving the rest of its
    // text free.
    expect(screen.getByTestId('SessionView.scheduled')).toHaveTextContent(/^Scheduled for \w{3}, /);
  });

  // The mutation is never answered here, so the badge, the delete button and the chosen answer
  // must all appear from the optimistic result alone.
  it('shows a session never logged as such, and logs it with an answer', async () => {
    const harness = await renderSession();
    expect(screen.queryByTestId('SessionView.logged')).toBeNull();
    expect(screen.queryByTestId('SessionView.delete')).toBeNull();
    expect(screen.getByTestId('SessionView.plan').props.value).toBe('');
    await fireEvent.press(screen.getByTestId('SessionView.yes'));
    expect(harness.link.take('upsertLogSuccess').variables).toEqual({ ...SESSION, success: true });
    expect(screen.getByTestId('SessionView.logged')).toBeTruthy();
    expect(screen.getByTestId('SessionView.delete')).toBeTruthy();
    expect(screen.getByTestId('SessionView.yes')).toBeChecked();
    expect(screen.getByTestId('SessionView.no')).not.toBeChecked();
  });

  // Notes and createdAt together make a record that can be deleted, yet the badge needs an answer,
  // a value or milestone work.
  it('gives a session with only a plan a record but no "Logged" badge', async () => {
    await renderSession({}, goalLogAnswer({ notes: 'Stretch first', createdAt: PAST }));
    expect(screen.getByTestId('SessionView.plan').props.value).toBe('Stretch first');
    expect(screen.getByTestId('SessionView.delete')).toBeTruthy();
    expect(screen.queryByTestId('SessionView.logged')).toBeNull();
  });

  it('counts the characters left and refuses a plan longer than 5000 whole', async () => {
    await renderSession();
    const input = screen.getByTestId('SessionView.plan');
    // Exactly 5000 characters is still accepted and leaves a count of 0; one more is the first
    // length refused.
    await fireEvent.changeText(input, 'x'.repeat(5000));
    expect(screen.getByTestId('SessionView.planLeft')).toHaveTextContent('0');
    await fireEvent.changeText(input, 'x'.repeat(5001));
    expect(screen.getByTestId('SessionView.plan').props.value).toHaveLength(5000);
  });

  // The save button is driven by the typed text compared with the logged value, so this case walks
  // through empty, new, saved and new again.
  it('enables the value button only for a new value, cleaned as it is typed', async () => {
    const harness = await renderSession(target);
    expect(saveButton()).toHaveTextContent('ENTER A NEW VALUE');
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Cleaning drops the letter and the second point: "12a.3.4" becomes "12.34".
    await fireEvent.changeText(screen.getByTestId('SessionView.valueInput'), '12a.3.4');
    expect(screen.getByTestId('SessionView.valueInput').props.value).toBe('12.34');
    await fireEvent.changeText(screen.getByTestId('SessionView.valueInput'), '12');
    expect(saveButton()).toHaveTextContent('SAVE NEW VALUE');
    await fireEvent.press(saveButton());
    // The field holds the text "12", but the mutation must carry the number 12.
    expect(harness.link.take('upsertLogValue').variables).toEqual({ ...SESSION, currentValue: 12 });
    expect(screen.getByTestId('SessionView.value.Current')).toHaveTextContent('12');
    expect(screen.getByTestId('SessionView.valueInput').props.value).toBe('12');
    // The optimistic log now holds 12, whose text equals the field, so there is nothing new to
    // save.
    expect(saveButton()).toHaveTextContent('ENTER A NEW VALUE');
    // The comparison is between texts: "12.0" differs from "12" and enables the button again,
    // although the numbers are equal.
    await fireEvent.changeText(screen.getByTestId('SessionView.valueInput'), '12.0');
    expect(saveButton()).toHaveTextContent('SAVE NEW VALUE');
  });

  // Plan and value reach the server differently, the plan by a timer after typing and the value by
  // a button, so each case brings its own typing step along with the operation, field and note to
  // check.
  it.each([
    [
      'a plan',
      {},
      async () => {
        // Must come before the typing, so that the timer the typing starts is a fake one that the
        // test can advance.
        jest.useFakeTimers();
        await fireEvent.changeText(screen.getByTestId('SessionView.plan'), 'Run 5k');
        // Half a second is enough for the plan's save to go out; without it there would be no
        // upsertLogNotes to take.
        await act(() => jest.advanceTimersByTime(500));
      },
      'upsertLogNotes',
      'SessionView.plan',
      'Run 5k',
      'SessionView.planNotSaved',
    ],
    [
      'a value',
      target,
      async () => {
        await fireEvent.changeText(screen.getByTestId('SessionView.valueInput'), '55');
        await fireEvent.press(saveButton());
      },
      'upsertLogValue',
      'SessionView.valueInput',
      '55',
      'SessionView.valueNotSaved',
    ],
  ])(
    'keeps %s whose save failed and says it was not saved',
    async (_, goal, type, operationName, field, typed, note) => {
      const harness = await renderSession(goal);
      jest.spyOn(console, 'log').mockImplementation(() => {});
      await type();
      // The note must wait for the failure: a save still under way does not show it.
      expect(screen.queryByTestId(note)).toBeNull();
      // The save has to fail first, because the read of the log that is failed next is only sent
      // in response.
      await act(async () => harness.link.take(operationName).observer.error(new Error('offline')));
      // Offline, the log read back to see whether it was kept fails as well.
      await act(async () => harness.link.take('goalLog').observer.error(new Error('offline')));
      expect(screen.getByTestId(field).props.value).toBe(typed);
      expect(screen.getByTestId(note)).toHaveTextContent(
        'Not saved. Check your connection and type again to retry.',
      );
      // Undoes the plan case's fake timers, which would otherwise stall the setImmediate wait in
      // later tests.
      jest.useRealTimers();
    },
  );

  it('opens a milestone row and logs the session with work on it', async () => {
    const harness = await renderSession(project, goalLogAnswer({}, project.milestones));
    const row = screen.getByTestId('SessionView.milestone.m1');
    expect(row.props.accessibilityState).toMatchObject({ expanded: false });
    await fireEvent.press(row);
    // The row is looked up again after the press to read its new state, and m2 is checked as well
    // because opening one row must leave the others closed.
    expect(screen.getByTestId('SessionView.milestone.m1').props.accessibilityState).toMatchObject({
      expanded: true,
    });
    expect(screen.getByTestId('SessionView.milestone.m2').props.accessibilityState).toMatchObject({
      expanded: false,
    });
    await fireEvent.press(screen.getByTestId('SessionView.milestone.m1.workedOn'));
    // Work is logged per milestone and date, so these variables carry no goal ID.
    expect(harness.link.take('upsertGoalMilestoneLog').variables).toEqual({
      milestoneId: 'm1',
      logDate: SESSION.logDate,
      workedOn: true,
    });
    expect(screen.getByTestId('SessionView.logged')).toBeTruthy();
    expect(screen.getByTestId('SessionView.delete')).toBeTruthy();
  });

  it('deletes the session after confirmation and stays on it without a record', async () => {
    const harness = await renderSession({}, goalLogAnswer({ success: true, createdAt: PAST }));
    await fireEvent.press(screen.getByTestId('SessionView.delete'));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await fireEvent.press(screen.getByText('DELETE'));
    // An empty async act lets pending promises settle, so the request sent by the confirmation is
    // there to be found.
    await act(async () => {});
    expect(
      harness.link.requests.find((r) => r.operationName === 'removeGoalLog')?.variables,
    ).toEqual(SESSION);
    await answer(harness, 'removeGoalLog', {
      removeGoalLog: { __typename: 'GoalLog', ...SESSION },
    });
    // The deletion is followed by a new read of the log. Answering it with an empty log is what
    // brings the screen back to a session without a record.
    await answer(harness, 'goalLog', goalLogAnswer());
    expect(screen.queryByTestId('SessionView.delete')).toBeNull();
    expect(screen.queryByTestId('SessionView.logged')).toBeNull();
    // Deleting clears the record but must not navigate away.
    expect(harness.route()).toEqual({ name: 'SessionView', params: SESSION });
  });

  it('opens the goal editor with the goal as loaded', async () => {
    const { route } = await renderSession();
    await fireEvent.press(screen.getByTestId('SessionView.edit'));
    expect(route()).toEqual({
      name: 'AddGoalView',
      params: expect.objectContaining({
        categorySlug: 'mental-wellbeing',
        goal: expect.objectContaining({ id: 'g1' }),
      }),
    });
  });

  // Only the goal is cached, so the log query stays unanswered while the title must already show.
  // The delete button stays hidden until a record is known.
  it('keeps showing the head of the goal logs while the log loads', async () => {
    const harness = makeTestClient();
    harness.cache.writeQuery({
      query: GET_SESSION_GOAL,
      variables: SESSION,
      data: sessionGoalAnswer({ logs: [logEntry(SESSION.logDate)] }),
    });
    await openSession(harness.wrapper);
    expect(screen.getByTestId('SessionView.goalTitle')).toHaveTextContent('goal g1');
    expect(screen.queryByTestId('SessionView.delete')).toBeNull();
  });

  // The last column says whether the screen may ask at all: a malformed date must be turned down
  // without a single request, while the other two are known only from a null answer.
  it.each([
    ['a date the backend would refuse', 'not-a-date', {}, false],
    ['a goal the backend does not have', SESSION.logDate, { goal: null }, true],
    ['a date on which the goal has no session', SESSION.logDate, { goalLog: null }, true],
  ])('says "Not found" for %s, with no plan to type', async (_, logDate, answers, asks) => {
    const harness = makeTestClient();
    await renderScreen('SessionView', SessionView, {
      params: { ...SESSION, logDate },
      wrapper: harness.wrapper,
    });
    // Sorted because the order in which the two queries leave does not matter.
    expect(harness.link.requests.map((r) => r.operationName).sort()).toEqual(
      asks ? ['getSessionGoal', 'goalLog'] : [],
    );
    if ('goal' in answers) await answer(harness, 'getSessionGoal', answers);
    // The goal is answered properly first, so the null log alone must lead to "Not found".
    if ('goalLog' in answers) {
      await answer(harness, 'getSessionGoal', sessionGoalAnswer());
      await answer(harness, 'goalLog', answers);
    }
    expect(screen.getByTestId('SessionView.notFound')).toHaveTextContent(/Not found/);
    expect(screen.queryByTestId('SessionView.plan')).toBeNull();
  });
});
