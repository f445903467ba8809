/*
 * Renders the button through one helper and checks what a user or screen reader meets when it is
 * idle, sending or disabled. The helper hands back the press mock, so a test can count sends after
 * firing a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import SubmitButton from '.';

/**
 * Rendering is asynchronous here, so the mock arrives through a promise: await it before querying
 * the screen.
 */
const renderButton = (props: { loading?: boolean; disabled?: boolean }) => {
  const onPress = jest.fn();
  return render(
    <SubmitButton
      onPress={onPress}
      loading={props.loading ?? false}
      disabled={props.disabled}
      style={{}}
      testID="Form.submit"
      sendingTestID="Form.sending"
    />,
  ).then(() => onPress);
};

describe('SubmitButton', () => {
  it('says "Submit" and sends on a press', async () => {
    const onPress = await renderButton({});
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button).not.toBeBusy();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('Form.sending')).toBeNull();
  });

  it('shows a spinner in place of the text while sending', async () => {
    await renderButton({ loading: true });
    expect(screen.getByTestId('Form.sending')).toBeOnTheScreen();
    expect(screen.queryByText('Submit')).toBeNull();
    // Found by test ID, since the text that named the button is gone while it sends.
    expect(screen.getByTestId('Form.submit')).toBeBusy();
  });

  it('does not send while disabled and says so', async () => {
    const onPress = await renderButton({ disabled: true });
    await fireEvent.press(screen.getByTestId('Form.submit'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('Form.submit')).toBeDisabled();
  });
});
