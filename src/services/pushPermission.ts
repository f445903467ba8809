import { PermissionsAndroid, Platform } from 'react-native';

import { showOpenSettings } from './appSettings';
import { PUSH_AVAILABLE, pushGetPermission, pushIsPermitted, pushRequestPermission } from './push';

// Android 13 (API 33) brought a runtime permission for notifications. The messaging library
// neither asks for it nor tells "never asked" from "denied", so the system is asked directly.
const hasNotificationRuntimePermission = () =>
  Platform.OS === 'android' && Number(Platform.Version) >= 33;

/**
 * Whether the app can ask for push permission here: not in the browser, which gets no push, nor
 * on Android before 13, which has no such permission.
 */
export const pushCanAskPermission = () =>
  PUSH_AVAILABLE && (Platform.OS !== 'android' || hasNotificationRuntimePermission());

/** What the push switches say where this build gets no push. */
export const PUSH_ELSEWHERE_NOTE = 'Notifications come with the phone app.';

async function requestAndroidPermission(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  // After "don't ask again" the system shows no prompt: only the settings can change it.
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) showOpenSettings();
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * True only when its own request obtains the permission: an earlier grant gives false, so
 * callers read the permission first. A denial points the user to the settings and gives false
 * at once. Failures of the read or the request reach the caller.
 */
export async function getPushPermission(): Promise<boolean> {
  const permission = await pushGetPermission();
  if (hasNotificationRuntimePermission()) {
    return pushIsPermitted(permission) ? false : requestAndroidPermission();
  }
  if (permission === 'denied') {
    showOpenSettings();
    return false;
  }
  if (permission !== 'not_determined') return false;
  return pushIsPermitted(await pushRequestPermission());
}
