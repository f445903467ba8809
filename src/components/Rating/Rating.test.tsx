/*
 * Tests the star calculation on its own and then the rendered icons with their colour and size.
 * The rendered part translates glyph characters back to icon names, so both parts compare against
 * the same names.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MAIN_GOLD } from '../../theme';
import Rating, { ratingStars } from '.';

describe('ratingStars', () => {
  // The table covers no rating, whole numbers and fractions. For 4.2, four stars are whole and the
  // remaining 0.2 makes the fifth a half.
  it.each([
    [null, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
    [0, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
    [3, ['star', 'star', 'star', 'star-outline', 'star-outline']],
    [3.5, ['star', 'star', 'star', 'star-half', 'star-outline']],
    [4.2, ['star', 'star', 'star', 'star', 'star-half']],
    [5, ['star', 'star', 'star', 'star', 'star']],
  ])('rating %p draws %p', (rating, stars) => {
    expect(ratingStars(rating)).toEqual(stars);
  });
});

/**
 * The icon renders a character, not its name, so the name is found by searching the glyph map for
 * the matching code point.
 */
const glyphName = (glyph: string) =>
  Object.entries(MaterialCommunityIcons.glyphMap).find(
    ([, code]) => String.fromCodePoint(code as number) === glyph,
  )?.[0];

describe('Rating', () => {
  it.each([
    [{ rating: 3.5 }, ['star', 'star', 'star', 'star-half', 'star-outline'], MAIN_GOLD, 25],
    [{ rating: 5, color: '#FFFFFF', size: 15 }, Array(5).fill('star'), '#FFFFFF', 15],
    [{}, Array(5).fill('star-outline'), MAIN_GOLD, 25],
  ])('%p draws %p', async (props, names, color, size) => {
    await render(<Rating {...props} />);
    const stars = screen.getAllByTestId('Rating.star');
    // The children may be a single value or an array; wrapping and flattening handles both, and
    // the glyph comes first.
    expect(stars.map((star) => glyphName([star.props.children].flat()[0]))).toEqual(names);
    for (const star of stars) {
      expect(StyleSheet.flatten(star.props.style)).toMatchObject({ color, fontSize: size });
    }
  });
});
