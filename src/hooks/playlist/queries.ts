import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { MY_PLAYLIST_ITEMS, MY_PLAYLISTS } from '../../graphql/queries';
import { usePageForward } from '../paging';

/** The user's playlists, one per focus area. */
export function useMyPlaylists() {
  return useQuery(MY_PLAYLISTS);
}

/**
 * The items of one playlist, of one kind or of all (`null`), with the end-reached handler that
 * pages them forward; nothing is asked until the playlist is known.
 */
export function useMyPlaylistItems(playlistId: string | null, contentType: string | null) {
  const { data, loading, fetchMore, refetch } = useQuery(
    MY_PLAYLIST_ITEMS,
    playlistId ? { variables: { playlistId, contentType } } : skipToken,
  );
  const connection = data?.myPlaylistItems;
  const items = useMemo(() => connection?.edges.map((edge) => edge.node) ?? [], [connection]);
  const fetchPage = useCallback(
    (after: string) => fetchMore({ variables: { after } }),
    [fetchMore],
  );
  const onEndReached = usePageForward(loading, connection?.pageInfo, fetchPage);
  return { items, loading, refetch, onEndReached };
}
