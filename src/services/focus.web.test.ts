/** @jest-environment jsdom */
import { focusFirst, focusOnEscape, onKeyboardActivate, onKeys } from './focus.web';

// A notes screen: title heading above a text field; a form: field above a closed drawer's title.
const NOTES_SCREEN =
  '<div role="heading" aria-level="1" id="title">Title</div><input type="checkbox" id="switch"><textarea id="notes"></textarea>';
const FORM = '<input id="name"><div role="heading" aria-level="1" id="drawerTitle">Pick</div>';
// A form under a header bar whose title is a heading.
const TITLED_FORM =
  '<div role="banner"><div role="heading" aria-level="1" id="barTitle">Recommendation</div></div><textarea id="body"></textarea>';
// Settings: a header bar's title, then sections of switches.
const SECTIONS =
  '<div role="banner"><h1 id="barTitle">Settings</h1></div><div role="heading" aria-level="2" id="section">Push</div><input type="checkbox">';
/**
 * Neither input counts as a field and there is no heading, so `focusFirst` falls back to the root
 * itself, which it first gives a tabindex of -1 to make it focusable.
 */
const SWITCHES_ONLY = '<input type="checkbox" id="switch"><input type="radio" id="radio">';
// A drawer with a folded row: its wheel is not drawn, the row and the title are.
const FOLDED_ROW =
  '<div role="heading" aria-level="1" id="title">Habit Goal</div><div role="button" tabindex="0" id="row">Count</div><div style="display: none"><select id="wheel"></select></div>';

describe('focusFirst', () => {
  // The folded-row cases turn on the wheel lying under `display: none`. With 'field' no drawn
  // field is left, so the title wins. With 'control' the row matches through its tabindex of 0,
  // and it also beats the textarea after it because `querySelectorAll` returns elements in
  // document order.
  it.each([
    ['a notes screen, field first', 'notes', NOTES_SCREEN, 'field'],
    ['a notes screen, the earlier one', 'title', NOTES_SCREEN, 'earlier'],
    ['a form, the earlier one', 'name', FORM, 'earlier'],
    ['a form, field first', 'name', FORM, 'field'],
    ['a form under a titled header bar, the earlier one', 'body', TITLED_FORM, 'earlier'],
    ['sections of switches under a titled bar, the earlier one', 'root', SECTIONS, 'earlier'],
    ['switches and radios only', 'root', SWITCHES_ONLY, 'earlier'],
    ['a folded row, its first control', 'row', FOLDED_ROW, 'control'],
    ['a folded row, field first', 'title', FOLDED_ROW, 'field'],
    ['a form, its first control', 'name', FORM, 'control'],
    ['a row above a field, the row', 'row', `${FOLDED_ROW}<textarea></textarea>`, 'control'],
  ] as const)('%s: focuses #%s', (_, expected, markup, lead) => {
    document.body.innerHTML = `<main id="root">${markup}</main>`;
    focusFirst(document.getElementById('root'), lead);
    expect(document.activeElement?.id).toBe(expected);
  });

  it('leaves a heading it focuses out of the tab order', () => {
    document.body.innerHTML = `<main id="root">${NOTES_SCREEN}</main>`;
    focusFirst(document.getElementById('root'), 'earlier');
    // `focusFirst` gives the heading -1 rather than 0: script can then focus it, while Tab still
    // passes it by.
    expect(document.getElementById('title')?.tabIndex).toBe(-1);
  });
});

/**
 * Sends a keydown and hands the event back for its `defaultPrevented`, which would stay false
 * without `cancelable`, whatever a handler does. Without `bubbles`, the listener `onKeys` puts on
 * the box would miss a key sent to the inner node.
 */
const key = (target: EventTarget, name: string) => {
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
};

describe('Escape', () => {
  it('closes the top layer also from a text field that stops the key', () => {
    document.body.innerHTML = '<input id="field">';
    const field = document.getElementById('field')!;
    // This ends the bubbling at the field, so the close can come only from the document's
    // capture-phase listener, which runs before the event reaches the field.
    field.addEventListener('keydown', (event) => event.stopPropagation());
    const [below, top] = [jest.fn(), jest.fn()];
    const releaseBelow = focusOnEscape(below);
    const releaseTop = focusOnEscape(top);
    expect(key(field, 'Escape').defaultPrevented).toBe(true);
    expect([below.mock.calls.length, top.mock.calls.length]).toEqual([0, 1]);
    releaseTop();
    key(field, 'Escape');
    expect(below).toHaveBeenCalledTimes(1);
    // The stack of closers lives in the module, so one left registered would still take Escape in
    // a later test.
    releaseBelow();
  });
});

describe('onKeys and onKeyboardActivate', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="box"><div id="inner" tabindex="0"></div></div>';
  });
  const node = (id: string) => document.getElementById(id)!;

  it('calls the handler of the key pressed inside the node, in place of the key', () => {
    const [end, home] = [jest.fn(), jest.fn()];
    const stop = onKeys(node('box'), { End: end, Home: home });
    expect(key(node('inner'), 'End').defaultPrevented).toBe(true);
    expect(key(node('inner'), 'Tab').defaultPrevented).toBe(false);
    expect([end.mock.calls.length, home.mock.calls.length]).toEqual([1, 0]);
    stop();
    key(node('inner'), 'End');
    expect(end).toHaveBeenCalledTimes(1);
  });

  // Keys count only when the node itself is the target, so Enter on the inner element passes the
  // box's listener without activating. Clicks are told apart by `detail`: a `MouseEvent` built
  // without it has 0, like a click with no pointer behind it, while 1 marks a pointer's click.
  it.each([
    ['Enter on the node', () => key(node('box'), 'Enter'), 1],
    ['Space on the node', () => key(node('box'), ' '), 1],
    ['Enter on a control inside', () => key(node('inner'), 'Enter'), 0],
    ['a screen reader click', () => node('box').dispatchEvent(new MouseEvent('click')), 1],
    [
      'a pointer click, which the gesture handler takes',
      () => node('box').dispatchEvent(new MouseEvent('click', { detail: 1 })),
      0,
    ],
  ])('activates on %s: %i time(s)', (_, act, times) => {
    const activate = jest.fn();
    const stop = onKeyboardActivate(node('box'), activate);
    act();
    stop();
    // Repeated after `stop`, so an expected count of 1 also shows that the undo removed the
    // listener this row uses.
    act();
    expect(activate).toHaveBeenCalledTimes(times);
  });

  // The gesture handler's web build listens for keys on its view, set up before this glue is.
  it.each([
    ['Enter', 1, 0],
    [' ', 1, 0],
    ['Tab', 0, 1],
  ])(
    '%j on the node reaches the activation %i time(s), the gesture handler %i',
    (name, ours, its) => {
      const gestureKey = jest.fn();
      // Registered before `onKeyboardActivate`, yet that one's capture-phase listener runs first
      // on the same node. Its `stopImmediatePropagation` keeps Enter and Space from this listener,
      // while for Tab it returns early and lets the event through.
      node('box').addEventListener('keydown', gestureKey);
      const activate = jest.fn();
      const stop = onKeyboardActivate(node('box'), activate);
      key(node('box'), name);
      stop();
      expect([activate.mock.calls.length, gestureKey.mock.calls.length]).toEqual([ours, its]);
    },
  );
});
