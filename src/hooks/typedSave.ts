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
