/*
 * Tests the list card through a mocked modal container that draws its children only while visible.
 * `shown` renders the card and reports it as slid in; after that the tests press rows or call the
 * container's callbacks directly and look at which handlers ran. Closing is only ever asked for,
 * since `visible` stays with the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Modal from 'react-native-modal';

import DropdownModal from '.';

// A stand-in container whose callbacks (overlay tap, back action, slide reports) the tests call.
jest.mock('react-native-modal', () => ({
  __esModule: true,
  default: jest.fn(({ isVisible, children }) => (isVisible ? children : null)),
}));
/**
 * Reads the props of the latest render, so it has to be called afresh after each update.
 */
const container = () => jest.mocked(Modal).mock.lastCall![0];
/** A tap on the overlay the card modal hands the container. */
const pressOverlay = () =>
  (container().customBackdrop as ReactElement<{ onPress: () => void }>).props.onPress();

/**
 * Two rows share a name on purpose: rows are marked by name, so both light up together.
 */
const items = [{ name: 'Career' }, { name: 'Finance' }, { name: 'Career' }];
const selected = () =>
  screen.getAllByTestId('RadioButton').map((radio) => radio.props['aria-checked']);

async function shown(props: Partial<React.ComponentProps<typeof DropdownModal>> = {}) {
  const handlers = { onSelectItem: jest.fn(), onClose: jest.fn() };
  await render(
    <DropdownModal
      items={items}
      selectedItem={null}
      visible
      title="Focus area"
      {...handlers}
      {...props}
    />,
  );
  // The mock never slides, so the end of the slide in is reported by hand.
  await act(() => container().onModalShow());
  return handlers;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DropdownModal', () => {
  it.each([
    ['nothing chosen', null, [false, false, false]],
    ['a name shared by two rows marks both', { name: 'Career' }, [true, false, true]],
    ['another record with the same name', { name: 'Finance', id: 'x' }, [false, true, false]],
  ])('%s', async (_case, selectedItem, expected) => {
    // The third case passes a record that is not in `items`; its equal name is enough to mark the
    // row.
    await shown({ selectedItem });
    expect(selected()).toEqual(expected);
  });

  it('a row hands over its item and leaves the card open', async () => {
    const { onSelectItem, onClose } = await shown();
    await fireEvent.press(screen.getAllByTestId('DropdownModal.item')[1]);
    expect(onSelectItem).toHaveBeenCalledWith(items[1]);
    expect(onClose).not.toHaveBeenCalled();
    // The test's `visible` prop never changed, so the card must still be up after the pick.
    expect(container().isVisible).toBe(true);
  });

  it('the overlay and the back request ask to close; an overlay tap while sliding is ignored', async () => {
    const { onClose } = await shown({ items: [] });
    expect(screen.queryAllByTestId('DropdownModal.item')).toHaveLength(0);
    // Between this report and `onModalHide` the card counts as sliding, and the overlay tap must
    // not get through.
    await act(() => container().onModalWillHide());
    await act(() => pressOverlay());
    expect(onClose).not.toHaveBeenCalled();
    await act(() => container().onModalHide());
    await act(() => pressOverlay());
    await act(() => container().onBackButtonPress());
    // Two calls: the tap after the slide and the back request. The tap during the slide adds none.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws nothing while hidden', async () => {
    await render(
      <DropdownModal
        items={items}
        selectedItem={null}
        visible={false}
        title="Focus area"
        onSelectItem={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('DropdownModal.item')).toBeNull();
  });
});
