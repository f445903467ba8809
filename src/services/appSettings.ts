import { Alert, Linking } from 'react-native';

import { logger } from './log';

/** Points the user to the app's page in the system settings, where a denied permission is changed. */
export function showOpenSettings(): void {
  Alert.alert('Open Settings', 'Go to the Settings app to enable permissions.', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'OK',
      // openSettings reaches the app's own settings page on both platforms.
      onPress: () => Linking.openSettings().catch((error) => logger.error(error)),
    },
  ]);
}
