export { useUpdatePlaylistOrder } from './operations';
export { useMyPlaylistItems, useMyPlaylists } from './queries';
