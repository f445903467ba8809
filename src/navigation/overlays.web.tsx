import { type ComponentType, useEffect, useState } from 'react';
import type { Notifier as LoadedNotifier } from 'react-native-notifier';

import { signedInArrived } from './signedInChunk';

/**
 * Draws nothing until the signed-in chunk has arrived, and never asks for it: the player, the
 * resource drawer and the banners open from signed-in screens, so the log-in screen does not wait
 * for them (nor for the gesture and animation libraries they bring).
 */
function afterSignedIn<P extends object>(
  pick: (code: Awaited<typeof signedInArrived>) => ComponentType<P>,
) {
  return function Overlay(props: P) {
    const [Component, setComponent] = useState<ComponentType<P>>();
    useEffect(() => {
      let mounted = true;
      signedInArrived.then((code) => mounted && setComponent(() => pick(code)));
      return () => {
        mounted = false;
      };
    }, []);
    return Component ? <Component {...props} /> : null;
  };
}

export const AudioPlayer = afterSignedIn((code) => code.AudioPlayer);
export const GlobalResourceDrawer = afterSignedIn((code) => code.GlobalResourceDrawer);
export const NotifierLayer = afterSignedIn((code) => code.NotifierLayer);

/** Passes the banner calls on once the banner's root is in. */
export const Notifier: Pick<typeof LoadedNotifier, 'showNotification' | 'hideNotification'> = {
  showNotification: (params) => {
    signedInArrived.then((code) => code.Notifier.showNotification(params));
  },
  hideNotification: () => {
    signedInArrived.then((code) => code.Notifier.hideNotification());
  },
};
