import { cardButtonState } from '../../components/Card';
import type { DocumentRecord } from '../../hooks/documents';
import { type AudioPlaybackState } from '../../services';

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
