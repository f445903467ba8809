/*
 * Checks that the field can be found by its label, asks for the e-mail keyboard and trims what is
 * typed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import EmailField from '.';

describe('EmailField', () => {
  it('is named by its label and hands on the address without surrounding spaces', async () => {
    const onChangeText = jest.fn();
    await render(
      <EmailField
        label="Email Address"
        value=""
        onChangeText={onChangeText}
        testID="Form.email"
        labelStyle={{}}
        inputStyle={{}}
        ruleStyle={{}}
      />,
    );
    expect(screen.getByText('Email Address')).toBeOnTheScreen();
    const field = screen.getByLabelText('Email Address');
    // Both lookups must reach the same element, which shows that the label names the input itself.
    expect(field).toBe(screen.getByTestId('Form.email'));
    expect(field.props).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'none' });
    // Spaces on both sides are typed to cover both ends of the trim.
    await fireEvent.changeText(field, '  someone@example.com ');
    expect(onChangeText).toHaveBeenCalledWith('someone@example.com');
  });
});
