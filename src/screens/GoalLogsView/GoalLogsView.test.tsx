/*
 * Drives the past sessions screen against a fake link whose requests the tests answer by hand, one
 * page at a time. Fake timers are switched on before rendering, and the helpers advance them after
 * an answer or an end-of-list event. The cases cover paging and where it stops, refreshing, the
 * spinner, opening a session, the empty text and a missing goal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logEntry } from '../../hooks/sessions/testFixtures';
import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import GoalLogsView from '.';

type Harness = ReturnType<typeof makeTestClient>;

const DAY = 24 * 3600 * 1000;
const BASE = Date.parse('2026-03-01T09:00:00.000Z');
/** The `count` past sessions from `offset` on, newest first, every other one logged. */
const sessions = (offset: number, count: number) =>
  Array.from({ length: count }, (_, i) => {
    // Positions count days back from BASE, so the page at offset 50 starts 50 days earlier and
    // shares no date with the first 50. Distinct dates matter because the list uses them as keys.
    const logDate = new Date(BASE - (offset + i) * DAY).toISOString();
    return logEntry(logDate, { createdAt: (offset + i) % 2 === 0 ? logDate : null });
  });

/**
 * Answers the oldest waiting request, which must already be there. Taking it off the queue means a
 * later length check counts just the requests made since.
 */
async function answerPage(harness: Harness, offset: number, count: number) {
  await act(async () => {
    const request = harness.link.requests.shift()!;
    expect(request.operationName).toBe('myPastGoalLogs');
    request.observer.next({ data: { myPastGoalLogs: sessions(offset, count) } });
    request.observer.complete();
  });
  // Runs timers that are due at once, inside act so that the state updates they cause are rendered
  // before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

/**
 * The 500 ms give delayed work time to run, so when a test then finds no request, it is not merely
 * one still waiting on a short timer.
 */
async function reachEnd() {
  await fireEvent(screen.getByTestId('GoalLogsView.list'), 'endReached');
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

/** The rows the list holds; it draws only the first few at once. */
const rows = (): { logDate: string }[] => screen.getByTestId('GoalLogsView.list').props.data;

/**
 * The clock has to be faked before the render, or timers started while mounting would run on real
 * time.
 */
async function renderLogs() {
  jest.useFakeTimers();
  const harness = makeTestClient();
  const { route } = await renderScreen('GoalLogsView', GoalLogsView, {
    params: { goalId: 'g1' },
    wrapper: harness.wrapper,
  });
  return { ...harness, route };
}

afterEach(() => jest.useRealTimers());

describe('GoalLogsView', () => {
  it('pages 120 sessions at offsets 50 and 100, then asks no more', async () => {
    const harness = await renderLogs();
    // The first page is asked for without an offset, and toEqual would fail if one were given a
    // value.
    expect(harness.link.requests[0].variables).toEqual({ goalId: 'g1' });
    await answerPage(harness, 0, 50);
    const offsets: unknown[] = [];
    // The offset is recorded before the answer, so offsets.length is 1 and then 2, and the replies
    // start at 50 and 100 to match. The last page has 20 rows, which makes 120 in all.
    for (const count of [50, 20]) {
      await reachEnd();
      offsets.push(harness.link.requests[0]?.variables.offset);
      await answerPage(harness, offsets.length * 50, count);
    }
    expect(offsets).toEqual([50, 100]);
    expect(rows()).toHaveLength(120);
    await reachEnd();
    expect(harness.link.requests).toHaveLength(0);
  });

  it('stops after a page that comes back empty', async () => {
    const harness = await renderLogs();
    await answerPage(harness, 0, 50);
    await reachEnd();
    // The first page was full, so it takes the empty reply to show that there is no more.
    await answerPage(harness, 50, 0);
    await reachEnd();
    expect(harness.link.requests).toHaveLength(0);
    expect(rows()).toHaveLength(50);
  });

  it('starts afresh on a refresh, without the pages loaded before', async () => {
    const harness = await renderLogs();
    await answerPage(harness, 0, 50);
    await reachEnd();
    await answerPage(harness, 50, 50);
    await act(async () => {
      screen.getByTestId('GoalLogsView.list').props.refreshControl.props.onRefresh();
    });
    expect(harness.link.requests[0].variables).toEqual({ goalId: 'g1' });
    // The reply covers days 1 to 30, dates that were all in the list before. Exactly 30 distinct
    // rows afterwards show that the old 100 were replaced and not merged with the new ones.
    await answerPage(harness, 1, 30);
    expect(rows()).toHaveLength(30);
    expect(new Set(rows().map((row) => row.logDate)).size).toBe(30);
  });

  it('spins for the first load and a refresh, not while a further page loads', async () => {
    const harness = await renderLogs();
    const refreshing = (): boolean =>
      screen.getByTestId('GoalLogsView.list').props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(true);
    await answerPage(harness, 0, 50);
    expect(refreshing()).toBe(false);
    await reachEnd();
    // The waiting request proves that a further page is loading at the moment the spinner is
    // checked.
    expect(harness.link.requests).toHaveLength(1);
    expect(refreshing()).toBe(false);
    await answerPage(harness, 50, 50);
    await act(async () => {
      screen.getByTestId('GoalLogsView.list').props.refreshControl.props.onRefresh();
    });
    expect(refreshing()).toBe(true);
    await answerPage(harness, 0, 50);
    expect(refreshing()).toBe(false);
  });

  it('marks the sessions that have a record and opens one by its date as given', async () => {
    const harness = await renderLogs();
    await answerPage(harness, 0, 2);
    // The second session is the one without a record, so this also shows that a session never
    // logged can be opened.
    const open = sessions(0, 2)[1];
    expect(screen.getAllByTestId('GoalLogsView.logged')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId(`GoalLogsView.session.${open.logDate}`));
    expect(harness.route()).toEqual({
      name: 'SessionView',
      params: { goalId: 'g1', logDate: open.logDate },
    });
  });

  it('shows nothing while loading and its text when there are no past sessions', async () => {
    const harness = await renderLogs();
    expect(screen.queryByTestId('GoalLogsView.empty')).toBeNull();
    await answerPage(harness, 0, 0);
    expect(screen.getByTestId('GoalLogsView.empty')).toHaveTextContent(
      'Past logs will show here as you progress',
    );
  });

  it.each([
    ['a goal the backend does not have', 'NOT_FOUND', true],
    ['any other refusal', 'BAD_USER_INPUT', false],
  ])('for %s says "Not found": %p', async (_, code, notFound) => {
    const harness = await renderLogs();
    // Both replies carry null data and the same message, so the error code alone decides between
    // the not-found view and the list.
    await act(async () => {
      const request = harness.link.take('myPastGoalLogs');
      request.observer.next({
        data: { myPastGoalLogs: null },
        errors: [{ message: 'Goal not found.', extensions: { code } }],
      });
      request.observer.complete();
    });
    expect(screen.queryByTestId('GoalLogsView.notFound') !== null).toBe(notFound);
    expect(screen.queryByTestId('GoalLogsView.list') === null).toBe(notFound);
  });
});
