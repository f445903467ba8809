/*
 * Renders the activity log screen in a test navigator over a fake GraphQL link, whose requests
 * stay open until a test answers them. The shared render helper answers the activity query first,
 * and each test then supplies log pages by operation name. Fake timers run from that render until
 * the hook after each test, so paging and list batches only move on when a test advances the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { entry, journalingRef } from '../../hooks/activities/fixtures';
import { makeTestClient } from '../../test/client';
import { renderScreen as renderInNavigator } from '../../test/renderScreen';
import ActivitiesView from '.';

type Link = ReturnType<typeof makeTestClient>['link'];

async function answer(link: Link, operationName: string, data: Record<string, unknown>) {
  await act(async () => {
    link.answerTo(operationName, data);
  });
}

/**
 * Only entry '1' carries notes. A page of ['1', '2'] therefore covers both a row with a notes line
 * and a row that must leave it out.
 */
const page = (ids: string[], hasNextPage: boolean, endCursor: string) => ({
  myActivities: {
    __typename: 'UserActivityConnection',
    pageInfo: { __typename: 'PageInfo', hasNextPage, endCursor },
    edges: ids.map((id) => ({
      __typename: 'UserActivityEdge',
      node: entry(id, undefined, id === '1' ? 'first notes' : ''),
    })),
  },
});

const meditation = {
  __typename: 'Activity',
  name: 'Meditation',
  _meta: { __typename: 'Meta', id: 'act-med', uid: 'meditation', type: 'activity' },
};

/**
 * An empty activityUid does not trigger the default. It turns into undefined in the route params,
 * and the activity query is then left unanswered.
 */
async function renderScreen(activity: object | null = meditation, activityUid = 'meditation') {
  jest.useFakeTimers();
  const harness = makeTestClient();
  await renderInNavigator('ActivitiesView', ActivitiesView, {
    params: { categoryId: '3', activityId: 'act-med', activityUid: activityUid || undefined },
    wrapper: harness.wrapper,
  });
  if (activityUid) await answer(harness.link, 'activity', { activity });
  return harness;
}

/**
 * The 500 ms are advanced inside act, so timers of up to that length started by the end-reached
 * handler have run, and their state is applied, before a test looks for a request.
 */
const reachEnd = async () => {
  await fireEvent(screen.getByTestId('ActivitiesView.list'), 'endReached');
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
};

afterEach(() => jest.useRealTimers());

describe('ActivitiesView', () => {
  it('titles the log with the activity and lists its entries', async () => {
    const { link } = await renderScreen();
    // toEqual ignores undefined properties but no others, so a first request that carried a real
    // cursor would fail here.
    expect(link.requests.find((r) => r.operationName === 'myActivities')?.variables).toEqual({
      activityId: 'act-med',
      categoryId: '3',
    });
    await answer(link, 'myActivities', page(['1', '2'], false, 'c2'));
    expect(screen.getByTestId('ActivitiesView.title')).toHaveTextContent('Meditation');
    expect(screen.getByTestId('ActivitiesView.row.1.length')).toHaveTextContent('20 mins');
    expect(screen.getByTestId('ActivitiesView.row.1.notes')).toHaveTextContent('first notes');
    expect(screen.queryByTestId('ActivitiesView.row.2.notes')).toBeNull();
  });

  it('asks for the next page with the cursor as given, and none at the end', async () => {
    const { link } = await renderScreen();
    await answer(link, 'myActivities', page(['1'], true, 'cursor-A=='));
    await reachEnd();
    // The request is taken out of the link, so the page and the timer advance can share one act.
    // The final count of zero also relies on answered and taken requests no longer being listed.
    const next = link.take('myActivities');
    expect(next.variables).toMatchObject({ activityId: 'act-med', cursor: 'cursor-A==' });
    await act(async () => {
      next.observer.next({ data: page(['2'], false, 'cursor-B') });
      next.observer.complete();
      // The list renders new rows in batches on a timer.
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByTestId('ActivitiesView.row.2')).toBeTruthy();
    expect(screen.getByTestId('ActivitiesView.row.1')).toBeTruthy();
    // Reaching the end twice shows that hasNextPage: false holds on repeated scrolls too, not just
    // on the first.
    await reachEnd();
    await reachEnd();
    expect(link.requests.filter((r) => r.operationName === 'myActivities')).toHaveLength(0);
  });

  it('reads "No activities logged yet" when there are none', async () => {
    const { link } = await renderScreen();
    await answer(link, 'myActivities', page([], false, ''));
    expect(screen.getByText('No activities logged yet')).toBeTruthy();
  });

  it('opens the drawer on the tapped entry', async () => {
    const { link } = await renderScreen();
    // An empty page supplies the connection's outer fields, and its edges are replaced to log an
    // entry of another activity.
    await answer(link, 'myActivities', {
      myActivities: {
        ...page([], false, '').myActivities,
        edges: [{ __typename: 'UserActivityEdge', node: entry('9', journalingRef) }],
      },
    });
    await fireEvent.press(screen.getByTestId('ActivitiesView.row.9'));
    expect(screen.getByTestId('AddActivityDrawer.title')).toHaveTextContent('Update Activity');
    expect(screen.getByTestId('BottomSheet').props.accessibilityState.expanded).toBe(true);
  });

  // In the last case the backend does answer, but with id 'x' while the route still says
  // 'act-med'. The mismatch alone must lead to "Not found".
  it.each([
    ['an address without the activity’s uid', meditation, ''],
    ['an activity the backend does not have', null, 'meditation'],
    ['a uid of another activity', { ...meditation, _meta: { ...meditation._meta, id: 'x' } }, 'x'],
  ])('says "Not found" for %s', async (_, activity, activityUid) => {
    await renderScreen(activity, activityUid);
    expect(screen.getByTestId('ActivitiesView.notFound')).toHaveTextContent(/Not found/);
    expect(screen.queryByTestId('ActivitiesView.list')).toBeNull();
  });
});
