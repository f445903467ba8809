// The browser's own alert: react-native-web draws no Alert.
export function showSystemAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
