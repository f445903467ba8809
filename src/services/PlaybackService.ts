import { type PlayerTrack, playNextPodcast, upsertTrackProgress } from './AudioService';
import * as Engine from './playbackEngine';
import { activePodcast } from './vars';

/** Whether playback was going on when the last pausing audio-focus event arrived. */
let playingBeforeInterruption = false;

// Only a player that is really playing (or about to, on the user's word) resumes after an
// interruption: a restored episode that is ready but paused stays paused.
const REALLY_PLAYING: readonly Engine.EngineState[] = ['playing', 'buffering', 'connecting'];

export async function handleDucking({
  permanent,
  paused,
}: Engine.EngineEvents['remote-duck']): Promise<void> {
  if (permanent) {
    await Engine.pause();
  } else if (paused) {
    playingBeforeInterruption = REALLY_PLAYING.includes(await Engine.getPlaybackState());
    await Engine.pause();
  } else if (playingBeforeInterruption) {
    playingBeforeInterruption = false;
    await Engine.play();
  } else {
    // The system handed playback back to an episode the user had not started.
    await Engine.pause();
  }
}

export async function handleTrackChange({
  lastIndex,
  index,
}: Engine.EngineEvents['playback-active-track-changed']): Promise<void> {
  if (lastIndex == null || index == null || index <= lastIndex) return;
  const track = await Engine.getTrack<PlayerTrack>(index);
  if (track) activePodcast(track.document as ReturnType<typeof activePodcast>);
}

async function jump(seconds: number) {
  const position = await Engine.getPosition();
  await Engine.seekTo(Math.max(position + seconds, 0));
}

/** The background playback service: lock screen, headset, audio focus, queue end, progress. */
export async function setup(): Promise<void> {
  Engine.engineAddListener('remote-pause', () => Engine.pause());
  Engine.engineAddListener('remote-play', () => Engine.play());
  Engine.engineAddListener('remote-seek', ({ position }) => Engine.seekTo(position));
  Engine.engineAddListener('remote-jump-forward', ({ interval }) => jump(interval));
  Engine.engineAddListener('remote-jump-backward', ({ interval }) => jump(-interval));
  Engine.engineAddListener('remote-duck', handleDucking);
  Engine.engineAddListener('playback-active-track-changed', handleTrackChange);
  Engine.engineAddListener('playback-queue-ended', playNextPodcast);
  Engine.engineAddListener('playback-progress-updated', upsertTrackProgress);
}
