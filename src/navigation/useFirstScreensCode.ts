import { useCallback, useEffect, useState } from 'react';

import { logger } from '../services/log';
import { askAgain, CodeNotArrived, preloadScreens, screensLoaded } from './lazyScreen';
import { SIGNED_IN_FIRST } from './routes';

export type CodeState = { status: 'ready' | 'loading' } | { status: 'failed'; retry: () => void };

/**
 * Signed in, the first screens' code is fetched as soon as that is known, and the stack waits
 * until it is in: a screen drawn before its code would show the fallback for longer than the
 * fetch takes (React holds a revealed fallback for a while). Signing in from the log-in screen
 * rarely waits, its idle time having fetched that code. When the code does not arrive (a failed
 * request, or none within the time limit) the state says so, with a way to ask again; a request
 * that ran out of time and answers after all ends the wait as well.
 */
export function useFirstScreensCode(isSignedIn: boolean): CodeState {
  const [status, setStatus] = useState<'ready' | 'loading' | 'failed'>(() =>
    screensLoaded(SIGNED_IN_FIRST) ? 'ready' : 'loading',
  );
  const [error, setError] = useState<unknown>();

  useEffect(() => {
    if (!isSignedIn || status !== 'loading') return undefined;
    let live = true;
    preloadScreens(SIGNED_IN_FIRST).then(
      () => live && setStatus('ready'),
      (failure: unknown) => {
        logger.warn('[preloadScreens] ', failure);
        if (!live) return;
        setError(failure);
        setStatus('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [isSignedIn, status]);

  useEffect(() => {
    if (status !== 'failed' || !(error instanceof CodeNotArrived) || !error.late) return undefined;
    let live = true;
    error.late.then(
      () => live && setStatus('ready'),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [status, error]);

  const retry = useCallback(() => askAgain(error, () => setStatus('loading')), [error]);
  return status === 'failed' ? { status, retry } : { status };
}
