/*
 * Checks which stars are filled for a rating and which number a press hands over, finding both
 * through test IDs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import RatingButtons from '.';

/**
 * A filled star carries its own test ID, so looking for it without throwing gives one boolean per
 * star.
 */
const filled = () =>
  [1, 2, 3, 4, 5].map((star) => screen.queryByTestId(`RatingButtons.star${star}.filled`) !== null);

describe('RatingButtons', () => {
  // A rating of 4.5 fills only four, because a star needs the rating to reach its full number.
  it.each([
    [0, [false, false, false, false, false]],
    [3, [true, true, true, false, false]],
    [4.5, [true, true, true, true, false]],
    [5, [true, true, true, true, true]],
  ])('a rating of %p fills %j', async (rating, expected) => {
    await render(<RatingButtons rating={rating} onPress={jest.fn()} />);
    expect(filled()).toEqual(expected);
  });

  it('a press hands over the star, also the one already set', async () => {
    const onPress = jest.fn();
    await render(<RatingButtons rating={3} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('RatingButtons.star3'));
    await fireEvent.press(screen.getByTestId('RatingButtons.star5'));
    expect(onPress.mock.calls).toEqual([[3], [5]]);
  });
});
