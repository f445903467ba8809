// Phones have no Escape key and move the screen reader's focus themselves; covered content is
// hidden from it through the accessibility props instead.

export function focusOnEscape(_close: () => void): () => void {
  return () => undefined;
}

export function focusFirst(_root: unknown, _lead: 'field' | 'earlier' = 'field'): void {}

export function focusedElement(): unknown {
  return null;
}

export function focusBack(_element: unknown): void {}

export function setInert(_node: unknown, _inert: boolean): void {}

export function followFocus(_node: unknown): { back: () => boolean; stop: () => void } {
  return { back: () => false, stop: () => undefined };
}

export function focusFirstAround(_node: unknown): void {}
