export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** A push message as the app reads it; no other field is used. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: { deeplink?: string; imageUrl?: string };
}
