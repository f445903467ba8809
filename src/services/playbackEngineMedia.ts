import type { AudioPlayer } from 'expo-audio';

// The phone players report buffering in their own status, so there is nothing more to watch.

/** Starts following the player's own readiness; returns the call that stops it. */
export function watchMediaReadiness(_player: AudioPlayer, _onChange: () => void): () => void {
  return () => undefined;
}

/** Whether the player holds enough data to sound now. */
export function mediaHasData(_player: AudioPlayer): boolean {
  return true;
}
