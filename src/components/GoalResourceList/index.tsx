import { memo } from 'react';

import { useCategoryPlaylist } from '../../hooks/playlist';
import PlaylistItemsList, {
  type PlaylistItemsListProps,
  type PlaylistRecord,
} from '../PlaylistItemsList';

interface GoalResourceListProps extends Omit<PlaylistItemsListProps, 'playlist'> {
  /** The goal's focus area; none until the goal is known. */
  categoryId?: string | null;
}

const NO_PLAYLIST: PlaylistRecord = {};

/** A goal's resources: its focus area's progress playlist, of every kind, without a title. */
function GoalResourceList({ categoryId, ...rest }: GoalResourceListProps) {
  const playlist = useCategoryPlaylist(categoryId);
  return (
    <PlaylistItemsList
      playlist={playlist ?? NO_PLAYLIST}
      contentType={null}
      showTitle={false}
      {...rest}
    />
  );
}

export default memo(GoalResourceList);
