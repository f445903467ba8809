/*
 * Builds playlist rows for the hook tests and reads them back as slugs. Writing and reading use
 * the query and variables of the app's own hook, so the rows land where the order edits look for
 * them.
 */
import type { ApolloCache } from '@apollo/client';

import { MY_PLAYLIST_ITEMS } from '../../graphql/queries';
import type { MyPlaylistItemsQuery } from '../../graphql/types';
import type { DocumentRecord } from '../documents';

/** Test fixtures: a MY_PLAYLIST_ITEMS answer of the given documents, in order. */
export function playlistPage(
  documents: DocumentRecord[],
  hasNextPage = false,
): MyPlaylistItemsQuery {
  // Cursors come from the slugs, so a test can foretell them: the documents b, a, c end at
  // `cur-c`. Without documents both page cursors are null.
  return {
    myPlaylistItems: {
      __typename: 'DocumentConnection',
      pageInfo: {
        __typename: 'PageInfo',
        hasNextPage,
        hasPreviousPage: false,
        startCursor: documents[0] ? `cur-${documents[0].slug}` : null,
        endCursor: documents.length ? `cur-${documents[documents.length - 1].slug}` : null,
      },
      edges: documents.map((node) => ({
        __typename: 'DocumentEdge',
        cursor: `cur-${node.slug}`,
        node,
      })),
    },
  };
}

/**
 * Puts a row into the cache as if the backend had answered; pass `hasNextPage` for a playlist that
 * is only partly loaded.
 */
export function writePlaylist(
  cache: ApolloCache,
  playlistId: string,
  contentType: string | null,
  documents: DocumentRecord[],
  hasNextPage = false,
) {
  cache.writeQuery({
    query: MY_PLAYLIST_ITEMS,
    variables: { playlistId, contentType },
    data: playlistPage(documents, hasNextPage),
  });
}

/** The slugs of a cached row in the order it shows them, optimistic layers included. */
export function readPlaylistSlugs(
  cache: ApolloCache,
  playlistId: string,
  contentType: string | null,
): string[] | undefined {
  // A row that is not cached reads as null and comes out as undefined, unlike a cached empty row,
  // which gives an empty array.
  const data = cache.readQuery({
    query: MY_PLAYLIST_ITEMS,
    variables: { playlistId, contentType },
    optimistic: true,
  });
  return data?.myPlaylistItems?.edges.map((edge) => edge.node.slug);
}
