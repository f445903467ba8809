/*
 * Tests the progress panel in two layers. The sorting and motion rules are plain functions,
 * checked with tables of numbers and no rendering. The panel itself is mounted on the DashView
 * route with a test client, whose pending requests are answered by hand, and is opened through its
 * header because the filters and rows are hidden while it is collapsed. Fake timers drive the
 * panel's spring and its delayed peek.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeDocument } from '../../hooks/documents/testFixtures';
import { playlistPage } from '../../hooks/playlist/testFixtures';
import { activePodcast } from '../../services/vars';
import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import ProgressPlaylist from '.';
import {
  collapsedHeight,
  dimCatchesTaps,
  dragDirection,
  draggedHeight,
  expandedHeight,
  handleAngles,
  headerBorderColor,
  heightForNewRest,
  openness,
  PEEK_DELAY_MS,
  releasedHeight,
  tappedHeight,
} from './motion';
import { sortPlaylists } from './playlists';

/**
 * Sample resting heights for the motion tables; 85 equals the collapsed height without a podcast,
 * while 700 is just a round number.
 */
const MIN = 85;
const MAX = 700;

describe('sortPlaylists', () => {
  // The id falls back to the name, so it need only be given where names repeat.
  const playlist = (name: string | null, numItems: number | null, id = name ?? 'none') => ({
    id,
    name,
    numItems,
  });

  // Two keys decide the order: playlists with items come before empty ones, and within each group
  // names compare by character code, so "B" precedes "a". A null count is treated like 0.
  it.each([
    [
      'full ones first, then by character codes',
      [
        ['b', 3],
        ['A', 0],
        ['a', 2],
      ],
      ['a', 'b', 'A'],
    ],
    [
      'a missing count counts as empty',
      [
        ['a', null],
        ['b', 1],
      ],
      ['b', 'a'],
    ],
    [
      'upper case before lower case',
      [
        ['b', 1],
        ['B', 1],
        ['a', 1],
      ],
      ['B', 'a', 'b'],
    ],
    [
      'empty ones by name too',
      [
        ['z', 0],
        ['m', 0],
        ['Q', 5],
      ],
      ['Q', 'm', 'z'],
    ],
  ] as const)('%s', (_, given, expected) => {
    const sorted = sortPlaylists(given.map(([name, count]) => playlist(name, count)));
    expect(sorted.map((entry) => entry.name)).toEqual(expected);
  });

  // Both "x" entries have items and compare equal despite counts of 1 and 4, so they keep their
  // given order and the empty "a" goes last: 1, 3, 2. The copy proves that the sort does not work
  // in place, which matters for lists that come from a query cache.
  it('keeps the server order of equal names and leaves the given list as it was', () => {
    const given = [playlist('x', 1, '1'), playlist('a', 0, '2'), playlist('x', 4, '3')];
    const copy = [...given];
    expect(sortPlaylists(given).map((entry) => entry.id)).toEqual(['1', '3', '2']);
    expect(given).toEqual(copy);
  });
});

describe('panel motion', () => {
  it.each([
    [false, 85],
    [true, 70],
  ])('collapsed height with a podcast active %p is %p', (active, height) => {
    expect(collapsedHeight(active)).toBe(height);
  });

  // The open panel takes seven eighths of the screen below the top inset: (844 - 47) / 8 * 7 =
  // 697.375. With no inset, 30 is subtracted instead, giving 712.25.
  it.each([
    [844, 47, ((844 - 47) / 8) * 7],
    [844, 0, ((844 - 30) / 8) * 7],
  ])('expanded height of a %p screen with a top inset of %p', (screen, inset, height) => {
    expect(expandedHeight(screen, inset)).toBeCloseTo(height);
  });

  // Dragging up is a negative translation and makes the panel taller: 85 + 100 = 185. The result
  // stays within the two rests, so 85 - 50 becomes 85 and 400 + 1000 becomes 700.
  it.each([
    [MIN, -100, 185],
    [MIN, 50, MIN],
    [400, -1000, MAX],
    [400, 100, 300],
  ])('a drag from %p moved by %p sets the height to %p', (start, translation, height) => {
    expect(draggedHeight(start, translation, MIN, MAX)).toBe(height);
  });

  // A translation of 0 has no direction of its own and keeps the last one.
  it.each([
    [-5, 'down', 'up'],
    [5, 'up', 'down'],
    [0, 'up', 'up'],
    [0, 'down', 'down'],
  ] as const)('a translation of %p after %p is %p', (translation, last, direction) => {
    expect(dragDirection(translation, last)).toBe(direction);
  });

  // The direction alone picks the target; the height at release plays no part.
  it.each([
    ['up', MAX],
    ['down', MIN],
  ] as const)('a drag released going %p springs to %p', (direction, height) => {
    expect(releasedHeight(direction, MIN, MAX)).toBe(height);
  });

  // Only a panel resting at the minimum opens. At any greater height tested, even one point above
  // it, a tap collapses the panel.
  it.each([
    ['collapsed', MIN, MAX],
    ['peeking', 185, MIN],
    ['expanded', MAX, MIN],
    ['dragged a little', MIN + 1, MIN],
  ])('a tap while %s goes to %p', (_, height, target) => {
    expect(tappedHeight(height, MIN, MAX)).toBe(target);
  });

  // The panel moves only if it stands at the rest that changed: 85 follows a change from 85 to 70,
  // but a panel peeking at 185 gets null and is left alone. Null also comes back when the rest did
  // not change, so no needless animation starts.
  it.each([
    ['resting at 85 when a podcast starts', 85, 85, 70, 70],
    ['resting at 70 when the podcast is cleared', 70, 70, 85, 85],
    ['open when a podcast starts', MAX, 85, 70, null],
    ['peeking when a podcast starts', 185, 85, 70, null],
    ['unchanged', 85, 85, 85, null],
    ['expanded when the window grows', 700, 700, 790, 790],
    ['expanded when the window shrinks', 700, 700, 200, 200],
    ['collapsed when the window shrinks', 85, 700, 200, null],
  ])('a resting-height change while %s', (_, height, previous, next, target) => {
    expect(heightForNewRest(height, previous, next)).toBe(target);
  });

  // Opacity grows linearly between the rests: at 350 it is 265 / 615, about 0.43, and below the
  // minimum it stays 0. The dim catches taps only above half the maximum, so 350 does not and 351
  // does. Null in a row means that value is not checked there.
  it.each([
    [MIN, 0, false, -20, 20],
    [MAX / 2, (MAX / 2 - MIN) / (MAX - MIN), false, null, null],
    [MAX / 2 + 1, null, true, null, null],
    [MAX, 1, true, 20, -20],
    [MIN - 15, 0, false, -20, 20],
  ])(
    'at height %p: opacity %p, dim catches taps %p, bars %p and %p',
    (height, opacity, catches, left, right) => {
      if (opacity !== null) expect(openness(height, MIN, MAX)).toBeCloseTo(opacity);
      expect(dimCatchesTaps(height, MAX)).toBe(catches);
      if (left !== null) expect(handleAngles(height, MIN, MAX)).toEqual({ left, right });
    },
  );

  // A negative offset, as when the content is pulled past its top, counts as not scrolled.
  it.each([
    [0, 'transparent'],
    [-20, 'transparent'],
    [1, '#eaeaea'],
  ])('scrolled to %p, the header border is %p', (offset, color) => {
    expect(headerBorderColor(offset)).toBe(color);
  });
});

describe('ProgressPlaylist', () => {
  // Given out of order on purpose: sorting yields ids 3, 1, 2, so a row order taken straight from
  // the answer would fail.
  const playlists = {
    myPlaylists: [
      { __typename: 'Playlist', id: '1', categoryId: 'c1', name: 'b', numItems: 3 },
      { __typename: 'Playlist', id: '2', categoryId: 'c2', name: 'A', numItems: 0 },
      { __typename: 'Playlist', id: '3', categoryId: 'c3', name: 'a', numItems: 2 },
    ],
  };
  const doc = makeDocument('d1', 'deep-work');

  async function renderPanel() {
    const harness = makeTestClient();
    const view = await renderScreen('DashView', ProgressPlaylist, { wrapper: harness.wrapper });
    return { ...harness, ...view };
  }

  // Runs one step inside act and then lets the promises and timers already due finish, so that
  // follow-up requests are pending when the test looks.
  const settle = (link: ReturnType<typeof makeTestClient>['link'], step: () => void) =>
    act(async () => {
      step();
      await jest.advanceTimersByTimeAsync(0);
    });

  // Also a check: the query throws unless the header's expanded state is the one asked for.
  const header = (expanded: boolean) =>
    screen.getByRole('button', { name: 'my progress playlist', expanded });
  /** As a screen reader does: a double tap on the header, then the panel's spring to its rest. */
  const activateHeader = (expanded: boolean) =>
    act(async () => {
      fireEvent(header(expanded), 'accessibilityAction', {
        nativeEvent: { actionName: 'activate' },
      });
      // Long enough in fake time for the spring to finish, since the rows appear or hide with the
      // panel's state.
      await jest.advanceTimersByTimeAsync(3000);
    });
  /** Opened first, as a user does: collapsed, its filters and rows are hidden. */
  async function renderOpenPanel() {
    const harness = await renderPanel();
    await activateHeader(false);
    return harness;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // The active podcast is shared module state, so it must be cleared or the next test would
    // start with the lower collapsed height.
    activePodcast(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('lists one row per playlist in sorted order, each asking for the "All" kind', async () => {
    const { link } = await renderOpenPanel();
    expect(screen.getByText('my progress playlist')).toBeTruthy();
    // The rows do not exist before the playlists arrive, so this is the only request pending.
    expect(link.requests.map((r) => r.operationName)).toEqual(['myPlaylists']);
    await settle(link, () => link.answer(playlists));
    const titles = screen.getAllByTestId('PlaylistItemsList.title');
    expect(titles.map((title) => title.props.children)).toEqual(['a', 'b', 'A']);
    // The requests follow the sorted rows, not the order in the answer.
    expect(link.requests.map((r) => r.variables)).toEqual([
      { playlistId: '3', contentType: null },
      { playlistId: '1', contentType: null },
      { playlistId: '2', contentType: null },
    ]);
  });

  it('hands the chosen kind to every row', async () => {
    const { link } = await renderOpenPanel();
    await settle(link, () => link.answer(playlists));
    // One answer settles one request, so three rows need three before the list of pending requests
    // is empty again.
    for (let i = 0; i < 3; i++) await settle(link, () => link.answer(playlistPage([doc])));
    await settle(link, () => fireEvent.press(screen.getByText('Podcasts')));
    // The old requests are settled, so these three come from the press alone, one per row.
    expect(link.requests.map((r) => r.variables.contentType)).toEqual([
      'podcast',
      'podcast',
      'podcast',
    ]);
  });

  it('shows only the filter when the playlists cannot be loaded', async () => {
    const { link } = await renderOpenPanel();
    // A failed query leaves no playlists, hence no rows, but the filter does not depend on them.
    await settle(link, () => link.fail());
    expect(screen.getByTestId('ContentTypeList')).toBeTruthy();
    expect(screen.queryByTestId('PlaylistItemsList')).toBeNull();
  });

  it('refreshes the playlists first, then every row at once', async () => {
    const { link } = await renderOpenPanel();
    await settle(link, () => link.answer(playlists));
    for (let i = 0; i < 3; i++) await settle(link, () => link.answer(playlistPage([doc])));
    const content = screen.getByTestId('ProgressPlaylist.content');
    // Calls the refresh handler directly, as there is no pull gesture in the test.
    await settle(link, () => content.props.refreshControl.props.onRefresh());
    // The rows must wait: while the playlists are pending, no row has sent its own query.
    expect(link.requests.map((r) => r.operationName)).toEqual(['myPlaylists']);
    await settle(link, () => link.answer(playlists));
    // All three are pending together, so no row waits for another. They are sorted because the
    // order in which rows reload is not part of the rule.
    expect(link.requests.map((r) => r.variables.playlistId).sort()).toEqual(['1', '2', '3']);
    for (let i = 0; i < 3; i++) await settle(link, () => link.answer(playlistPage([doc])));
    expect(console.error).not.toHaveBeenCalled();
  });

  // The rows stay hidden although the playlists have already been answered, so it is the collapsed
  // state and not missing data that hides them.
  it('opens and collapses from its header, and hides its filters and rows while collapsed', async () => {
    const { link } = await renderPanel();
    await settle(link, () => link.answer(playlists));
    expect(screen.queryByTestId('ContentTypeList')).toBeNull();
    expect(screen.queryByTestId('PlaylistItemsList')).toBeNull();
    await activateHeader(false);
    expect(screen.getByTestId('ContentTypeList')).toBeTruthy();
    expect(screen.getAllByTestId('PlaylistItemsList')).toHaveLength(3);
    await activateHeader(true);
    expect(screen.queryByTestId('ContentTypeList')).toBeNull();
    expect(header(false)).toBeTruthy();
  });

  it('starts 70 high while a podcast is active', async () => {
    // Set before the render, because the test is about the height the panel starts with.
    activePodcast({ id: 'p1' });
    await renderPanel();
    expect(StyleSheet.flatten(screen.getByTestId('ProgressPlaylist').props.style).height).toBe(70);
  });

  // A timer left running would move a panel that is no longer mounted.
  it('clears its pending peek when it closes', async () => {
    const set = jest.spyOn(globalThis, 'setTimeout');
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    const { unmount } = await renderPanel();
    // Other code sets timers too, so the peek is picked out by its delay; findIndex gives -1 if
    // there is none, which the next check catches.
    const peek = set.mock.calls.findIndex(([, delay]) => delay === PEEK_DELAY_MS);
    expect(peek).toBeGreaterThanOrEqual(0);
    // The spy keeps calls and results in the same order, so the same index gives the handle that
    // clearTimeout must receive.
    const timer = set.mock.results[peek].value;
    // Proves that the timer is still pending before the unmount, so the clearing seen below is due
    // to closing.
    expect(clear).not.toHaveBeenCalledWith(timer);
    await act(async () => unmount());
    expect(clear).toHaveBeenCalledWith(timer);
  });
});
