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
function scheduleTypedSave(key: string, save: () => void): void {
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

/** Told once how a save ended. */
export type SaveOutcome = (saved: boolean) => void;

/** The line a typed field shows while its text has not been saved. */
export const NOT_SAVED_TEXT = 'Not saved. Check your connection and type again to retry.';

/**
 * A free-text field over a cached value: the typed text shows at once and is saved under `key`
 * 500 ms after the last change (nothing is saved without a key). The cached value wins whenever
 * it changes, except while typed text waits for its save: a failed save rolls the cache back, and
 * the field keeps the text and tells the user (`notSaved`) until the next change.
 */
export function useTypedText(
  cachedText: string,
  key: string | null,
  save: (text: string, outcome: SaveOutcome) => void,
) {
  const [text, setText] = useState(cachedText);
  const [typed, setTyped] = useState<{ text: string; failed: boolean } | null>(null);
  const [synced, setSynced] = useState(cachedText);
  if (synced !== cachedText) {
    setSynced(cachedText);
    if (!typed) setText(cachedText);
  }

  const onChangeText = useCallback(
    (next: string) => {
      if (next.length > MAX_TYPED_LENGTH) return;
      setText(next);
      if (!key) return;
      setTyped({ text: next, failed: false });
      scheduleTypedSave(key, () =>
        save(next, (saved) =>
          // Only the outcome of the latest text counts; a later change has its own save.
          setTyped((current) =>
            current?.text !== next ? current : saved ? null : { text: next, failed: true },
          ),
        ),
      );
    },
    [key, save],
  );

  return { text, onChangeText, notSaved: typed?.failed === true };
}
