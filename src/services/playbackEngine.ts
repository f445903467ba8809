import { createAudioPlayer, type PitchCorrectionQuality, setAudioModeAsync } from 'expo-audio';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { emit, type EngineState } from './playbackEngineEvents';
import { watchMediaReadiness } from './playbackEngineMedia';
import { installMediaSessionHandlers } from './playbackEngineRemote';
import { onStatus, refreshState } from './playbackEngineStatus';
import { engine, type EngineOptions, type EngineTrack, requirePlayer } from './playbackEngineStore';

// The app's one audio player over expo-audio, with a queue of tracks, playback states and
// events: set up once, then driven by the audio service and the background handlers.

export { engineAddListener, type EngineEvents, type EngineState } from './playbackEngineEvents';
export type { EngineOptions, EngineTrack } from './playbackEngineStore';

const STATUS_INTERVAL_MS = 500;

let service: (() => Promise<void>) | null = null;
let unwatchMedia: () => void = () => undefined;

// Speech keeps its pitch best with the time-domain algorithm on iOS; the browser has one switch.
function pitchQuality(track: EngineTrack | undefined): PitchCorrectionQuality {
  if (Platform.OS === 'web') return 'high';
  return track?.pitchAlgorithm === 'music' ? 'high' : 'medium';
}

export async function setupPlayer(): Promise<void> {
  if (engine.player) return;
  await setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
  });
  engine.player = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
  engine.player.addListener('playbackStatusUpdate', onStatus);
}

export async function updateOptions(next: Partial<EngineOptions>): Promise<void> {
  engine.options = { ...engine.options, ...next };
}

/** The place of the current track; none with an empty queue. Fails before the set-up. */
export async function getActiveTrackIndex(): Promise<number | undefined> {
  requirePlayer();
  return engine.queue.length > 0 ? 0 : undefined;
}

export async function getTrack<T extends EngineTrack>(index: number): Promise<T | undefined> {
  return engine.queue[index] as T | undefined;
}

/** Adds the track; the queue of this app holds one at a time, so it becomes the current one. */
export async function add(track: EngineTrack): Promise<void> {
  const audio = requirePlayer();
  const lastIndex = engine.queue.length > 0 ? 0 : undefined;
  engine.queue = [track];
  engine.pendingSeek = null;
  engine.wantsToPlay = false;
  engine.interrupted = false;
  engine.hasPlayed = false;
  engine.ended = false;
  engine.lastStatus = null;
  audio.replace({ uri: track.url });
  unwatchMedia();
  unwatchMedia = watchMediaReadiness(audio, refreshState);
  audio.setPlaybackRate(engine.rate, pitchQuality(track));
  const metadata = {
    title: track.title ?? undefined,
    artist: track.artist ?? undefined,
    artworkUrl: track.artwork ?? undefined,
  };
  audio.setActiveForLockScreen(true, metadata, { showSeekForward: true, showSeekBackward: true });
  installMediaSessionHandlers();
  refreshState();
  emit('playback-active-track-changed', { lastIndex, index: 0 });
}

/** Empties the queue and stops. */
export async function reset(): Promise<void> {
  const audio = requirePlayer();
  engine.wantsToPlay = false;
  audio.pause();
  audio.clearLockScreenControls();
  engine.queue = [];
  engine.pendingSeek = null;
  engine.interrupted = false;
  engine.hasPlayed = false;
  engine.ended = false;
  engine.lastStatus = null;
  refreshState();
}

export async function play(): Promise<void> {
  const audio = requirePlayer();
  if (engine.queue.length === 0) return;
  engine.wantsToPlay = true;
  engine.hasPlayed = true;
  engine.interrupted = false;
  if (engine.ended) {
    engine.ended = false;
    await audio.seekTo(0);
  }
  audio.play();
  refreshState();
}

export async function pause(): Promise<void> {
  const audio = requirePlayer();
  engine.wantsToPlay = false;
  audio.pause();
  refreshState();
}

export async function seekTo(seconds: number): Promise<void> {
  const audio = requirePlayer();
  if (engine.ended && seconds < audio.duration) engine.ended = false;
  engine.pendingSeek = audio.isLoaded ? null : seconds;
  await audio.seekTo(seconds);
  refreshState();
}

export async function getPosition(): Promise<number> {
  return requirePlayer().currentTime;
}

export async function getProgress(): Promise<{ position: number; duration: number }> {
  const audio = requirePlayer();
  return { position: audio.currentTime, duration: audio.duration };
}

export async function getPlaybackState(): Promise<EngineState> {
  requirePlayer();
  return engine.state;
}

/** The state as it stands now, for a view's first draw; 'none' before the set-up. */
export function currentEngineState(): EngineState {
  return engine.state;
}

/** Sets the playback rate; a rate the platform refuses rejects and leaves the rate in force. */
export async function setRate(next: number): Promise<void> {
  const audio = requirePlayer();
  audio.setPlaybackRate(next, pitchQuality(engine.queue[0]));
  engine.rate = next;
}

export async function getVolume(): Promise<number> {
  return requirePlayer().volume;
}

export async function setVolume(volume: number): Promise<void> {
  requirePlayer().volume = volume;
}

/** Keeps the background service, which runs once the player is set up. */
export function registerPlaybackService(factory: () => () => Promise<void>): void {
  service = factory();
}

/** Runs the registered background service; the audio service calls it after the set-up. */
export async function runPlaybackService(): Promise<void> {
  await service?.();
}

/** The rate in force, for a view's first draw. */
export function currentRate(): number {
  return engine.rate;
}

/** The position and duration, read every `intervalMs` while the view shows. */
export function useProgress(intervalMs: number): { position: number; duration: number } {
  const [progress, setProgress] = useState({ position: 0, duration: 0 });
  useEffect(() => {
    const read = () =>
      getProgress()
        .then((next) =>
          setProgress((shown) =>
            shown.position === next.position && shown.duration === next.duration ? shown : next,
          ),
        )
        .catch(() => undefined);
    read();
    const timer = setInterval(read, intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return progress;
}
