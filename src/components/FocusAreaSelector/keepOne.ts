export interface ListedFocusArea {
  id: string;
  saved?: object | null;
}

/**
 * A user always keeps one focus area. Removals still waiting for their animation frame or their
 * answer count as done: otherwise two quick taps on the last two saved tiles would both pass.
 */
export function mayRemoveFocusArea(
  listed: readonly ListedFocusArea[],
  pendingRemovals: { has: (id: string) => boolean },
  id: string,
): boolean {
  return listed.some(
    (focusArea) => focusArea.id !== id && focusArea.saved && !pendingRemovals.has(focusArea.id),
  );
}

export const savedCount = (listed: readonly ListedFocusArea[]) =>
  listed.filter((focusArea) => focusArea.saved).length;
