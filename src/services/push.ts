import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  requestPermission,
} from '@react-native-firebase/messaging';

import { logger } from './log';
import type { PushMessage, PushPermission } from './push.types';

export type { PushMessage, PushPermission } from './push.types';

/** Whether this build receives push messages at all. */
export const PUSH_AVAILABLE = true;

const permissionOf = (status: number): PushPermission => {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
};

// Only the fields the app reads travel further.
const messageOf = (message: RemoteMessage): PushMessage => ({
  notification: message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : undefined,
  data: {
    deeplink: typeof message.data?.deeplink === 'string' ? message.data.deeplink : undefined,
    imageUrl: typeof message.data?.imageUrl === 'string' ? message.data.imageUrl : undefined,
  },
});

/** The current permission, without asking the user. */
export async function pushGetPermission(): Promise<PushPermission> {
  return permissionOf(await hasPermission(getMessaging()));
}

/** Asks the user when the system still may; answers the permission afterwards. */
export async function pushRequestPermission(): Promise<PushPermission> {
  return permissionOf(await requestPermission(getMessaging()));
}

/** Authorised and provisional both let messages through. */
export const pushIsPermitted = (permission: PushPermission) =>
  permission === 'authorized' || permission === 'provisional';

/** The device push token; rejects where the device has none (a simulator, no services). */
export async function pushGetToken(): Promise<string> {
  return getToken(getMessaging());
}

/** Deletes the device push token, so that nothing sent to it arrives any more. */
export async function pushDeleteToken(): Promise<void> {
  await deleteToken(getMessaging());
}

/** The notification whose tap launched the app, or null. */
export async function pushGetInitialNotification(): Promise<PushMessage | null> {
  const message = await getInitialNotification(getMessaging());
  return message ? messageOf(message) : null;
}

// A build without the messaging library's configuration cannot start it: such a device simply
// gets no messages, and the app runs on.
function listenSafely(name: string, listen: () => () => void): () => void {
  try {
    return listen();
  } catch (error) {
    logger.error(`[push] ${name} listener: `, error);
    return () => undefined;
  }
}

export function pushOnForegroundMessage(listener: (message: PushMessage) => void): () => void {
  return listenSafely('foreground message', () =>
    onMessage(getMessaging(), (message) => listener(messageOf(message))),
  );
}

/** A tap on a notification while the app ran in the background. */
export function pushOnNotificationOpened(listener: (message: PushMessage) => void): () => void {
  return listenSafely('notification tap', () =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(messageOf(message))),
  );
}

export function pushOnTokenRefresh(listener: (token: string) => void): () => void {
  return listenSafely('token refresh', () => onTokenRefresh(getMessaging(), listener));
}
