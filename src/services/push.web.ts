// The browser build has no push messaging: permission is never granted, there is no device
// token, and no message or tap ever arrives.
import type { PushMessage, PushPermission } from './push.types';

export type { PushMessage, PushPermission } from './push.types';

const noListener = () => () => undefined;

/** Whether this build receives push messages at all. */
export const PUSH_AVAILABLE = false;

export async function pushGetPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function pushRequestPermission(): Promise<PushPermission> {
  return 'denied';
}

export const pushIsPermitted = (permission: PushPermission) =>
  permission === 'authorized' || permission === 'provisional';

export async function pushGetToken(): Promise<string> {
  throw new Error('No push token in the browser');
}

export async function pushDeleteToken(): Promise<void> {}

export async function pushGetInitialNotification(): Promise<PushMessage | null> {
  return null;
}

export const pushOnForegroundMessage: (listener: (message: PushMessage) => void) => () => void =
  noListener;
export const pushOnNotificationOpened: (listener: (message: PushMessage) => void) => () => void =
  noListener;
export const pushOnTokenRefresh: (listener: (token: string) => void) => () => void = noListener;
