// What the browser would do with a pointer that holds a card: scroll the row or the panel, or
// swipe back, for a finger (it then cancels the pointer, and the card stops following), and
// drag the card's picture away, for a mouse. A row's touch-action cannot help: the browser reads
// it when the touch starts, and the card is picked up later, by a long press.
const BROWSER_GESTURES = ['touchmove', 'dragstart'] as const;

const cancel = (event: Event) => event.preventDefault();

/** Keeps the browser's own gestures from the pointer until the returned function lets go. */
export function holdPointer(target: EventTarget = document): () => void {
  for (const type of BROWSER_GESTURES) {
    target.addEventListener(type, cancel, { capture: true, passive: false });
  }
  return () => {
    for (const type of BROWSER_GESTURES)
      target.removeEventListener(type, cancel, { capture: true });
  };
}
