/*
 * Drives the goals screen through a test client whose requests wait until a test answers or fails
 * them. The expectations rely on a settled request leaving link.requests, so that list holds what
 * is still waiting. The first group of tests covers the lists, the navigation and the switch
 * between open and completed goals; the second covers failed loads, with a tap on the notice and
 * the timed reload. Answers and failures run inside act, so the screen has rendered them before
 * the next expectation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { MY_GOALS } from '../../graphql/queries';
import { goalRecord, groupsAnswer, MIND, MONEY } from '../../hooks/goals/testFixtures';
import { showCompletedGoal } from '../../services/vars';
import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import GoalsView from '.';

type Harness = ReturnType<typeof makeTestClient>;

async function answer(test: Harness, data: Record<string, unknown>) {
  await act(async () => {
    test.link.answerTo('myGoals', data);
  });
}

/**
 * The pattern allows no further dot after the id, so it finds GoalsView.goal.mon but not
 * GoalsView.goal.mon.title. A fixture id containing a dot would be missed.
 */
const rows = () =>
  screen.queryAllByTestId(/^GoalsView\.goal\.[^.]+$/).map((row) => row.props.testID);

/**
 * The goals come as tue, mon, fri on purpose: the screen must show mon, tue, fri, while the cache
 * keeps the order given here. The second group has no goals, to bring up its empty text.
 */
const open = groupsAnswer([
  [
    MIND,
    [
      goalRecord('tue', MIND, { nextSessionDate: '2026-01-06T09:00:00.000Z' }),
      goalRecord('mon', MIND, { nextSessionDate: '2026-01-05T09:00:00.000Z' }),
      goalRecord('fri', MIND, { nextSessionDate: '2026-01-09T09:00:00.000Z' }),
    ],
  ],
  [MONEY, []],
]);
const completed = groupsAnswer([
  [MIND, [goalRecord('done', MIND, { completedAt: '2026-01-02T09:00:00.000Z' })]],
  [MONEY, []],
]);

/**
 * Returns with the first request still unanswered; each test decides how it ends.
 */
async function renderList() {
  const test = makeTestClient();
  const { navigation, route } = await renderScreen('GoalsView', GoalsView, {
    wrapper: test.wrapper,
  });
  return { ...test, navigation, route };
}

// Fixes the default zone so that the expected weekday does not depend on the machine: 09:00 UTC on
// Monday is still Sunday, 23:00, at UTC-10.
beforeAll(() => dayjs.tz.setDefault('UTC'));
afterAll(() => dayjs.tz.setDefault());
// The flag lives outside the component and would carry over from one test to the next.
beforeEach(() => {
  showCompletedGoal(false);
});

describe('GoalsView', () => {
  it('invites to add a focus area until there is a group', async () => {
    const test = await renderList();
    expect(screen.getByTestId('GoalsView.empty')).toHaveTextContent(
      'Add a Focus Area to start setting goals',
    );
    // No answer has been given yet, so the invitation also stands while the first load is waiting.
    expect(test.link.requests[0].variables).toEqual({ complete: false });
  });

  it('lists the goals of each group by next session and opens a goal or a new one', async () => {
    const test = await renderList();
    await answer(test, open);
    expect(rows()).toEqual(['GoalsView.goal.mon', 'GoalsView.goal.tue', 'GoalsView.goal.fri']);
    expect(screen.getByTestId('GoalsView.goal.mon.next')).toHaveTextContent(
      /^Next Session: Mon, Jan 05/,
    );
    expect(screen.getByTestId(`GoalsView.section.${MONEY.slug}.empty`)).toHaveTextContent(
      `No goals for ${MONEY.name}`,
    );
    // The row's button is named by the goal's title and holds no other button.
    const row = screen.getByRole('button', { name: 'goal tue' });
    expect(within(row).queryAllByRole('button')).toEqual([]);
    await fireEvent.press(row);
    expect(test.route()).toEqual({ name: 'GoalView', params: { goalId: 'tue' } });
    // The next press needs the list in front again, as opening the goal left it.
    await act(async () => test.navigation.goBack());
    await fireEvent.press(screen.getByTestId(`GoalsView.section.${MONEY.slug}.add`));
    expect(test.route()).toEqual({ name: 'AddGoalView', params: { categorySlug: MONEY.slug } });
  });

  it('switches to the completed goals, clearing the dot, and back to the cached open ones', async () => {
    const test = await renderList();
    await answer(test, open);
    await act(async () => {
      showCompletedGoal(true);
    });
    await fireEvent.press(screen.getByTestId('GoalsView.completed'));
    expect(showCompletedGoal()).toBe(false);
    // The open list's request was answered above, so the one left comes from the switch.
    expect(test.link.requests.map((r) => r.variables)).toEqual([{ complete: true }]);
    await answer(test, completed);
    expect(rows()).toEqual(['GoalsView.goal.done']);
    expect(screen.getByTestId('GoalsView.goal.done.complete')).toHaveTextContent('Complete');
    expect(screen.getByTestId(`GoalsView.section.${MONEY.slug}.empty`)).toHaveTextContent(
      `No completed goals for ${MONEY.name}`,
    );

    // The open list is its own cached field: shown at once, and its groups are untouched.
    await fireEvent.press(screen.getByTestId('GoalsView.completed'));
    // No answer is given after switching back, so these rows can come from the cache alone.
    expect(rows()).toEqual(['GoalsView.goal.mon', 'GoalsView.goal.tue', 'GoalsView.goal.fri']);
    const cachedOpen = test.cache.readQuery({ query: MY_GOALS, variables: { complete: false } });
    expect(cachedOpen?.myGoals?.map((group) => group.data.map((goal) => goal.id))).toEqual([
      ['tue', 'mon', 'fri'],
      [],
    ]);
  });
});

// A load that fails with no data must not be taken for a user without focus areas.
describe('GoalsView after a failed load', () => {
  async function fail(test: Harness) {
    await act(async () => {
      test.link.take('myGoals').observer.error(new Error('Network request failed'));
    });
  }
  // Counts the waiting loads, not all those ever sent: it falls back to 0 after each answer or
  // failure.
  const sent = (test: Harness) =>
    test.link.requests.filter((r) => r.operationName === 'myGoals').length;

  // Keeps the output quiet during the expected failures; the spy is removed after each test.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the network notice, not the focus-area invitation, and a tap loads again', async () => {
    const test = await renderList();
    await fail(test);
    expect(screen.queryByTestId('GoalsView.empty')).toBeNull();
    expect(screen.getByTestId('GoalsView.networkNotice')).toBeTruthy();
    expect(screen.getByText('Network Error\nPull down to refresh')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('GoalsView.networkNotice'));
    // The failed request has left the list, so this one is the reload from the tap.
    expect(sent(test)).toBe(1);
    await answer(test, open);
    expect(screen.queryByTestId('GoalsView.networkNotice')).toBeNull();
    expect(rows()).toEqual(['GoalsView.goal.mon', 'GoalsView.goal.tue', 'GoalsView.goal.fri']);
  });

  it('loads again by itself every 10 s while it fails, and no more once it has loaded', async () => {
    // Set before rendering, so that the reload timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      const test = await renderList();
      await fail(test);
      await act(() => jest.advanceTimersByTimeAsync(9_000));
      expect(sent(test)).toBe(0);
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(sent(test)).toBe(1);
      await fail(test);
      // The second failure must start another wait: the loads go out at 0, 10 and 20 seconds, and
      // the third is answered.
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      await answer(test, open);
      expect(rows()).toHaveLength(3);
      // Three more periods pass without a request, which shows that the timer has stopped.
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      expect(sent(test)).toBe(0);
    } finally {
      // Runs even when an expectation throws, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });
});
