import * as Linking from 'expo-linking';

/** The universal, app or custom-scheme link that launched the app, or null. */
export function linkGetInitialURL(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Links that arrive while the app runs. */
export function linkAddListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
