import type { AudioPlayer, AudioStatus } from 'expo-audio';

import type { EngineState } from './playbackEngineEvents';

// What the engine holds between calls: the one player, its queue and what playback is doing.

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

export const engine = {
  player: null as AudioPlayer | null,
  queue: [] as EngineTrack[],
  options: {
    progressUpdateEventInterval: 15,
    forwardJumpInterval: 30,
    backwardJumpInterval: 15,
  } as EngineOptions,
  rate: 1,
  /** Playback was asked for (by the app or a remote command) and not paused since. */
  wantsToPlay: false,
  hasPlayed: false,
  ended: false,
  /** The last stop came from outside the app, so the next outside start ends an interruption. */
  interrupted: false,
  lastStatus: null as AudioStatus | null,
  /** A seek asked for before the episode loaded: AVPlayer drops those, so it is made again. */
  pendingSeek: null as number | null,
  state: 'none' as EngineState,
  progressSince: 0,
};

export function requirePlayer(): AudioPlayer {
  if (!engine.player) throw new Error('The player is not initialized. Call setupPlayer first.');
  return engine.player;
}
