import {
  createNavigationContainerRef,
  getActionFromState,
  getStateFromPath,
} from '@react-navigation/native';

import { linking } from '../navigation/linking';
import type { RootStackParamList } from '../navigation/types';
import { DEEP_LINK_PREFIX } from './links';

/** The navigation container's handle, empty until the container first mounts. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// A link that came before the stack was shown (the launch link) waits here for it.
let heldLink: string | null = null;

/** The route and parameters of a "zarn://" link, or undefined when no path matches. */
export function navigationStateForLink(url: string) {
  if (!url.startsWith(DEEP_LINK_PREFIX)) return undefined;
  return getStateFromPath(url.slice(DEEP_LINK_PREFIX.length), linking.config);
}

/**
 * Routes a "zarn://" link into the stack that is shown. A link whose path matches nothing, or
 * whose route is not in the current route set, changes nothing.
 */
export function navigationOpenLink(url: string): void {
  const state = navigationStateForLink(url);
  if (!state) return;
  if (!navigationRef.isReady()) {
    heldLink = url;
    return;
  }
  const target = state.routes[state.routes.length - 1]?.name;
  if (!navigationRef.getRootState()?.routeNames.includes(target as never)) return;
  const action = getActionFromState(state, linking.config);
  if (action) navigationRef.dispatch(action);
}

/** Called once the stack is shown: opens the held link, if any. */
export function navigationOpenHeldLink(): void {
  const url = heldLink;
  heldLink = null;
  if (url) navigationOpenLink(url);
}
