/*
 * Checks that holding cancels a page's touchmove and dragstart events until release and leaves
 * others untouched, using a bare EventTarget so that no listener stays on the document.
 */
import { holdPointer } from './heldPointer.web';

const dispatch = (target: EventTarget, type: string) => {
  // Only a cancelable event records preventDefault; without the flag defaultPrevented would stay
  // false.
  const event = new Event(type, { cancelable: true });
  target.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('holding the pointer of a picked-up card in the browser', () => {
  it.each(['touchmove', 'dragstart'])('keeps %s from the browser until let go', (type) => {
    const page = new EventTarget();
    expect(dispatch(page, type)).toBe(false);
    const letGo = holdPointer(page);
    expect(dispatch(page, type)).toBe(true);
    letGo();
    expect(dispatch(page, type)).toBe(false);
  });

  it('leaves the other events alone', () => {
    const page = new EventTarget();
    holdPointer(page);
    expect(
      ['pointermove', 'touchstart', 'touchend', 'click'].map((t) => dispatch(page, t)),
    ).toEqual([false, false, false, false]);
  });
});
