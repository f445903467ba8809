import { useEffect, useRef } from 'react';

import { connectivityOnReturn } from '../../services';

/** Between two tries of a failed load; a backend that restarts is back well within it. */
const RELOAD_INTERVAL_MS = 10_000;

/**
 * While a screen's load has failed, loads again by itself: every 10 s, and at once when the
 * connection comes back, so the screen mends itself without a pull or a reload.
 */
export function useReloadWhileFailed(failed: boolean, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (!failed) return undefined;
    const run = () => latest.current();
    const timer = setInterval(run, RELOAD_INTERVAL_MS);
    const stopListening = connectivityOnReturn(run);
    return () => {
      clearInterval(timer);
      stopListening();
    };
  }, [failed]);
}
