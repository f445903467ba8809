import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
  type PitchCorrectionQuality,
} from 'expo-audio';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { mediaHasData, watchMediaReadiness } from './playbackEngineMedia';

// The app's one audio player over expo-audio, with a queue of tracks, playback states and
// events: set up once, then driven by the audio service and the background handlers.

export type EngineState =
  'none' | 'idle' | 'ready' | 'playing' | 'paused' | 'stopped' | 'buffering' | 'connecting';

export interface EngineTrack {
  url: string;
  title?: string | null;
  artist?: string | null;
  artwork?: string | null;
  pitchAlgorithm?: 'voice' | 'music';
}

export interface EngineOptions {
  /** Seconds of playback between two progress reports. */
  progressUpdateEventInterval: number;
  forwardJumpInterval: number;
  backwardJumpInterval: number;
}

export interface EngineEvents {
  'playback-state': { state: EngineState };
  'playback-progress-updated': { position: number; duration: number; track: number };
  'playback-queue-ended': { track: number; position: number };
  'playback-active-track-changed': { lastIndex?: number; index?: number };
  'remote-play': undefined;
  'remote-pause': undefined;
  'remote-seek': { position: number };
  'remote-jump-forward': { interval: number };
  'remote-jump-backward': { interval: number };
  'remote-duck': { permanent: boolean; paused: boolean };
}

export type EngineEvent = keyof EngineEvents;
type Handler<E extends EngineEvent> = (event: EngineEvents[E]) => void;

const STATUS_INTERVAL_MS = 500;

let player: AudioPlayer | null = null;
let queue: EngineTrack[] = [];
let options: EngineOptions = {
  progressUpdateEventInterval: 15,
  forwardJumpInterval: 30,
  backwardJumpInterval: 15,
};
let rate = 1;
/** Playback was asked for (by the app or a remote command) and not paused since. */
let wantsToPlay = false;
let hasPlayed = false;
let ended = false;
/** The last stop came from outside the app, so the next outside start ends an interruption. */
let interrupted = false;
let lastStatus: AudioStatus | null = null;
/** A seek asked for before the episode loaded: AVPlayer drops those, so it is made again. */
let pendingSeek: number | null = null;
let state: EngineState = 'none';
let progressSince = 0;
let service: (() => Promise<void>) | null = null;
let unwatchMedia: () => void = () => undefined;

const listeners = new Map<EngineEvent, Set<Handler<never>>>();

export function engineAddListener<E extends EngineEvent>(event: E, handler: Handler<E>) {
  const set = listeners.get(event) ?? new Set();
  set.add(handler as Handler<never>);
  listeners.set(event, set);
  return {
    remove: () => {
      set.delete(handler as Handler<never>);
    },
  };
}

function emit<E extends EngineEvent>(event: E, payload: EngineEvents[E]) {
  listeners.get(event)?.forEach((handler) => (handler as Handler<E>)(payload));
}

function deriveState(): EngineState {
  if (!player || queue.length === 0) return 'none';
  if (lastStatus?.error) return 'idle';
  if (ended) return 'stopped';
  if (wantsToPlay) {
    if (lastStatus?.playing && mediaHasData(player)) return 'playing';
    return player.isLoaded ? 'buffering' : 'connecting';
  }
  return hasPlayed ? 'paused' : 'ready';
}

function refreshState() {
  const next = deriveState();
  if (next === state) return;
  // A stall or a seek in the middle of playback does not start the report interval over.
  if (next === 'playing' && state !== 'buffering') progressSince = Date.now();
  state = next;
  emit('playback-state', { state });
}

/** A stop the app did not ask for: a call, another app's audio, the browser pausing media. */
function isUnaskedStop(status: AudioStatus): boolean {
  return (
    wantsToPlay &&
    !!lastStatus?.playing &&
    !status.playing &&
    !status.isBuffering &&
    !status.didJustFinish &&
    !status.error &&
    !!player?.paused
  );
}

function onStatus(status: AudioStatus) {
  if (queue.length === 0) return;
  if (status.didJustFinish && !ended) {
    ended = true;
    wantsToPlay = false;
    lastStatus = status;
    refreshState();
    emit('playback-queue-ended', { track: 0, position: status.currentTime });
    return;
  }
  // The handlers read the state as it was before the stop, so this goes first.
  if (isUnaskedStop(status)) {
    interrupted = true;
    emit('remote-duck', { permanent: false, paused: true });
  } else if (status.playing && !wantsToPlay) {
    if (interrupted) {
      interrupted = false;
      emit('remote-duck', { permanent: false, paused: false });
    } else {
      // Started outside the app (the lock screen on a phone): the app follows.
      wantsToPlay = true;
      hasPlayed = true;
    }
  }
  lastStatus = status;
  if (pendingSeek !== null && status.isLoaded) {
    const position = pendingSeek;
    pendingSeek = null;
    player?.seekTo(position).catch(() => undefined);
  }
  refreshState();
  const interval = options.progressUpdateEventInterval * 1000;
  if (state === 'playing' && Date.now() - progressSince >= interval) {
    progressSince = Date.now();
    emit('playback-progress-updated', {
      position: status.currentTime,
      duration: status.duration,
      track: 0,
    });
  }
}

function requirePlayer(): AudioPlayer {
  if (!player) throw new Error('The player is not initialized. Call setupPlayer first.');
  return player;
}

// The browser's media keys and notification go through the same remote events as the phone's
// lock screen; expo-audio's own handlers use fixed 10 s jumps, and map next and previous track
// onto them, which a one-track queue does not offer.
function installMediaSessionHandlers() {
  if (typeof navigator === 'undefined' || !navigator.mediaSession) return;
  const session = navigator.mediaSession;
  const set = (action: MediaSessionAction, handler: MediaSessionActionHandler | null) => {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // an action this browser does not know
    }
  };
  set('play', () => emit('remote-play', undefined));
  set('pause', () => emit('remote-pause', undefined));
  set('seekto', (details) => {
    if (details.seekTime != null) emit('remote-seek', { position: details.seekTime });
  });
  set('seekforward', (details) =>
    emit('remote-jump-forward', { interval: details.seekOffset ?? options.forwardJumpInterval }),
  );
  set('seekbackward', (details) =>
    emit('remote-jump-backward', { interval: details.seekOffset ?? options.backwardJumpInterval }),
  );
  set('nexttrack', null);
  set('previoustrack', null);
}

// Speech keeps its pitch best with the time-domain algorithm on iOS; the browser has one switch.
function pitchQuality(track: EngineTrack | undefined): PitchCorrectionQuality {
  if (Platform.OS === 'web') return 'high';
  return track?.pitchAlgorithm === 'music' ? 'high' : 'medium';
}

export async function setupPlayer(): Promise<void> {
  if (player) return;
  await setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
  });
  player = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
  player.addListener('playbackStatusUpdate', onStatus);
}

export async function updateOptions(next: Partial<EngineOptions>): Promise<void> {
  options = { ...options, ...next };
}

/** The place of the current track; none with an empty queue. Fails before the set-up. */
export async function getActiveTrackIndex(): Promise<number | undefined> {
  requirePlayer();
  return queue.length > 0 ? 0 : undefined;
}

export async function getTrack<T extends EngineTrack>(index: number): Promise<T | undefined> {
  return queue[index] as T | undefined;
}

/** Adds the track; the queue of this app holds one at a time, so it becomes the current one. */
export async function add(track: EngineTrack): Promise<void> {
  const audio = requirePlayer();
  const lastIndex = queue.length > 0 ? 0 : undefined;
  queue = [track];
  pendingSeek = null;
  wantsToPlay = false;
  interrupted = false;
  hasPlayed = false;
  ended = false;
  lastStatus = null;
  audio.replace({ uri: track.url });
  unwatchMedia();
  unwatchMedia = watchMediaReadiness(audio, refreshState);
  audio.setPlaybackRate(rate, pitchQuality(track));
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
  wantsToPlay = false;
  audio.pause();
  audio.clearLockScreenControls();
  queue = [];
  pendingSeek = null;
  interrupted = false;
  hasPlayed = false;
  ended = false;
  lastStatus = null;
  refreshState();
}

export async function play(): Promise<void> {
  const audio = requirePlayer();
  if (queue.length === 0) return;
  wantsToPlay = true;
  hasPlayed = true;
  interrupted = false;
  if (ended) {
    ended = false;
    await audio.seekTo(0);
  }
  audio.play();
  refreshState();
}

export async function pause(): Promise<void> {
  const audio = requirePlayer();
  wantsToPlay = false;
  audio.pause();
  refreshState();
}

export async function seekTo(seconds: number): Promise<void> {
  const audio = requirePlayer();
  if (ended && seconds < audio.duration) ended = false;
  pendingSeek = audio.isLoaded ? null : seconds;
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
  return state;
}

/** The state as it stands now, for a view's first draw; 'none' before the set-up. */
export function currentEngineState(): EngineState {
  return state;
}

/** Sets the playback rate; a rate the platform refuses rejects and leaves the rate in force. */
export async function setRate(next: number): Promise<void> {
  const audio = requirePlayer();
  audio.setPlaybackRate(next, pitchQuality(queue[0]));
  rate = next;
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
  return rate;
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
