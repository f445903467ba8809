/*
 * Checks that truthiness alone decides both the check mark and the box colour.
 */
import { render, screen } from '@testing-library/react-native';

import { DARK_BLUE, MAIN_WHITE } from '../../theme';
import CheckBox from '.';

describe('CheckBox', () => {
  it.each([
    [true, true],
    ['yes', true],
    [1, true],
    [{}, true],
    [false, false],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('with checked %p shows the check mark: %p', async (checked, shown) => {
    await render(<CheckBox checked={checked} />);
    // queryByTestId gives null for an absent mark where getByTestId would throw, so one comparison
    // covers both outcomes.
    expect(screen.queryByTestId('CheckBox.checkmark') !== null).toBe(shown);
    expect(screen.getByTestId('CheckBox')).toHaveStyle({
      backgroundColor: shown ? DARK_BLUE : MAIN_WHITE,
    });
  });
});
