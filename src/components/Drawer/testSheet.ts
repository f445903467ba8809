import { act, fireEvent, screen } from '@testing-library/react-native';

/** Tests on the real bottom sheet: it places itself once it knows its container's size. */
export async function layOutSheets() {
  const measured = screen.container.queryAll((node) => typeof node.props.onLayout === 'function');
  for (const node of measured) {
    await fireEvent(node, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      persist: () => {},
    });
  }
}

/**
 * Runs frames (on fake timers) until the sheets rest; a second round runs what the first one's
 * renders started (a new snap point after a close moves the closed panel again).
 */
export async function settleSheets() {
  await act(() => jest.advanceTimersByTime(1000));
  await act(() => jest.advanceTimersByTime(1000));
}
