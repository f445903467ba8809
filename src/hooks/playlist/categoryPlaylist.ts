import { skipToken, useQuery } from '@apollo/client/react';

import { MY_PLAYLIST } from '../../graphql/queries';

/** A focus area's progress playlist; nothing is asked before the focus area is known. */
export function useCategoryPlaylist(categoryId: string | null | undefined) {
  return useQuery(MY_PLAYLIST, categoryId ? { variables: { categoryId } } : skipToken).data
    ?.myPlaylist;
}
