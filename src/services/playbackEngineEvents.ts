// What the engine reports to the app: its playback state, progress and the remote commands.

export type EngineState =
  'none' | 'idle' | 'ready' | 'playing' | 'paused' | 'stopped' | 'buffering' | 'connecting';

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

/**
 * Handler<never> lets handlers of different payloads share one map; the generic signatures below
 * keep each event paired with its payload.
 */
const listeners = new Map<EngineEvent, Set<Handler<never>>>();

/**
 * Adding the same function twice for an event keeps one entry, so either returned remove() ends
 * both subscriptions.
 */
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

/**
 * Handlers run synchronously, before emit returns; onStatus relies on this to let them read the
 * state from before a stop. A handler that throws keeps the later ones from running.
 */
export function emit<E extends EngineEvent>(event: E, payload: EngineEvents[E]) {
  listeners.get(event)?.forEach((handler) => (handler as Handler<E>)(payload));
}
