// Phones have no Escape key and move the screen reader's focus themselves; covered content is
// hidden from it through the accessibility props instead.

export function focusOnEscape(_close: () => void): () => void {
  return () => undefined;
}

export function focusFirst(
  _root: unknown,
  _lead: 'field' | 'earlier' | 'control' = 'field',
): void {}

export function focusedElement(): unknown {
  return null;
}

export function focusBack(_element: unknown): void {}

export function setInert(_node: unknown, _inert: boolean): void {}

export function followFocus(_node: unknown): { back: () => boolean; stop: () => void } {
  return { back: () => false, stop: () => undefined };
}

export function focusFirstAround(_node: unknown): void {}

export function onKeyboardActivate(_node: unknown, _activate: () => void): () => void {
  return () => undefined;
}

export function keepFocusClearOf(_cover: unknown): () => void {
  return () => undefined;
}

// On phones the covered screen is hidden from the screen reader through useInert instead.
export function markDialogAround(_node: unknown, _name: string): void {}

// Phones' sliders move through the screen reader's adjust gestures.
export function onKeys(_node: unknown, _handlers: Record<string, () => void>): () => void {
  return () => undefined;
}
