import { showAppAlert } from './appAlert';

// react-native-web draws no Alert, and a browser has no settings page of the app to open.
export function showOpenSettings(): void {
  showAppAlert('Open Settings', 'Go to the Settings app to enable permissions.');
}
