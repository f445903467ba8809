export { playlistListKey } from './cacheEdits';
export { useUpdatePlaylistOrder, type MovedDocument } from './operations';
export { useCategoryPlaylist } from './categoryPlaylist';
