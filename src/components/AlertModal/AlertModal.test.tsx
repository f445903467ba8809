/*
 * Checks the confirmation dialog by driving its container instead of real animations. The dialog
 * renders, its props end up at the mocked Modal, and the tests call them back to play the part of
 * an overlay tap, a back action or a slide report. `container()` reads the props of the latest
 * render, so it has to be called after the render it is about. `shown` opens a dialog and reports
 * its slide as finished; the tests about the slide itself render by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Modal from 'react-native-modal';

import AlertModal, { type AlertModalProps } from '.';

// A stand-in container whose callbacks (overlay tap, back action, slide reports) the tests call.
jest.mock('react-native-modal', () => ({
  __esModule: true,
  default: jest.fn(({ isVisible, children }) => (isVisible ? children : null)),
}));
/**
 * Looks up the last call on every use, because each render hands over fresh callbacks and a saved
 * copy could belong to an older one. Before Modal has rendered for the first time `lastCall` is
 * undefined and this throws.
 */
const container = () => jest.mocked(Modal).mock.lastCall![0];
/** A tap on the overlay the card modal hands the container. */
const pressOverlay = () =>
  (container().customBackdrop as ReactElement<{ onPress: () => void }>).props.onPress();

/**
 * The given props are spread last, so they win over the default title and description.
 */
async function shown(props: Partial<AlertModalProps>) {
  const view = await render(
    <AlertModal visible title="Are you sure?" description="Gone." {...props} />,
  );
  // Reported inside `act`, so that a state change it causes is rendered before the test goes on.
  await act(() => container().onModalShow());
  return view;
}

describe('AlertModal', () => {
  // Empty strings are the case to watch: `??` would keep them and leave both buttons blank, while
  // `||` falls back to the default words.
  it('reads "Okay" and "Cancel" when the labels are empty', async () => {
    await shown({ onCancel: jest.fn(), okayText: '', cancelText: '' });
    expect(screen.getByTestId('AlertModal.okay')).toHaveTextContent('Okay');
    expect(screen.getByTestId('AlertModal.cancel')).toHaveTextContent('Cancel');
  });

  // The container stays visible after both presses because the test never rerenders with `visible`
  // false; closing is the caller's part.
  it('calls the handlers of its buttons and never hides itself', async () => {
    const onOkay = jest.fn();
    const onCancel = jest.fn();
    await shown({ onOkay, onCancel, okayText: 'DELETE', cancelText: 'CANCEL' });
    await fireEvent.press(screen.getByText('DELETE'));
    await fireEvent.press(screen.getByText('CANCEL'));
    expect(onOkay).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(container().isVisible).toBe(true);
  });

  // `onClose` is handed down even without `onCancel`, so both ways are called here to show that
  // they neither throw nor close.
  it('without onCancel shows one button; overlay and back action do nothing', async () => {
    await shown({ okayText: 'Close' });
    expect(screen.queryByTestId('AlertModal.cancel')).toBeNull();
    expect(screen.getByText('Close')).toBeTruthy();
    await act(() => pressOverlay());
    await act(() => container().onBackButtonPress());
    expect(container().isVisible).toBe(true);
    expect(screen.getByText('Close')).toBeTruthy();
  });

  // Both ways end in the same close handler, so the expected 2 is one call for the tap and one for
  // the back action.
  it('cancels on an overlay tap and on the back action', async () => {
    const onCancel = jest.fn();
    await shown({ onCancel });
    await act(() => pressOverlay());
    await act(() => container().onBackButtonPress());
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  // `onCancel` is given on purpose: without it the last check would pass even if `loading` held
  // nothing back.
  it('while loading shows the spinner instead of buttons and ignores overlay and back', async () => {
    const onCancel = jest.fn();
    await shown({ onCancel, loading: true });
    expect(screen.getByTestId('AlertModal.loading')).toBeTruthy();
    expect(screen.queryByTestId('AlertModal.okay')).toBeNull();
    expect(screen.queryByTestId('AlertModal.cancel')).toBeNull();
    await act(() => pressOverlay());
    await act(() => container().onBackButtonPress());
    expect(onCancel).not.toHaveBeenCalled();
  });

  // Starts hidden, as a dialog created visible would appear in place, and then follows the order
  // of a real opening: visible, will show, shown. The same tap comes before and after the end of
  // the slide, and only the second one counts, so the calls go from 0 to 1.
  it('ignores an overlay tap during the opening slide', async () => {
    const onCancel = jest.fn();
    const view = await render(<AlertModal visible={false} title="t" onCancel={onCancel} />);
    await view.rerender(<AlertModal visible title="t" onCancel={onCancel} />);
    await act(() => container().onModalWillShow());
    await act(() => pressOverlay());
    expect(onCancel).not.toHaveBeenCalled();
    await act(() => container().onModalShow());
    await act(() => pressOverlay());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The flag governs the overlay alone; the back action is held back by `loading`, not by this.
  it('keeps the overlay inert when shouldCloseOnOverlayPress is false, the back action still cancels', async () => {
    const onCancel = jest.fn();
    await shown({ onCancel, shouldCloseOnOverlayPress: false });
    await act(() => pressOverlay());
    expect(onCancel).not.toHaveBeenCalled();
    await act(() => container().onBackButtonPress());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The step through `visible` false is what matters: it clears the in-place state for good, so
  // the timing goes from 0 to 300 at the second opening.
  it('appears in place when created visible and slides in when opened later', async () => {
    const view = await render(<AlertModal visible title="t" />);
    expect(container().animationInTiming).toBe(0);
    await view.rerender(<AlertModal visible={false} title="t" />);
    await view.rerender(<AlertModal visible title="t" />);
    expect(container().animationInTiming).toBe(300);
    expect(container().backdropOpacity).toBe(0.5);
  });

  // Matches come back in tree order, so the list tells which button is on top. In a row the order
  // is the reverse, cancel before confirm.
  it('stacks the buttons, confirm first, when vertical', async () => {
    await shown({ vertical: true, onCancel: jest.fn(), okayText: 'YES', cancelText: 'NO' });
    const labels = screen.getAllByText(/YES|NO/).map((node) => node.props.children);
    expect(labels).toEqual(['YES', 'NO']);
  });
});
