import type { PlaylistRecord } from '../PlaylistItemsList';

const hasItems = (playlist: PlaylistRecord) => (playlist.numItems ?? 0) !== 0;

// By character codes, so upper-case letters come before lower-case ones.
function compareNames(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/**
 * Playlists holding documents first, then by name; a stable sort of a copy, so equal names keep
 * the server's order and the cached list is never reordered.
 */
export function sortPlaylists<T extends PlaylistRecord>(playlists: readonly T[]): T[] {
  return [...playlists].sort(
    (a, b) => Number(hasItems(b)) - Number(hasItems(a)) || compareNames(a.name ?? '', b.name ?? ''),
  );
}
