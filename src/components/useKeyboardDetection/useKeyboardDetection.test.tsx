/*
 * Drives the hook with hand-fired keyboard events. The spy on addListener files each callback
 * under its event name, so a test can call it as the platform would, and it notes each removal by
 * the same name. The names looked up are the will-events, so these tests hold only where
 * Platform.OS is 'ios'.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, type KeyboardEventName } from 'react-native';

import useKeyboardDetection from '.';

type Listener = () => void;

describe('useKeyboardDetection (iOS)', () => {
  let listeners: Map<string, Listener>;
  let removed: string[];

  beforeEach(() => {
    listeners = new Map();
    removed = [];
    // The cast through unknown lets an object with nothing but remove stand for a full
    // subscription.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: KeyboardEventName,
      listener: Listener,
    ) => {
      listeners.set(event, listener);
      return { remove: () => removed.push(event) };
    }) as unknown as typeof Keyboard.addListener);
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts false even while the keyboard is up, then follows the will-show/will-hide events', async () => {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const { result } = await renderHook(() => useKeyboardDetection());
    expect(result.current).toBe(false);
    await act(() => listeners.get('keyboardWillShow')!());
    expect(result.current).toBe(true);
    await act(() => listeners.get('keyboardWillHide')!());
    expect(result.current).toBe(false);
  });

  it('removes both listeners when the view goes away', async () => {
    const { unmount } = await renderHook(() => useKeyboardDetection());
    await unmount();
    // Sorting leaves the order of removal free.
    expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  });
});
