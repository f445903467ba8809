// Keyboard focus in the browser build: Escape closes the top of what is open, an opened screen
// or sheet takes focus, and focus goes back to where it was when that closes.

const closers: (() => void)[] = [];

// The web build's pressables answer Space only as buttons; as checkboxes, radios and switches
// they take it here, as the browser's own controls do.
const TOGGLES = '[role="checkbox"], [role="radio"], [role="switch"]';

// An open modal card (the platform's Modal, drawn in a layer of its own outside the app's root)
// closes itself on Escape and holds focus meanwhile.
const modalOpen = () =>
  Array.from(document.querySelectorAll('[role="dialog"][aria-modal="true"]')).some(
    (dialog) => dialog.closest('#root') === null,
  );

// In the capture phase: a text field stops the key from bubbling up to the document.
document.addEventListener(
  'keydown',
  (event) => {
    if (event.key === 'Escape' && closers.length > 0) {
      if (modalOpen()) return;
      event.preventDefault();
      closers[closers.length - 1]();
    } else if (event.key === ' ' && event.target instanceof HTMLElement) {
      if (!event.target.matches(TOGGLES) || event.target.matches('input')) return;
      event.preventDefault();
      event.target.click();
    }
  },
  true,
);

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
const CONTROLS = 'button, a[href], input, select, textarea, [tabindex="0"]';

/** False for what is not drawn at all: a folded row's wheel, a closed panel. */
function shown(element: Element): boolean {
  for (let at: Element | null = element; at; at = at.parentElement) {
    if (getComputedStyle(at).display === 'none') return false;
  }
  return true;
}

function firstShown(root: HTMLElement, selector: string): HTMLElement | null {
  return Array.from(root.querySelectorAll<HTMLElement>(selector)).find(shown) ?? null;
}

/**
 * Focuses the first field inside `root` that is drawn, else its own title, else `root`
 * itself. With `lead` "earlier", whichever of the two comes first: a screen's title before a
 * notes field further down, a form's field before the headings of the drawers it holds. With
 * "control", the first control of any kind that is drawn: a drawer opens on what it edits.
 */
export function focusFirst(root: unknown, lead: 'field' | 'earlier' | 'control' = 'field'): void {
  if (!(root instanceof HTMLElement)) return;
  const field = firstShown(root, lead === 'control' ? CONTROLS : FIELDS);
  const heading =
    Array.from(root.querySelectorAll<HTMLElement>(TITLES)).find(
      (found) => shown(found) && !found.closest(HEADER_BARS),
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

/**
 * `focusFirst` on the first control of the container `node` sits in, for panels that hand out no
 * ref of their own.
 */
export function focusFirstAround(node: unknown): void {
  if (node instanceof HTMLElement && node.parentElement) focusFirst(node.parentElement, 'control');
}

/**
 * Makes Enter and Space on `node`, and a screen reader's click (one with no pointer behind it),
 * call `activate`, and only that: for a control whose pointer taps a gesture handler takes.
 * Returns the undo.
 */
export function onKeyboardActivate(node: unknown, activate: () => void): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.target !== node || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    // The gesture handler's web build also takes these keys on its view as a tap, a second
    // activation a moment later, from a state the first has already changed.
    event.stopImmediatePropagation();
    activate();
  };
  const onClick = (event: MouseEvent) => {
    if (event.detail === 0) activate();
  };
  // In the capture phase, so it runs before the gesture handler's listener on the same node.
  node.addEventListener('keydown', onKey, true);
  node.addEventListener('click', onClick);
  return () => {
    node.removeEventListener('keydown', onKey, true);
    node.removeEventListener('click', onClick);
  };
}

/**
 * Keeps what takes focus beside `cover` (a panel over its screen's bottom edge) from lying under
 * it: the scroll box around the focused element moves it up until it clears the cover. Other
 * screens, stacked above, are left alone.
 */
export function keepFocusClearOf(cover: unknown): () => void {
  const screen = cover instanceof HTMLElement ? cover.parentElement : null;
  if (!(cover instanceof HTMLElement) || !screen) return () => undefined;
  const onFocus = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || !screen.contains(target) || cover.contains(target)) {
      return;
    }
    // Once the browser has scrolled the element into view, which it does after this event.
    requestAnimationFrame(() => {
      const hidden = target.getBoundingClientRect().bottom - cover.getBoundingClientRect().top;
      if (hidden <= 0) return;
      for (let box = target.parentElement; box; box = box.parentElement) {
        const { overflowY } = getComputedStyle(box);
        if (
          (overflowY === 'auto' || overflowY === 'scroll') &&
          box.scrollHeight > box.clientHeight
        ) {
          box.scrollBy({ top: hidden });
          return;
        }
      }
    });
  };
  document.addEventListener('focusin', onFocus);
  return () => document.removeEventListener('focusin', onFocus);
}

/**
 * Makes the container `node` sits in a modal dialog named `name` (else by its first heading), for
 * panels that hand out no ref of their own (a drawer's sheet, whose buttons sit beside its content).
 */
export function markDialogAround(node: unknown, name: string): void {
  const dialog = node instanceof HTMLElement ? node.parentElement : null;
  if (!dialog) return;
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  const heading = dialog.querySelector('[role="heading"]')?.textContent ?? '';
  dialog.setAttribute('aria-label', name || heading);
}

/** Calls the handler named by the key pressed inside `node`, in place of the key's own action. */
export function onKeys(node: unknown, handlers: Record<string, () => void>): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    const handler = handlers[event.key];
    if (!handler) return;
    event.preventDefault();
    handler();
  };
  node.addEventListener('keydown', onKey);
  return () => node.removeEventListener('keydown', onKey);
}
