import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { UPDATE_MY_PLAYLIST_ORDER } from '../../graphql/mutations';
import { MY_PLAYLIST_ITEMS } from '../../graphql/queries';
import { logger } from '../../services/log';
import {
  applyPlaylistOrderPlan,
  type ListOrder,
  playlistListKey,
  type PlaylistLists,
  playlistOrderPlan,
  readPlaylistLists,
  wholePlaylistMove,
} from './cacheEdits';

let layers = 0;

/** Per client and playlist, the last reorder sent: the next one waits for its answer. */
const lastReorders = new WeakMap<ApolloClient, Map<string, Promise<unknown>>>();

function reordersOf(client: ApolloClient): Map<string, Promise<unknown>> {
  let reorders = lastReorders.get(client);
  if (!reorders) lastReorders.set(client, (reorders = new Map()));
  return reorders;
}

/** The document dragged, as the row shows it. */
export interface MovedDocument {
  id: string;
  slug: string;
}

function holds(lists: PlaylistLists, key: string, ids: (string | undefined)[]): boolean {
  const order = lists.get(key);
  return !!order && ids.every((id) => id !== undefined && order.includes(id));
}

/**
 * The whole playlist, at least as far as the given documents: the cached "All" list when it
 * holds them, else loaded from the backend page by page until it does or the pages run out.
 */
async function loadWholePlaylist(
  client: ApolloClient,
  playlistId: string,
  ids: (string | undefined)[],
): Promise<ListOrder> {
  const key = playlistListKey(playlistId, null);
  // Read below the optimistic layers: a layer keeps the root as it was and hides new pages.
  let lists = readPlaylistLists(client.cache, playlistId, false);
  let after: string | null | undefined;
  let hasNextPage = true;
  while (!holds(lists, key, ids) && hasNextPage) {
    const { data } = await client.query({
      query: MY_PLAYLIST_ITEMS,
      variables: { playlistId, contentType: null, after },
      fetchPolicy: 'network-only',
    });
    const pageInfo = data?.myPlaylistItems?.pageInfo;
    hasNextPage = !!pageInfo?.hasNextPage && !!pageInfo.endCursor;
    after = pageInfo?.endCursor;
    lists = readPlaylistLists(client.cache, playlistId, false);
  }
  return lists.get(key) ?? [];
}

/**
 * UPDATE_MY_PLAYLIST_ORDER for one row of a playlist. The backend takes positions in the whole
 * playlist, so a drag is translated through the "All" list as the backend holds it: once the
 * reorders sent before have been answered, and loaded when the cache lacks it. The row shows
 * its new order at once, and a failure puts it back.
 */
export function useUpdatePlaylistOrder(
  playlistId: string | null | undefined,
  contentType: string | null | undefined,
) {
  const client = useApolloClient();
  return useCallback(
    (document: MovedDocument, from: number, to: number) => {
      if (!playlistId) return Promise.resolve();
      const { cache } = client;
      const rowKey = playlistListKey(playlistId, contentType);
      const row = readPlaylistLists(cache, playlistId).get(rowKey) ?? [];
      const documentRef = cache.identify({ __typename: 'Document', slug: document.slug });
      // The drag's positions are those of the row as it was drawn, which the cache still holds.
      if (!documentRef || row[from] !== documentRef || row[to] === undefined) {
        return Promise.resolve();
      }
      const documentId = document.id;

      // Shows the row's new order while the earlier reorders and the whole playlist are awaited.
      const layer = `playlist-order-${++layers}`;
      const rowOnly = { document: documentRef, positions: { [rowKey]: to } };
      cache.recordOptimisticTransaction((c) => applyPlaylistOrderPlan(c, rowOnly), layer);

      const send = async () => {
        let whole: ListOrder;
        try {
          whole = await loadWholePlaylist(client, playlistId, [documentRef, row[to]]);
        } catch (error) {
          logger.error('[updateMyPlaylistOrder] error: ', error);
          return;
        } finally {
          cache.removeOptimistic(layer);
        }
        const move = wholePlaylistMove(row, whole, from, to);
        if (!move) {
          logger.error('[updateMyPlaylistOrder] error: ', 'the playlist no longer holds it');
          return;
        }
        const plan = playlistOrderPlan(readPlaylistLists(cache, playlistId), whole, move);
        await client
          .mutate({
            mutation: UPDATE_MY_PLAYLIST_ORDER,
            variables: { playlistId, documentId, ...move },
            optimisticResponse: {
              updateMyPlaylistOrder: {
                __typename: 'PlaylistItem',
                id: documentId,
                order: move.toIndex,
              },
            },
            update: (c) => applyPlaylistOrderPlan(c, plan),
          })
          // The client has logged the failure and withdrawn the new order.
          .catch(() => undefined);
      };

      const reorders = reordersOf(client);
      const previous = reorders.get(playlistId);
      const sent = previous ? previous.then(send) : send();
      reorders.set(playlistId, sent);
      return sent.finally(() => {
        if (reorders.get(playlistId) === sent) reorders.delete(playlistId);
      });
    },
    [client, playlistId, contentType],
  );
}
