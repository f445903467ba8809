/*
 * Covers the trends screen from its pure helpers up to its behaviour with a test client. The first
 * groups check the query choice, the weekly-sessions rule and the badge looks directly. The screen
 * tests then hold each request on the test link until the test answers it, which lets them look at
 * the screen before and after an answer arrives. The last group runs add, update and remove
 * mutations beside the mounted screen and checks which trends query is sent again. The fixtures
 * build answers in the shape the server returns, type names included.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { useAddActivity, useRemoveActivity, useUpdateActivity } from '../../hooks/activities';
import { entry, input } from '../../hooks/activities/fixtures';
import { AnalyticsService } from '../../services';
import { showNewActivity } from '../../services/vars';
import { makeTestClient } from '../../test/client';
import { renderScreen as renderInNavigator } from '../../test/renderScreen';
import { COMP_GREEN, COMP_RED, MAIN_BLUE } from '../../theme';
import TrendsView from '.';
import { getTrendDisplay } from './getTrendDisplay';
import { showsWeeklySessions, trendQuery } from './trends';

let logEvent: jest.SpyInstance;
beforeEach(() => {
  // Replaced with an empty function so no event is really logged, while the calls stay recorded
  // for the tests that read them.
  logEvent = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
});
afterEach(() => logEvent.mockRestore());

const mind = { id: '3', slug: 'mind', name: 'Mind' };

describe('the query', () => {
  // Without a selection the period alone decides the variables; with one, the field switches to
  // the activity trends and the category id is added.
  it.each([
    [0, null, 'myCategoryTrends', { duration: 'DAY' }],
    [1, null, 'myCategoryTrends', { duration: 'WEEK' }],
    [2, null, 'myCategoryTrends', { duration: 'MONTH' }],
    [0, mind, 'myActivityTrends', { categoryId: '3', duration: 'DAY' }],
    [2, mind, 'myActivityTrends', { categoryId: '3', duration: 'MONTH' }],
  ] as const)('period %i with selection %j', (period, selected, field, variables) => {
    expect(trendQuery(period, selected)).toEqual({ field, variables });
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('period %i shows sessions a week: %s', (period, shown) => {
    expect(showsWeeklySessions(period)).toBe(shown);
  });
});

describe('the change badge', () => {
  it.each([
    [1, COMP_GREEN, 'arrow-up-bold'],
    [-1, COMP_RED, 'arrow-down-bold'],
    [0, MAIN_BLUE, null],
    [null, MAIN_BLUE, null],
  ])('direction %p', async (direction, color, icon) => {
    // The assertion holds because the badge is null only for a missing change, and each case
    // passes an object, even the one whose direction is null.
    await render(getTrendDisplay({ direction, value: 25 }, 'badge')!);
    const badge = screen.getByTestId('badge');
    expect(badge).toHaveStyle({ backgroundColor: color });
    expect(screen.getByText('25')).toBeTruthy();
    // Both arrows are checked in each case, so an upward badge must also lack the down arrow, and
    // a flat one must have neither.
    for (const arrow of ['arrow-up-bold', 'arrow-down-bold']) {
      expect(screen.queryByTestId(`badge.${arrow}`) !== null).toBe(arrow === icon);
    }
  });
});

const change = (direction: number, value: number) => ({
  __typename: 'TrendChange',
  direction,
  value,
});

/**
 * A focus-area entry as the server sends it. The extra fields come after the default figures and
 * override them, but before the type name and category, which therefore stay fixed.
 */
function trend(name: string, extra: Record<string, unknown> = {}) {
  return {
    averageDuration: 0.5,
    averageSessions: 3,
    totalDuration: 1.5,
    totalSessions: 3,
    percentOfTotal: 60,
    averageDurationChange: change(1, 50),
    averageSessionsChange: change(-1, 10),
    totalDurationChange: change(0, 0),
    totalSessionsChange: change(0, 0),
    ...extra,
    __typename: 'CategoryTrend',
    category: { __typename: 'Category', id: '3', slug: 'mind', name, image: null },
  };
}

const meta = (id: string, uid: string, type: string) => ({ __typename: 'Meta', id, uid, type });

/**
 * Starts from the focus-area entry, then replaces its type name and category and adds the
 * activity. The category here has no plain id, only one inside _meta, so the screen has to take
 * the category id from its own selection.
 */
function activityTrend(name: string, extra: Record<string, unknown> = {}) {
  return {
    ...trend('Mind', extra),
    __typename: 'ActivityTrend',
    category: {
      __typename: 'Category',
      name: 'Mind',
      _meta: meta('focus-mind', 'mind', 'category'),
    },
    activity: {
      __typename: 'Activity',
      name,
      _meta: meta('act-med', 'meditation', 'activity'),
    },
  };
}

/**
 * Accepts an existing harness so that a test can share one client between this screen and hooks
 * rendered separately; by default each call gets a fresh one.
 */
async function renderScreen(harness = makeTestClient()) {
  const { navigation, route } = await renderInNavigator('TrendsView', TrendsView, {
    wrapper: harness.wrapper,
  });
  return { ...harness, navigation, route };
}

type Link = ReturnType<typeof makeTestClient>['link'];

/**
 * Lists the trends requests still waiting, since answering one takes it out of the link's list.
 */
const trendRequests = (link: Link) =>
  link.requests.filter((r) => r.operationName.endsWith('Trends'));

/** Answers the oldest trends request; the drawer's own queries stay held. */
function answerTrends(link: Link, data: Record<string, unknown>) {
  // A trends request has to be pending when this is called. Removing it before answering keeps
  // later length checks about unanswered requests only.
  const index = link.requests.findIndex((r) => r.operationName.endsWith('Trends'));
  const [request] = link.requests.splice(index, 1);
  request.observer.next({ data });
  request.observer.complete();
}

describe('TrendsView', () => {
  it('shows the focus-area cards, without sessions a week for one day', async () => {
    const { link } = await renderScreen();
    expect(trendRequests(link)[0]).toMatchObject({
      operationName: 'myCategoryTrends',
      variables: { duration: 'DAY' },
    });
    // Wrapped in act so that the state updates caused by the answer are rendered before the next
    // expectation.
    await act(async () => answerTrends(link, { myCategoryTrends: [trend('Mind')] }));
    expect(screen.getByText('60%')).toBeTruthy();
    // The fixture's averageDuration of 0.5 is in hours, hence 30 minutes.
    expect(screen.getByTestId('TrendsView.card.Mind.averageDuration')).toHaveTextContent(
      '30 minutes',
    );
    expect(screen.getByTestId('TrendsView.card.Mind.totalSessions')).toHaveTextContent(
      '3 sessions',
    );
    expect(screen.queryByText('Avg Sessions/Week')).toBeNull();
  });

  it('a tap on the period shown logs its event and sends no second query', async () => {
    const { link } = await renderScreen();
    await act(async () => answerTrends(link, { myCategoryTrends: [] }));
    await fireEvent.press(screen.getByTestId('TrendsView.period.7d'));
    // The one-day request was answered and removed, so the single entry left is the one for seven
    // days.
    expect(trendRequests(link)).toHaveLength(1);
    await act(async () => answerTrends(link, { myCategoryTrends: [trend('Mind')] }));
    expect(screen.getByText('Avg Sessions/Week')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('TrendsView.period.7d'));
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual([
      'select_7d_trends',
      'select_7d_trends',
    ]);
    // The second tap logs again, as the two events above show, but the period is unchanged, so no
    // request joins the empty list.
    expect(trendRequests(link)).toHaveLength(0);
  });

  it('selects a focus area, opens an activity log, and clears the selection', async () => {
    const { link, navigation, route } = await renderScreen();
    await act(async () => answerTrends(link, { myCategoryTrends: [trend('Mind')] }));
    await fireEvent.press(screen.getByTestId('TrendsView.card.Mind'));
    // The focus-area request is gone from the list, so the first entry is the one caused by
    // selecting the card.
    expect(trendRequests(link)[0]).toMatchObject({
      operationName: 'myActivityTrends',
      variables: { categoryId: '3', duration: 'DAY' },
    });
    await act(async () => answerTrends(link, { myActivityTrends: [activityTrend('Meditation')] }));
    // The chip holds a close icon after the name, so the pattern anchors only the start of the
    // text.
    expect(screen.getByTestId('TrendsView.clearSelection')).toHaveTextContent(/^Mind/);
    await fireEvent.press(screen.getByTestId('TrendsView.card.Meditation'));
    expect(route()).toEqual({
      name: 'ActivitiesView',
      params: { categoryId: '3', activityId: 'act-med', activityUid: 'meditation' },
    });
    await act(async () => navigation.goBack());
    await fireEvent.press(screen.getByTestId('TrendsView.clearSelection'));
    expect(screen.queryByTestId('TrendsView.clearSelection')).toBeNull();
    // No further answer is given after the selection is cleared, so the focus-area card comes from
    // data the client already received.
    expect(screen.getByTestId('TrendsView.card.Mind')).toBeTruthy();
  });

  it('shows "No Trends" for an empty answer, and nothing while it loads', async () => {
    const { link } = await renderScreen();
    // The request is still unanswered here; an empty list must not be reported before the answer
    // confirms it.
    expect(screen.queryByText('No Trends')).toBeNull();
    await act(async () => answerTrends(link, { myCategoryTrends: [] }));
    expect(screen.getByText('No Trends')).toBeTruthy();
    expect(screen.getByText('Log your activities to view your trends')).toBeTruthy();
  });

  it('clears the new-activity mark when it opens and whenever it gains focus', async () => {
    // With an argument the function sets the mark, and without one it reads it.
    showNewActivity(true);
    const { navigation } = await renderScreen();
    expect(showNewActivity()).toBe(false);
    // Moving to another screen and back makes the trends screen gain focus again, which has to
    // clear a mark set in between.
    await act(async () => navigation.navigate('MentorView'));
    showNewActivity(true);
    await act(async () => navigation.goBack());
    expect(showNewActivity()).toBe(false);
  });
});

describe('TrendsView after an activity changes', () => {
  // The screen beneath the activity log, or the screen whose drawer logged it.
  const changes = [
    ['logged', 'addUserActivity', { addUserActivity: entry('9') }],
    ['changed', 'updateUserActivity', { updateUserActivity: entry('1') }],
    ['removed', 'removeUserActivity', { removeUserActivity: '1' }],
  ] as const;
  const shown = [
    ['the focus areas', 'myCategoryTrends', 'Mind', { duration: 'DAY' }],
    ['the activities of a focus area', 'myActivityTrends', 'Meditation', { categoryId: '3' }],
  ] as const;

  // Crosses the two views with the three changes, giving six cases. The values in each tuple are
  // ordered so that the first three used in the title are view, field and change.
  it.each(
    shown.flatMap(([view, field, card, variables]) =>
      changes.map(
        ([change, mutation, answer]) =>
          [view, field, change, card, variables, mutation, answer] as const,
      ),
    ),
  )(
    'showing %s asks %s again once an activity is %s, and nothing else',
    async (_view, field, _change, card, variables, mutation, answer) => {
      // Spied without a replacement, so warnings still print; the final check requires that none
      // came up during the case.
      const warn = jest.spyOn(console, 'warn');
      const harness = makeTestClient();
      // The mutation hooks run under the same wrapper as the screen, so their answers reach the
      // client that the screen's query watches.
      const { result } = await renderHook(
        () => ({
          add: useAddActivity()[0],
          update: useUpdateActivity()[0],
          remove: useRemoveActivity()[0],
        }),
        { wrapper: harness.wrapper },
      );
      const { link } = await renderScreen(harness);
      await act(async () => answerTrends(link, { myCategoryTrends: [trend('Mind')] }));
      // The activity view can only be reached through a focus area, so its case answers the
      // focus-area query first and then presses the card.
      if (field === 'myActivityTrends') {
        await fireEvent.press(screen.getByTestId('TrendsView.card.Mind'));
        await act(async () =>
          answerTrends(link, { myActivityTrends: [activityTrend('Meditation')] }),
        );
      }

      await act(async () => {
        // Not awaited, because the mutation stays pending until the link answers it further down.
        if (mutation === 'addUserActivity') void result.current.add(input());
        if (mutation === 'updateUserActivity') void result.current.update('1', input());
        if (mutation === 'removeUserActivity') void result.current.remove('1', input().activity.id);
      });
      // Sending the mutation alone must not trigger a new trends query; that has to wait for its
      // answer.
      expect(trendRequests(link)).toEqual([]);
      await act(async () => link.answerTo(mutation, answer));
      // Comparing the whole list proves that exactly one trends query went out. In the activity
      // view this also shows that the focus-area query, although answered earlier, is not asked
      // again.
      expect(trendRequests(link)).toEqual([
        expect.objectContaining({
          operationName: field,
          variables: expect.objectContaining(variables),
        }),
      ]);
      // The fixture default is 3 sessions, so seeing 4 on the card proves that the second answer
      // was rendered.
      const figures = { totalSessions: 4 };
      await act(async () =>
        answerTrends(link, {
          [field]: [
            field === 'myCategoryTrends'
              ? trend('Mind', figures)
              : activityTrend('Meditation', figures),
          ],
        }),
      );
      expect(screen.getByTestId(`TrendsView.card.${card}.totalSessions`)).toHaveTextContent(
        '4 sessions',
      );
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );
});
