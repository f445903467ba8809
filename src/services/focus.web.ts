// Keyboard focus in the browser build: Escape closes the top of what is open, an opened screen
// or sheet takes focus, and focus goes back to where it was when that closes.

const closers: (() => void)[] = [];

// The web build's pressables answer Space only as buttons; as checkboxes, radios and switches
// they take it here, as the browser's own controls do.
const TOGGLES = '[role="checkbox"], [role="radio"], [role="switch"]';

// An open modal card (the platform's Modal) closes itself on Escape and holds focus meanwhile.
const modalOpen = () => document.querySelector('[role="dialog"][aria-modal="true"]') !== null;

document.addEventListener('keydown', (event) => {
  if (event.key === 'Escape' && closers.length > 0) {
    if (modalOpen()) return;
    event.preventDefault();
    closers[closers.length - 1]();
  } else if (event.key === ' ' && event.target instanceof HTMLElement) {
    if (!event.target.matches(TOGGLES) || event.target.matches('input')) return;
    event.preventDefault();
    event.target.click();
  }
});

/** Makes `close` what Escape does until the returned function is called, or something newer registers. */
export function focusOnEscape(close: () => void): () => void {
  closers.push(close);
  return () => {
    const at = closers.lastIndexOf(close);
    if (at >= 0) closers.splice(at, 1);
  };
}

// Where typing starts: the switches and check boxes drawn as inputs are no such place.
const FIELDS =
  'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]), textarea, select';
// A screen's own title; its sections' headings and a header bar's title, which name the screen
// in the heading list, are no place to start.
const TITLES = '[role="heading"][aria-level="1"], h1';
const HEADER_BARS = '[role="banner"], [data-testid="BasicHeader"]';

/**
 * Focuses the first field inside `root`, else its first heading, else `root` itself. With
 * `lead` "earlier", whichever of the two comes first: a screen's title before a notes field
 * further down, a form's field before the headings of the drawers it holds.
 */
export function focusFirst(root: unknown, lead: 'field' | 'earlier' = 'field'): void {
  if (!(root instanceof HTMLElement)) return;
  const field = root.querySelector<HTMLElement>(FIELDS);
  const heading =
    Array.from(root.querySelectorAll<HTMLElement>(TITLES)).find(
      (found) => !found.closest(HEADER_BARS),
    ) ?? null;
  const headingFirst =
    heading !== null &&
    (field === null ||
      (lead === 'earlier' &&
        (heading.compareDocumentPosition(field) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0));
  const target = (headingFirst ? heading : field) ?? root;
  if (!target.hasAttribute('tabindex') && !target.matches(FIELDS)) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/** The element that holds focus now, to hand back to `focusBack` later. */
export function focusedElement(): unknown {
  return document.activeElement;
}

/** Focuses `element` again once the effects of this render have run: it may still be inert. */
export function focusBack(element: unknown): void {
  if (!(element instanceof HTMLElement)) return;
  queueMicrotask(() => {
    if (element.isConnected) element.focus({ preventScroll: true });
  });
}

/** Takes a covered node out of the tab order and the accessibility tree, or gives it back. */
export function setInert(node: unknown, inert: boolean): void {
  if (node instanceof HTMLElement) node.inert = inert;
}

/** Follows the last element focused inside `node`, so it can take focus again later. */
export function followFocus(node: unknown): { back: () => boolean; stop: () => void } {
  if (!(node instanceof HTMLElement)) return { back: () => false, stop: () => undefined };
  let last: HTMLElement | null = null;
  const remember = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) last = event.target;
  };
  node.addEventListener('focusin', remember);
  return {
    back: () => {
      if (!last?.isConnected || !node.contains(last)) return false;
      last.focus({ preventScroll: true });
      return true;
    },
    stop: () => node.removeEventListener('focusin', remember),
  };
}

/** `focusFirst` over the container `node` sits in, for panels that hand out no ref of their own. */
export function focusFirstAround(node: unknown): void {
  if (node instanceof HTMLElement && node.parentElement) focusFirst(node.parentElement);
}
