// The web build has no keychain: the group becomes a prefix of the localStorage key.
const storageKey = (key: string, group: string) => `${group}:${key}`;

export async function getItem(key: string, group: string): Promise<unknown> {
  const text = globalThis.localStorage?.getItem(storageKey(key, group));
  return text ? JSON.parse(text) : text;
}

export async function setItem(key: string, value: unknown, group: string): Promise<void> {
  globalThis.localStorage?.setItem(storageKey(key, group), JSON.stringify(value));
}

/** Calls `listener` with the key's new value whenever another tab of the browser changes it. */
export function onChangeElsewhere(
  key: string,
  group: string,
  listener: (value: unknown) => void,
): () => void {
  const watched = storageKey(key, group);
  const onStorage = (event: StorageEvent) => {
    // A null key is a clear() of the whole store.
    if (event.key !== null && event.key !== watched) return;
    const text = event.key === null ? null : event.newValue;
    listener(text ? JSON.parse(text) : text);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
