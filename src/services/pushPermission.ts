import { Alert, Linking } from 'react-native';

import { pushGetPermission, pushIsPermitted, pushRequestPermission } from './push';

function showOpenSettings() {
  Alert.alert('Open Settings', 'Go to the Settings app to enable permissions.', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'OK',
      // openSettings reaches the app's own settings page on both platforms.
      onPress: () => Linking.openSettings().catch((error) => console.error(error)),
    },
  ]);
}

/**
 * True only when its own request obtains the permission: an earlier grant gives false, so
 * callers read the permission first. A denial points the user to the settings and gives false
 * at once. Failures of the read or the request reach the caller.
 */
export async function getPushPermission(): Promise<boolean> {
  const permission = await pushGetPermission();
  if (permission === 'denied') {
    showOpenSettings();
    return false;
  }
  if (permission !== 'not_determined') return false;
  return pushIsPermitted(await pushRequestPermission());
}
