import { useReactiveVar } from '@apollo/client/react';

import { activePodcast, type PlaylistTypeValue } from './vars';

// Placeholders until the audio playback work chooses its player: there is no player to set up,
// reset, load or toggle yet, so those operations resolve at once.

/** Sets the player up once per process; resolves with the current track's index. */
export async function setupAudioPlayer(): Promise<number> {
  return 0;
}

/** Stops playback and empties the queue. */
export async function resetPlayer(): Promise<void> {}

/** The background playback service: installs the lock-screen and headset handlers. */
export function setup(): Promise<void> {
  return Promise.resolve();
}

/** Registers `setup` with the playback facility, which runs it in the background. */
export function registerPlaybackService(): void {}

export type AudioPlaybackState = 'paused' | 'playing' | 'loading';

interface TrackDocument {
  audioUrl?: string | null;
}

/** Makes the document the one queued track at its saved position; does not start playing. */
export async function addTrack(
  _document: TrackDocument,
  _playlistType?: PlaylistTypeValue,
): Promise<void> {}

/** Plays when forced or not playing, else pauses; nothing without a current track. */
export async function togglePlayback(_state: AudioPlaybackState, _force: boolean): Promise<void> {}

/** The player's state for a view; without a player nothing ever plays. */
export function useAudioPlaybackState(): AudioPlaybackState {
  return 'paused';
}

/** Whether the document is the loaded episode: the same audio as the active podcast. */
export function useIsCurrentTrack(document: TrackDocument | null | undefined): boolean {
  const active = useReactiveVar(activePodcast);
  return (document?.audioUrl ?? null) === ((active?.audioUrl as string | null | undefined) ?? null);
}
