/*
 * Mounts a playlist row on the DashView route and plays the backend by hand: a test reads the
 * pending requests from the test link, answers or fails one, then looks at the cards. A settled
 * request leaves the pending list, so an empty list means nothing is waiting. Drops are not made
 * with touches; the tests call the handlers that the row gave to the reorderable list, captured by
 * a wrapper around the real one. Timers are fake, so the paging delay and the work queued by a
 * drag run only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { makeDocument } from '../../hooks/documents/testFixtures';
import { playlistPage, readPlaylistSlugs } from '../../hooks/playlist/testFixtures';
import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import PlaylistItemsList, { EMPTY_TEXT, type PlaylistItemsListHandle } from '.';

// The real list, with its props kept: a drop arrives as the list's onReorder.
type DropHandler = (event: { from: number; to: number }) => void;
/**
 * Jest moves the mock factory above the imports and refuses outside variables unless their names
 * start with "mock", so this name must keep its prefix.
 */
const mockListProps: { current?: { onReorder: DropHandler; onDragEnd: DropHandler } } = {};
jest.mock('react-native-reorderable-list', () => {
  // The factory runs before the imports are ready, so it loads both the library and React itself.
  const actual = jest.requireActual('react-native-reorderable-list');
  const { createElement } = jest.requireActual('react');
  // The other exports stay real, since the row also takes its drag hooks from this module.
  return {
    ...actual,
    __esModule: true,
    default: (props: typeof mockListProps.current) => {
      // Overwritten on each render, so a test gets handlers that close over the items shown last,
      // not those of the first render.
      mockListProps.current = props;
      return createElement(actual.default, props);
    },
  };
});

const career = { id: '1', categoryId: 'c1', name: 'Career', numItems: 3 };
/**
 * Ids and slugs differ on purpose: "id-first" is what the backend is told, "first" is what the
 * card titles show.
 */
const docs = ['first', 'second', 'third'].map((slug) => makeDocument(`id-${slug}`, slug));

/**
 * Overrides are spread after the defaults, so a test can replace the playlist itself. The result
 * carries the test client, the row's handle and a reader of the current route.
 */
async function renderRow(props: Partial<React.ComponentProps<typeof PlaylistItemsList>> = {}) {
  const harness = makeTestClient();
  const ref = createRef<PlaylistItemsListHandle>();
  const { route } = await renderScreen(
    'DashView',
    () => <PlaylistItemsList playlist={career} ref={ref} {...props} />,
    { wrapper: harness.wrapper },
  );
  return { ...harness, ref, route };
}

/**
 * Answers one pending request, then advances the clock by zero so that promises and timers already
 * due run inside act and the new cards are rendered before the next check.
 */
const answer = (link: { answer: (data: Record<string, unknown>) => void }, data: object) =>
  act(async () => {
    link.answer(data as Record<string, unknown>);
    await jest.advanceTimersByTimeAsync(0);
  });

const list = () => screen.getByTestId('PlaylistItemsList.list');
/**
 * Hidden elements are included, so the check covers the full order of the rendered cards and not
 * just those exposed to accessibility.
 */
const titles = () =>
  screen
    .getAllByTestId('Card.title', { includeHiddenElements: true })
    .map((node) => node.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  // Silences the expected error logs and doubles as the spy that the failed-page test reads.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PlaylistItemsList', () => {
  // An explicit undefined takes the parameter's default, so the request carries contentType null
  // instead of leaving the variable out.
  it('asks for the "All" row with a null kind, shows a placeholder, then the cards in order', async () => {
    const { link } = await renderRow({ contentType: undefined });
    expect(link.requests.map((r) => [r.operationName, r.variables])).toEqual([
      ['myPlaylistItems', { playlistId: '1', contentType: null }],
    ]);
    expect(screen.getByTestId('Skeleton')).toBeTruthy();
    expect(screen.getByTestId('PlaylistItemsList.title').props.children).toBe('Career');
    await answer(link, playlistPage(docs));
    expect(titles()).toEqual(['first', 'second', 'third']);
    expect(screen.queryByTestId('Skeleton')).toBeNull();
  });

  it('opens a card as coming from the progress playlist, with its kind icon', async () => {
    const { link, route } = await renderRow();
    await answer(link, playlistPage(docs));
    expect(screen.getAllByTestId('Card.icon')).toHaveLength(3);
    // Index 1 is the second card, hence the slug "second"; the category "c1" comes from the
    // playlist, not from the document.
    await fireEvent.press(screen.getAllByTestId('Card.open')[1]);
    expect(route()).toEqual({
      name: 'ItemView',
      params: { slug: 'second', type: 'book', categoryId: 'c1', playlistType: 'PROGRESS' },
    });
  });

  // Both cases end with no items and no loading, which is the one state that shows the text; a
  // failure gets no message of its own.
  it.each([
    [
      'an empty answer',
      (link: ReturnType<typeof makeTestClient>['link']) => link.answer(playlistPage([]) as never),
    ],
    ['a failed query', (link: ReturnType<typeof makeTestClient>['link']) => link.fail()],
  ])('shows the empty text with the playlist name after %s', async (_, settle) => {
    const { link } = await renderRow({ contentType: 'app' });
    expect(link.requests[0].variables).toEqual({ playlistId: '1', contentType: 'app' });
    await act(async () => settle(link));
    // The text and the name are joined by one space, so this row ends in "from Career".
    expect(screen.getByTestId('PlaylistItemsList.empty').props.children).toBe(
      `${EMPTY_TEXT} Career`,
    );
  });

  it('sends nothing until the playlist has an id, and hides the title on request', async () => {
    const { link, ref } = await renderRow({ playlist: {}, showTitle: false });
    expect(link.requests).toEqual([]);
    expect(screen.queryByTestId('PlaylistItemsList.title')).toBeNull();
    expect(screen.getByTestId('PlaylistItemsList.empty')).toBeTruthy();
    // Without an id the handle resolves at once instead of running a query, so a parent that waits
    // for several rows is not held up by this one.
    await expect(ref.current?.refetch()).resolves.toBeUndefined();
    expect(link.requests).toEqual([]);
  });

  it('refetches its documents through the handle', async () => {
    const { link, ref } = await renderRow({ contentType: 'book' });
    await answer(link, playlistPage(docs));
    // The braces keep the refetch promise from being returned: act would wait for it, and it
    // cannot settle before the answer given below.
    await act(async () => {
      ref.current?.refetch();
    });
    expect(link.requests.map((r) => r.variables)).toEqual([
      { playlistId: '1', contentType: 'book' },
    ]);
    // The answer replaces the row and is not merged into it: three cards become one.
    await answer(link, playlistPage(docs.slice(0, 1)));
    expect(titles()).toEqual(['first']);
  });

  // Here the end event is raised by calling the list's own prop, because nothing is laid out or
  // scrolled in the test.
  describe('paging', () => {
    const endReached = () =>
      act(async () => {
        list().props.onEndReached({ distanceFromEnd: 0 });
      });
    const wait = (ms: number) =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });

    // The end events come at 0 and 300 ms. The second restarts the delay, so nothing is sent at
    // 799 ms and the request goes out at 800 ms.
    it('asks once for the page after the end cursor, 500 ms after the last end event', async () => {
      const { link } = await renderRow();
      // The flag announces a further page, and the end cursor follows the last slug given,
      // "cur-second".
      await answer(link, playlistPage(docs.slice(0, 2), true));
      await endReached();
      await wait(300);
      await endReached();
      await wait(499);
      expect(link.requests).toEqual([]);
      await wait(1);
      expect(link.requests.map((r) => r.variables)).toEqual([
        { playlistId: '1', contentType: null, after: 'cur-second' },
      ]);
      // An end event while the page is still pending adds no second request, even after its own
      // 500 ms.
      await endReached();
      await wait(500);
      expect(link.requests).toHaveLength(1);
      await answer(link, playlistPage(docs.slice(2)));
      expect(titles()).toEqual(['first', 'second', 'third']);
    });

    // Without the flag the page counts as the last one, so the delay runs out and nothing is sent.
    it('asks for nothing when the backend has no further page', async () => {
      const { link } = await renderRow();
      await answer(link, playlistPage(docs));
      await endReached();
      await wait(500);
      expect(link.requests).toEqual([]);
    });

    it('logs a failed page', async () => {
      const { link } = await renderRow();
      await answer(link, playlistPage(docs.slice(0, 2), true));
      await endReached();
      await wait(500);
      // The failure is handled inside the hook: it must end as this log line, not as a rejection
      // that reaches the list.
      await act(async () => link.fail());
      expect(console.error).toHaveBeenCalledWith('[fetchMore] error: Network request failed');
    });
  });

  // Moving index 0 to 2 takes "first" out and puts it back at the end. The update is still pending
  // when the titles are read, so the new order does not wait for the backend.
  it('reorders on a drop: the row shows the new order and the backend is told', async () => {
    const { link, cache } = await renderRow();
    await answer(link, playlistPage(docs));
    await act(async () => {
      mockListProps.current?.onReorder({ from: 0, to: 2 });
    });
    expect(titles()).toEqual(['second', 'third', 'first']);
    expect(link.requests.map((r) => [r.operationName, r.variables])).toEqual([
      [
        'updateMyPlaylistOrder',
        { playlistId: '1', documentId: 'id-first', fromIndex: 0, toIndex: 2 },
      ],
    ]);
    // The cache is checked as well, under the same id and null kind as the query, so that the
    // order outlives this mounted row.
    expect(readPlaylistSlugs(cache, '1', null)).toEqual(['second', 'third', 'first']);
  });

  // With from equal to to, onDragEnd itself forwards the drop. It does so through a scheduled
  // call, hence the clock step before the checks.
  it('tells the backend of a drop in place too, which the list itself does not report', async () => {
    const { link } = await renderRow();
    await answer(link, playlistPage(docs));
    await act(async () => {
      mockListProps.current?.onDragEnd({ from: 1, to: 1 });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(titles()).toEqual(['first', 'second', 'third']);
    expect(link.requests.map((r) => r.variables)).toEqual([
      { playlistId: '1', documentId: 'id-second', fromIndex: 1, toIndex: 1 },
    ]);
  });
});
