import { cardButtonState } from '../../components/Card';
import type { PodcastQuery } from '../../graphql/types';
import type { CategoryRecord, DocumentRecord } from '../../hooks/documents';
import type { AudioPlaybackState } from '../../services/AudioService';

export type PodcastRecord = NonNullable<PodcastQuery['podcast']>;
export type EpisodeRecord = NonNullable<PodcastRecord['episodes']>['edges'][number]['node'];

/**
 * The focus area a row saves under and opens with: the one its document is saved under; else
 * the user's first focus area that the podcast shares; else the user's first one. Before the
 * user's focus areas are known, the podcast's first stands in.
 */
export function rowFocusArea(
  document: Pick<DocumentRecord, 'saved'> | null | undefined,
  podcastCategories: readonly CategoryRecord[] | null | undefined,
  myCategories: readonly CategoryRecord[] | null | undefined,
): CategoryRecord | null {
  if (document?.saved?.category) return document.saved.category;
  const podcasts = podcastCategories ?? [];
  if (!myCategories?.length) return podcasts[0] ?? null;
  const shared = myCategories.find((mine) => podcasts.some((theirs) => theirs.id === mine.id));
  return shared ?? myCategories[0];
}

export type EpisodeButtonState = 'add' | 'remove' | 'rated';

/** The pill of a row: Add, Remove, or the user's rating once rated. */
export function episodeButtonState(document: Pick<DocumentRecord, 'saved'>): EpisodeButtonState {
  // An episode's document is a podcast, which always has the button.
  return cardButtonState({ type: 'podcast', saved: document.saved }) as EpisodeButtonState;
}

export type EpisodePlayIcon = 'pause' | 'play' | 'replay';

/** Pause while the row's episode is the loaded one and not paused (loading included). */
export function episodePlayIcon(
  isActive: boolean,
  state: AudioPlaybackState,
  complete: boolean,
): EpisodePlayIcon {
  if (isActive && state !== 'paused') return 'pause';
  return complete ? 'replay' : 'play';
}
