import type { AudioStatus } from 'expo-audio';

import { emit, type EngineState } from './playbackEngineEvents';
import { mediaHasData } from './playbackEngineMedia';
import { engine } from './playbackEngineStore';

// From the player's status updates to the engine's state and events.

function deriveState(): EngineState {
  const { player, queue, lastStatus } = engine;
  if (!player || queue.length === 0) return 'none';
  if (lastStatus?.error) return 'idle';
  if (engine.ended) return 'stopped';
  if (engine.wantsToPlay) {
    if (lastStatus?.playing && mediaHasData(player)) return 'playing';
    return player.isLoaded ? 'buffering' : 'connecting';
  }
  return engine.hasPlayed ? 'paused' : 'ready';
}

export function refreshState() {
  const next = deriveState();
  if (next === engine.state) return;
  // A stall or a seek in the middle of playback does not start the report interval over.
  if (next === 'playing' && engine.state !== 'buffering') engine.progressSince = Date.now();
  engine.state = next;
  emit('playback-state', { state: engine.state });
}

/** A stop the app did not ask for: a call, another app's audio, the browser pausing media. */
function isUnaskedStop(status: AudioStatus): boolean {
  return (
    engine.wantsToPlay &&
    !!engine.lastStatus?.playing &&
    !status.playing &&
    !status.isBuffering &&
    !status.didJustFinish &&
    !status.error &&
    !!engine.player?.paused
  );
}

export function onStatus(status: AudioStatus) {
  if (engine.queue.length === 0) return;
  if (status.didJustFinish && !engine.ended) {
    engine.ended = true;
    engine.wantsToPlay = false;
    engine.lastStatus = status;
    refreshState();
    emit('playback-queue-ended', { track: 0, position: status.currentTime });
    return;
  }
  // The handlers read the state as it was before the stop, so this goes first.
  if (isUnaskedStop(status)) {
    engine.interrupted = true;
    emit('remote-duck', { permanent: false, paused: true });
  } else if (status.playing && !engine.wantsToPlay) {
    if (engine.interrupted) {
      engine.interrupted = false;
      emit('remote-duck', { permanent: false, paused: false });
    } else {
      // Started outside the app (the lock screen on a phone): the app follows.
      engine.wantsToPlay = true;
      engine.hasPlayed = true;
    }
  }
  engine.lastStatus = status;
  if (engine.pendingSeek !== null && status.isLoaded) {
    const position = engine.pendingSeek;
    engine.pendingSeek = null;
    engine.player?.seekTo(position).catch(() => undefined);
  }
  refreshState();
  const interval = engine.options.progressUpdateEventInterval * 1000;
  if (engine.state === 'playing' && Date.now() - engine.progressSince >= interval) {
    engine.progressSince = Date.now();
    emit('playback-progress-updated', {
      position: status.currentTime,
      duration: status.duration,
      track: 0,
    });
  }
}
