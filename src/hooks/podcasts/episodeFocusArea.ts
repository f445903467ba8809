import type { CategoryRecord, DocumentRecord } from '../documents';

/**
 * The focus area an episode is filed under, the same on its row, its detail screen and the
 * chooser there: the one its document is saved under; else the podcast's first that the user
 * has chosen; else the podcast's first; else the user's first.
 */
export function episodeFocusArea(
  document: Pick<DocumentRecord, 'saved'> | null | undefined,
  podcastCategories: readonly CategoryRecord[] | null | undefined,
  myCategories: readonly CategoryRecord[] | null | undefined,
): CategoryRecord | null {
  if (document?.saved?.category) return document.saved.category;
  const podcasts = podcastCategories ?? [];
  const mine = myCategories ?? [];
  const chosen = podcasts.find((theirs) => mine.some((category) => category.id === theirs.id));
  return chosen ?? podcasts[0] ?? mine[0] ?? null;
}
