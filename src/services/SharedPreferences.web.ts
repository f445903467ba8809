// The web build has no keychain: the group becomes a prefix of the localStorage key.
const storageKey = (key: string, group: string) => `${group}:${key}`;

export async function getItem(key: string, group: string): Promise<unknown> {
  const text = globalThis.localStorage?.getItem(storageKey(key, group));
  return text ? JSON.parse(text) : text;
}

export async function setItem(key: string, value: unknown, group: string): Promise<void> {
  globalThis.localStorage?.setItem(storageKey(key, group), JSON.stringify(value));
}
