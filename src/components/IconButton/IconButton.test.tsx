/*
 * Checks that the icon button gets its accessible name, role and state onto one pressable element.
 * Each test renders the component with a different mix of props, then finds it both by role and by
 * test id, because an icon has no text to search for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import IconButton from '.';

describe('IconButton', () => {
  it('is a button named by its label that calls onPress', async () => {
    const onPress = jest.fn();
    await render(
      <IconButton
        icon="close"
        size={24}
        color="#000"
        label="Close"
        testID="Demo.close"
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name: 'Close' });
    // Both queries must give the same element: the role and name are set by the component itself,
    // while the test id arrives with the remaining props.
    expect(button).toBe(screen.getByTestId('Demo.close'));
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes another role and its state, e.g. a switch', async () => {
    await render(
      <IconButton
        icon="trophy-outline"
        size={20}
        color="#000"
        label="Completed goals"
        role="switch"
        aria-checked
        testID="Demo.switch"
      />,
    );
    expect(screen.getByRole('switch', { name: 'Completed goals' })).toBeChecked();
    // The given role replaces the default one, so nothing is left that answers to "button".
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('does not call onPress while disabled', async () => {
    const onPress = jest.fn();
    await render(
      <IconButton
        icon="pencil"
        size={22}
        color="#000"
        label="Edit"
        testID="Demo.edit"
        disabled
        onPress={onPress}
      />,
    );
    // The disabled flag reaches the pressable with the remaining props, which both blocks the
    // press and is read out as state.
    await fireEvent.press(screen.getByTestId('Demo.edit'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeDisabled();
  });
});
