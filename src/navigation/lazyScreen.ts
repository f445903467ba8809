import { createElement, lazy, useState, type ComponentType, type FunctionComponent } from 'react';

type ScreenModule = { default: ComponentType<any> };

/** A screen whose code arrives on demand; `preload` fetches it ahead of its first opening. */
export interface LazyScreen extends FunctionComponent<any> {
  preload(): Promise<void>;
}

/**
 * Wraps a screen's dynamic import, which the web export writes as a chunk of its own. Drawing it
 * before it has arrived suspends until it does; once preloaded it draws at once.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: ComponentType<any> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        // A chunk that failed to arrive (offline, say) is asked for again next time.
        pending = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(() => preload().then(() => ({ default: loaded! })));

  function Screen(props: object) {
    // Chosen once per mount: switching to the loaded component later would remount the screen.
    const [Component] = useState(() => loaded ?? Suspending);
    return createElement(Component, props);
  }
  return Object.assign(Screen, { preload });
}

/** Fetches the code of those screens that load on demand; the others are there already. */
export async function preloadScreens(screens: readonly ComponentType<any>[]): Promise<void> {
  await Promise.all(
    screens.map((screen) => ('preload' in screen ? (screen as LazyScreen).preload() : undefined)),
  );
}
