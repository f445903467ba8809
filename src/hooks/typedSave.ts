import { useCallback, useState } from 'react';

/** Free text typed into a field is saved this long after the last change. */
export const TYPED_SAVE_DELAY = 500;
/** The most characters a typed free-text field takes. */
export const MAX_TYPED_LENGTH = 5000;

/**
 * One pending save per key, shared by every screen: typing into two fields saves both, and a
 * save still pending when its screen closes is still sent.
 */
const pendingSaves = new Map<string, ReturnType<typeof setTimeout>>();

/** Replaces the save pending under the key, if any, with this one. */
export function scheduleTypedSave(key: string, save: () => void): void {
  const pending = pendingSaves.get(key);
  if (pending !== undefined) clearTimeout(pending);
  pendingSaves.set(
    key,
    setTimeout(() => {
      pendingSaves.delete(key);
      save();
    }, TYPED_SAVE_DELAY),
  );
}

/**
 * A free-text field over a cached value: the typed text shows at once and is saved under `key`
 * 500 ms after the last change (nothing is saved without a key). The cached value wins whenever
 * it changes, also when a failed save rolls it back, which can happen before this view saw the
 * optimistic text, hence the count of failures.
 */
export function useTypedText(
  cachedText: string,
  key: string | null,
  save: (text: string, onFailure: () => void) => void,
) {
  const [text, setText] = useState(cachedText);
  const [failedSaves, setFailedSaves] = useState(0);
  const [synced, setSynced] = useState({ cachedText, failedSaves });
  if (synced.cachedText !== cachedText || synced.failedSaves !== failedSaves) {
    setSynced({ cachedText, failedSaves });
    setText(cachedText);
  }

  const onChangeText = useCallback(
    (next: string) => {
      if (next.length > MAX_TYPED_LENGTH) return;
      setText(next);
      if (!key) return;
      const onFailure = () => setFailedSaves((count) => count + 1);
      scheduleTypedSave(key, () => save(next, onFailure));
    },
    [key, save],
  );

  return { text, onChangeText };
}
