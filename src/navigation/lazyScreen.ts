import { type ComponentType, createElement, type FunctionComponent, lazy, useState } from 'react';

type ScreenModule = { default: ComponentType<any> };

/** A screen whose code arrives on demand; `preload` fetches it ahead of its first drawing. */
export interface LazyScreen extends FunctionComponent<any> {
  preload(): Promise<void>;
  isLoaded(): boolean;
}

/**
 * Wraps a screen's dynamic import, which the web export writes as a chunk. Drawing it before its
 * code is in suspends until it is; once in (preloaded, or `arrived` finds it in a chunk that came
 * with another screen) it draws at once.
 */
export function lazyScreen(
  load: () => Promise<ScreenModule>,
  arrived: () => ComponentType<any> | undefined = () => undefined,
): LazyScreen {
  let loaded: ComponentType<any> | undefined;
  let pending: Promise<void> | undefined;
  const current = () => (loaded ??= arrived());
  const preload = () =>
    (pending ??= current()
      ? Promise.resolve()
      : load().then(
          (module) => {
            loaded = module.default;
          },
          (error: unknown) => {
            // A chunk that failed to arrive (offline, say) is asked for again next time.
            pending = undefined;
            throw error;
          },
        ));
  const Suspending = lazy(() => preload().then(() => ({ default: current()! })));

  function Screen(props: object) {
    // Chosen once per mount: switching to the loaded component later would remount the screen.
    const [Component] = useState(() => current() ?? Suspending);
    return createElement(Component, props);
  }
  return Object.assign(Screen, { preload, isLoaded: () => current() !== undefined });
}

const isLazy = (screen: ComponentType<any>): screen is LazyScreen => 'preload' in screen;

/** Fetches the code of those screens that load on demand; the others are there already. */
export async function preloadScreens(screens: readonly ComponentType<any>[]): Promise<void> {
  await Promise.all(screens.filter(isLazy).map((screen) => screen.preload()));
}

export function screensLoaded(screens: readonly ComponentType<any>[]): boolean {
  return screens.filter(isLazy).every((screen) => screen.isLoaded());
}
