import { emit } from './playbackEngineEvents';
import { engine } from './playbackEngineStore';

// The browser's media keys and notification go through the same remote events as the phone's
// lock screen; expo-audio's own handlers use fixed 10 s jumps, and map next and previous track
// onto them, which a one-track queue does not offer.
export function installMediaSessionHandlers() {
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
    emit('remote-jump-forward', {
      interval: details.seekOffset ?? engine.options.forwardJumpInterval,
    }),
  );
  set('seekbackward', (details) =>
    emit('remote-jump-backward', {
      interval: details.seekOffset ?? engine.options.backwardJumpInterval,
    }),
  );
  set('nexttrack', null);
  set('previoustrack', null);
}
