/*
 * Renders the goal screen against a test Apollo client and checks what it shows, which operations
 * it sends and where it navigates. A goal is either written to the cache before rendering, so that
 * it shows at once, or left out, so that the test answers the getGoal request by hand. The clock
 * is frozen and the default time zone is UTC, which makes session titles and times predictable.
 * Requests stay pending until a test answers them, so loading states can be checked in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { GET_GOAL, MY_GOALS } from '../../graphql/queries';
import type { GoalRecord } from '../../hooks/goals';
import { goalRecord, groupsAnswer, MIND } from '../../hooks/goals/testFixtures';
import type { RootStackParamList } from '../../navigation/types';
import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import GoalView from '.';

jest.mock('react-native-modal', () => ({
  __esModule: true,
  default: ({ isVisible, children }: { isVisible: boolean; children: React.ReactNode }) =>
    isVisible ? children : null,
}));

/**
 * A Monday at noon UTC; the session dates below are placed before or after it.
 */
const NOW = '2026-03-02T12:00:00.000Z';
/**
 * A null createdAt means the session is planned but not logged; passing a date makes SessionRow
 * draw it as logged.
 */
const log = (logDate: string, createdAt: string | null = null) => ({
  __typename: 'GoalLog' as const,
  goalId: 'g1',
  logDate,
  success: null,
  notes: null,
  currentValue: null,
  createdAt,
});

/**
 * Pass null for the goal to start in the loading state. The returned route is a function, so it
 * can be called after a press to read the screen then in front.
 */
async function renderGoal(
  goal: GoalRecord | null,
  params: Partial<RootStackParamList['GoalView']> = { goalId: 'g1' },
) {
  const test = makeTestClient();
  // The write has to come before the render, and its variables must match the screen's query, or
  // the screen would ask the network for the goal.
  if (goal)
    test.cache.writeQuery({ query: GET_GOAL, variables: { goalId: goal.id }, data: { goal } });
  const { route } = await renderScreen('GoalView', GoalView, { params, wrapper: test.wrapper });
  return { ...test, route };
}

const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// With UTC as the default zone, 18:00Z is written as 6:00pm whatever zone the machine is in.
beforeAll(() => dayjs.tz.setDefault('UTC'));
afterAll(() => dayjs.tz.setDefault());
beforeEach(() => {
  // Set before each render, so the screen reads NOW as the current time.
  jest.useFakeTimers({ now: Date.parse(NOW) });
});
afterEach(() => jest.useRealTimers());

describe('GoalView', () => {
  it('goes straight back without a goal id', async () => {
    const { route } = await renderGoal(null, {});
    // The screen draws nothing without an id, so the check is on the route as well as on the
    // missing view.
    expect(route()).toEqual({ name: 'DashView' });
    expect(screen.queryByTestId('GoalView')).toBeNull();
  });

  it('shows a cached goal at once, asking the backend for its playlist only', async () => {
    const test = await renderGoal(goalRecord('g1', MIND, { title: 'Meditate' }));
    expect(screen.getByTestId('GoalView.title')).toHaveTextContent('Meditate');
    // No getGoal in the list shows that the cache answered for the goal. The playlist can be asked
    // for at once because the cached goal already names its category.
    expect(test.link.requests.map((r) => r.operationName)).toEqual(['myPlaylist']);
    expect(test.link.requests[0].variables).toEqual({ categoryId: MIND.id });
  });

  it('keeps its commands disabled until a goal from the network has loaded', async () => {
    const test = await renderGoal(null);
    for (const id of [
      'GoalView.edit',
      'GoalView.completeGoal',
      'GoalView.delete',
      'GoalView.coverButton',
    ]) {
      expect(isDisabled(id)).toBe(true);
    }
    // A press on the disabled button must send nothing, so getGoal is still the only operation. No
    // playlist request appears either, as the category is not known yet.
    await fireEvent.press(screen.getByTestId('GoalView.completeGoal'));
    expect(test.link.requests.map((r) => r.operationName)).toEqual(['getGoal']);
    // The answer updates React state, so it is delivered inside act before the buttons are checked
    // again.
    await act(async () => {
      test.link.answerTo('getGoal', { goal: goalRecord('g1') });
    });
    for (const id of [
      'GoalView.edit',
      'GoalView.completeGoal',
      'GoalView.delete',
      'GoalView.coverButton',
    ]) {
      expect(isDisabled(id)).toBe(false);
    }
  });

  // The two dates lie on either side of NOW on the same day, so only the time of day can change
  // the title.
  it.each([
    ['later today', '2026-03-02T18:00:00.000Z', 'upcoming session'],
    ['already begun', '2026-03-02T11:50:00.000Z', "today's session"],
  ])('titles a current session %s as the %s', async (_case, logDate, title) => {
    await renderGoal(goalRecord('g1', MIND, { logs: [log(logDate)] }));
    expect(screen.getByTestId('GoalView.sessionTitle')).toHaveTextContent(title);
  });

  // Of five logs the first is current, slice(1, 4) gives the three past ones, and the fifth, of
  // February 20, must not appear.
  it('shows the first log as current and the next three as past sessions, and opens them', async () => {
    const logs = [
      log('2026-03-02T18:00:00.000Z'),
      log('2026-02-27T18:00:00.000Z', '2026-02-27T18:20:00.000Z'),
      log('2026-02-25T18:00:00.000Z'),
      log('2026-02-23T18:00:00.000Z'),
      log('2026-02-20T18:00:00.000Z'),
    ];
    const { route } = await renderGoal(goalRecord('g1', MIND, { logs, sessionDuration: 45 }));
    // Forty-five minutes from 18:00 ends at 6:45pm. The match is not exact, so other text in the
    // row does not matter.
    expect(screen.getByTestId('GoalView.currentSession')).toHaveTextContent(
      'Mon, Mar 2 6:00 - 6:45pm',
      { exact: false },
    );
    expect(
      screen.getAllByTestId(/^GoalView\.pastSession\./).map((row) => row.props.testID),
    ).toEqual(logs.slice(1, 4).map((l) => `GoalView.pastSession.${l.logDate}`));
    // Opening a row passes on its logDate unchanged, along with the goal's id.
    await fireEvent.press(screen.getByTestId('GoalView.currentSession'));
    expect(route()).toEqual({
      name: 'SessionView',
      params: { goalId: 'g1', logDate: '2026-03-02T18:00:00.000Z' },
    });
  });

  it('reads "No past sessions" with a single log', async () => {
    // The single log is taken as the current session, which leaves the past list empty.
    await renderGoal(goalRecord('g1', MIND, { logs: [log('2026-03-02T18:00:00.000Z')] }));
    expect(screen.getByText('No past sessions')).toBeTruthy();
  });

  // Each case gives the fields laid over the fixture goal and the label and text pairs to find.
  // The first sets no type and relies on the fixture being a habit. The last counts down, from
  // 1,200 to 1,000.
  it.each<[string, Partial<GoalRecord>, [string, string][]]>([
    [
      'a habit to break',
      { isBad: true, goalCount: 1, goalUnit: 'day' },
      [['Habit Goal', 'Up To 1 Time Per Day']],
    ],
    [
      'a target in dollars',
      { type: 'target', valueUnitPrefix: '$', startValue: 0, goalValue: 1000, currentValue: 250 },
      [
        ['Goal Value', '$1,000'],
        ['Current Value', '$250'],
      ],
    ],
    [
      'a target in pounds',
      {
        type: 'target',
        valueUnitSuffix: 'lbs',
        startValue: 1200,
        goalValue: 1000,
        currentValue: 1100,
      },
      [['Goal Value', '1,000 lbs']],
    ],
  ])('writes the values of %s', async (_case, fields, rows) => {
    await renderGoal(goalRecord('g1', MIND, fields));
    for (const [label, value] of rows) {
      expect(screen.getByTestId(`GoalView.value.${label}`)).toHaveTextContent(value);
    }
  });

  it('shows the progress and milestones of a project', async () => {
    // Only completedAt differs between the milestones, so progress depends on it alone.
    const milestone = (id: string, completedAt: string | null) => ({
      __typename: 'GoalMilestone' as const,
      id,
      name: `step ${id}`,
      startDate: '2026-01-04T09:00:00.000Z',
      goalDate: '2026-02-01T09:00:00.000Z',
      completedAt,
      logs: [],
    });
    await renderGoal(
      goalRecord('g1', MIND, {
        type: 'project',
        milestones: [milestone('a', NOW), milestone('b', null), milestone('c', null)],
      }),
    );
    // One of three done is 33.3 percent, which the screen rounds to 33.
    expect(screen.getByTestId('GoalView.percent')).toHaveTextContent('33%');
    expect(screen.getByTestId('GoalView.milestone.a')).toHaveTextContent('Jan 4th - Feb 1st', {
      exact: false,
    });
  });

  it('deletes the goal from the lists after DELETE and goes back', async () => {
    const goal = goalRecord('g1');
    const test = await renderGoal(goal);
    // The list is cached first so that its change can be seen; without it there would be nothing
    // for the removal to update.
    test.cache.writeQuery({
      query: MY_GOALS,
      variables: { complete: false },
      data: groupsAnswer([[MIND, [goal]]]),
    });
    await fireEvent.press(screen.getByTestId('GoalView.delete'));
    expect(
      screen.getByText("This will delete your goal and all of it's associated data."),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('DELETE'));
    // The request has not been answered yet, so the dialog is still open and shows its loading
    // state.
    expect(screen.getByTestId('AlertModal.loading')).toBeTruthy();
    await act(async () => {
      const request = test.link.take('removeGoal');
      expect(request.variables).toEqual({ goalId: 'g1' });
      request.observer.next({ data: { removeGoal: 'g1' } });
      request.observer.complete();
    });
    // The group itself stays in the cached list, with its goal gone from data.
    expect(
      test.cache.readQuery({ query: MY_GOALS, variables: { complete: false } })?.myGoals?.[0].data,
    ).toEqual([]);
    expect(test.route()).toEqual({ name: 'DashView' });
  });

  it('says a goal the backend does not have is not found, and leads back', async () => {
    const test = await renderGoal(null, { goalId: '999' });
    await act(async () => {
      const request = test.link.take('getGoal');
      expect(request.variables).toEqual({ goalId: '999' });
      // A null goal is a finished answer, unlike the pending request before it, and that is what
      // separates "not found" from loading.
      request.observer.next({ data: { goal: null } });
      request.observer.complete();
    });
    expect(screen.getByTestId('GoalView.notFound')).toHaveTextContent(/Not found/);
    // This id sits on the screen's ScrollView, so its absence shows that the not-found view
    // replaced the screen.
    expect(screen.queryByTestId('GoalView')).toBeNull();
    await fireEvent.press(screen.getByTestId('GoalView.notFound.back'));
    expect(test.route()).toEqual({ name: 'DashView' });
  });
});
