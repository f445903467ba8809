import { type ComponentType, createElement, type FunctionComponent, lazy, useState } from 'react';

type ScreenModule = { default: ComponentType<any> };

/** Gives each screen whose code failed a fresh lazy component, to be drawn on the next try. */
const renewals = new Set<() => void>();

/** A screen whose code arrives on demand; `preload` fetches it ahead of its first drawing. */
export interface LazyScreen extends FunctionComponent<any> {
  preload(): Promise<void>;
  isLoaded(): boolean;
}

/** How long a screen's code may take to arrive before the app offers to try again. */
export const CODE_TIME_LIMIT_MS = 20_000;

/**
 * A screen's code that did not arrive: its request failed, or had no answer within the time
 * limit. A request that ran out of time stays open, and its code is used if it comes after all.
 */
export class CodeNotArrived extends Error {
  override readonly name = 'CodeNotArrived';
  /** Settles when the request that ran out of time answers after all; unset for a failure. */
  readonly late: Promise<void> | undefined;
  private open: boolean;

  constructor(cause: unknown, late?: Promise<void>) {
    super(late ? `no code after ${CODE_TIME_LIMIT_MS / 1000} s` : 'the code did not arrive', {
      cause,
    });
    this.late = late;
    this.open = late !== undefined;
    late?.then(
      () => (this.open = false),
      () => (this.open = false),
    );
  }

  /** The request is still open, without an answer. */
  get stillOpen(): boolean {
    return this.open;
  }
}

/** The request, or its failure once the time limit has passed without an answer. */
function withinTimeLimit(request: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new CodeNotArrived(undefined, request)), CODE_TIME_LIMIT_MS);
  });
  return Promise.race([
    request.catch((error: unknown) => {
      throw new CodeNotArrived(error);
    }),
    limit,
  ]).finally(() => clearTimeout(timer));
}

/**
 * Wraps a screen's dynamic import, which the web export writes as a chunk. Drawing it before its
 * code is in suspends until it is; once in (preloaded, or `arrived` finds it in a chunk that came
 * with another screen) it draws at once. A fetch that fails throws `CodeNotArrived` to the
 * nearest error boundary.
 */
export function lazyScreen(
  load: () => Promise<ScreenModule>,
  arrived: () => ComponentType<any> | undefined = () => undefined,
): LazyScreen {
  let loaded: ComponentType<any> | undefined;
  let pending: Promise<void> | undefined;
  const current = () => (loaded ??= arrived());
  const suspending = () => lazy(() => preload().then(() => ({ default: current()! })));
  let Suspending = suspending();
  const fetchCode = () =>
    withinTimeLimit(
      load().then((module) => {
        loaded = module.default;
      }),
    ).catch((error: unknown) => {
      // A preload asks again at once: a chunk that failed (offline, say) may arrive now. A drawn
      // screen keeps its failure until the user asks again (see askAgain), as React keeps the
      // lazy component's failure for good and would otherwise draw a new one at once.
      pending = undefined;
      renewals.add(() => {
        Suspending = suspending();
      });
      throw error;
    });
  const preload = () => (pending ??= current() ? Promise.resolve() : fetchCode());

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

/**
 * Asks again for code that did not arrive: at once after a failed request, and by loading the
 * page anew while a request that ran out of time is still open, since the page's chunk loader
 * keeps one request per chunk until it answers.
 */
export function askAgain(error: unknown, retry: () => void): void {
  if (error instanceof CodeNotArrived && error.stillOpen) {
    globalThis.location.reload();
    return;
  }
  renewals.forEach((renew) => renew());
  renewals.clear();
  retry();
}
