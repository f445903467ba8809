/*
 * Checks the chain of two queries behind the list: the focus area gives a playlist, and the
 * playlist's id gives its items. The test link holds requests until they are answered, so each
 * step can assert what is waiting before letting the next one start.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { makeTestClient } from '../../test/client';
import type { PlaylistItemsListHandle } from '../PlaylistItemsList';
import GoalResourceList from '.';

type Harness = ReturnType<typeof makeTestClient>;

/**
 * Its id, p1, is what the items query must carry as playlistId.
 */
const playlist = {
  myPlaylist: {
    __typename: 'Playlist',
    id: 'p1',
    categoryId: 'c1',
    name: 'Productivity',
    numItems: 0,
  },
};
const noItems = {
  myPlaylistItems: {
    __typename: 'DocumentConnection',
    pageInfo: {
      __typename: 'PageInfo',
      hasNextPage: false,
      hasPreviousPage: false,
      startCursor: null,
      endCursor: null,
    },
    edges: [],
  },
};

async function answer(test: Harness, operationName: string, data: Record<string, unknown>) {
  await act(async () => {
    test.link.answerTo(operationName, data);
  });
}

/**
 * Lists the name and variables of the requests still waiting; an answered one drops out, which is
 * why each check below sees only the newest step.
 */
const sent = (test: Harness) => test.link.requests.map((r) => [r.operationName, r.variables]);

describe('GoalResourceList', () => {
  it('asks for nothing and shows the empty row until the focus area is known', async () => {
    const test = makeTestClient();
    await render(<GoalResourceList categoryId={null} />, { wrapper: test.wrapper });
    expect(test.link.requests).toHaveLength(0);
    expect(screen.getByTestId('PlaylistItemsList.empty')).toBeTruthy();
    expect(screen.queryByTestId('PlaylistItemsList.title')).toBeNull();
  });

  it("loads the focus area's playlist of every kind, once per focus area, and refreshes its items", async () => {
    const test = makeTestClient();
    const handle = createRef<PlaylistItemsListHandle>();
    const view = await render(<GoalResourceList categoryId="c1" ref={handle} />, {
      wrapper: test.wrapper,
    });
    // The items query can't go out yet, as the playlist's id is still unknown.
    expect(sent(test)).toEqual([['myPlaylist', { categoryId: 'c1' }]]);
    await answer(test, 'myPlaylist', playlist);
    expect(sent(test)).toEqual([['myPlaylistItems', { playlistId: 'p1', contentType: null }]]);
    await answer(test, 'myPlaylistItems', noItems);
    expect(screen.getByTestId('PlaylistItemsList.empty')).toHaveTextContent(/Productivity$/);

    await act(async () => {
      // Not awaited, because the answer comes only further down and waiting here would never end.
      void handle.current?.refetch();
    });
    // A refresh repeats the items query alone; the playlist itself isn't asked for again.
    expect(sent(test)).toEqual([['myPlaylistItems', { playlistId: 'p1', contentType: null }]]);
    await answer(test, 'myPlaylistItems', noItems);

    // A second screen of the same focus area finds the playlist in the cache.
    await view.unmount();
    await render(<GoalResourceList categoryId="c1" />, { wrapper: test.wrapper });
    // Filtered by name, so the check holds whether or not the items are requested again.
    expect(sent(test).filter(([name]) => name === 'myPlaylist')).toEqual([]);
  });
});
