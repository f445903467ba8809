import type { ApolloCache, Reference } from '@apollo/client';

import { storeKey, storeKeyArgs } from '../../services/apolloCache';

/** A cached playlist list as the identities of its documents, in its order. */
export type ListOrder = readonly string[];

/** Every stored `myPlaylistItems` list of one playlist, by store key. */
export type PlaylistLists = ReadonlyMap<string, ListOrder>;

interface Edge {
  node?: Reference | null;
  [field: string]: unknown;
}

interface Connection {
  edges?: readonly Edge[];
  [field: string]: unknown;
}

/** The store key of one playlist's row; the "All" row is stored with `"type":null`. */
export function playlistListKey(playlistId: string, contentType: string | null | undefined) {
  return storeKey('myPlaylistItems', { playlistId: String(playlistId), type: contentType ?? null });
}

function isPlaylistList(fieldName: string, storeFieldName: string, playlistId: string) {
  if (fieldName !== 'myPlaylistItems') return false;
  const listPlaylistId = storeKeyArgs(storeFieldName).playlistId;
  return listPlaylistId != null && String(listPlaylistId) === playlistId;
}

/** Reads every stored list of the playlist without changing any. */
export function readPlaylistLists(
  cache: ApolloCache,
  playlistId: string,
  optimistic = true,
): PlaylistLists {
  const lists = new Map<string, ListOrder>();
  cache.modify({
    id: 'ROOT_QUERY',
    optimistic,
    fields: (value, { fieldName, storeFieldName }) => {
      if (isPlaylistList(fieldName, storeFieldName, playlistId)) {
        const edges = (value as Connection | null)?.edges ?? [];
        lists.set(
          storeFieldName,
          edges.map((edge) => edge.node?.__ref ?? ''),
        );
      }
      return value;
    },
  });
  return lists;
}

function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = list.slice();
  const [item] = moved.splice(from, 1);
  moved.splice(to, 0, item);
  return moved;
}

export interface PlaylistMove {
  fromIndex: number;
  toIndex: number;
}

/**
 * A drag within a row as positions in the whole playlist: the moved document leaves its place
 * and takes the place of the document it was dropped on. Null when the whole playlist does not
 * hold both.
 */
export function wholePlaylistMove(
  row: ListOrder,
  whole: ListOrder,
  from: number,
  to: number,
): PlaylistMove | null {
  const moved = row[from];
  const target = row[to];
  if (moved === undefined || target === undefined) return null;
  const fromIndex = whole.indexOf(moved);
  const toIndex = whole.indexOf(target);
  return fromIndex < 0 || toIndex < 0 ? null : { fromIndex, toIndex };
}

/** Where one document now stands in each stored list that holds it. */
export interface PlaylistOrderPlan {
  document: string;
  positions: Record<string, number>;
}

/**
 * Each list of the playlist that holds the moved document shows it after the documents of the
 * list that now come before it in the whole playlist; other lists are left alone.
 */
export function playlistOrderPlan(
  lists: PlaylistLists,
  whole: ListOrder,
  move: PlaylistMove,
): PlaylistOrderPlan {
  const document = whole[move.fromIndex];
  const before = new Set(moveItem(whole, move.fromIndex, move.toIndex).slice(0, move.toIndex));
  const positions: Record<string, number> = {};
  for (const [key, order] of lists) {
    if (!order.includes(document)) continue;
    positions[key] = order.filter((id) => id !== document && before.has(id)).length;
  }
  return { document, positions };
}

/** All list edits of one pass in one modification of the root. */
export function applyPlaylistOrderPlan(cache: ApolloCache, plan: PlaylistOrderPlan): void {
  cache.modify({
    id: 'ROOT_QUERY',
    fields: (value, { fieldName, storeFieldName }) => {
      const position = plan.positions[storeFieldName];
      if (fieldName !== 'myPlaylistItems' || position === undefined) return value;
      const list = value as Connection | null;
      const edges = list?.edges;
      if (!list || !edges) return value;
      const from = edges.findIndex((edge) => edge.node?.__ref === plan.document);
      if (from < 0) return value;
      const to = Math.min(position, edges.length - 1);
      return (from === to ? list : { ...list, edges: moveItem(edges, from, to) }) as typeof value;
    },
  });
}
