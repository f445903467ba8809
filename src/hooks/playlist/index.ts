export { useUpdatePlaylistOrder } from './operations';
export { useMyPlaylistItems, useMyPlaylists } from './queries';
export { useCategoryPlaylist } from './categoryPlaylist';
