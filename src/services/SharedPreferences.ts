import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

// The group is the iOS keychain access group shared with the app group; Android keeps the
// value in the app's own Keystore-backed store.
const optionsFor = (group: string): SecureStore.SecureStoreOptions =>
  Platform.OS === 'ios' ? { accessGroup: group } : {};

/** Reads the JSON text stored under the key; an empty or missing value comes back unchanged. */
export async function getItem(key: string, group: string): Promise<unknown> {
  const text = await SecureStore.getItemAsync(key, optionsFor(group));
  return text ? JSON.parse(text) : text;
}

/** Stores the value as JSON text (null as "null"). */
export async function setItem(key: string, value: unknown, group: string): Promise<void> {
  await SecureStore.setItemAsync(key, JSON.stringify(value), optionsFor(group));
}

/** One copy of the app runs on a device: nothing else changes its store while it runs. */
export function onChangeElsewhere(
  _key: string,
  _group: string,
  _listener: (value: unknown) => void,
): () => void {
  return () => undefined;
}
