// Placeholders until the audio playback work chooses its player: there is no player to set up
// or reset yet, so both resolve at once.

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
