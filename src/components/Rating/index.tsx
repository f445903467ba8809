/*
 * Turns a rating into five icon names and draws them in a row as one labelled image. The same
 * cleaned value feeds the icons and the label, so the two agree on missing ratings.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { MAIN_GOLD } from '../../theme';
import styles from './styles';

type StarName = 'star' | 'star-half' | 'star-outline';

/**
 * Null, undefined, NaN and infinities become 0, which gives five outlines.
 */
const ratingValue = (rating: number | null | undefined) =>
  typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;

/** The five icons of a rating: any fraction above 0 shows as a half star. */
export function ratingStars(rating: number | null | undefined): StarName[] {
  const value = ratingValue(rating);
  const whole = Math.trunc(value);
  // For 3.5, whole is 3 and 0.5 remains, so positions 0 to 2 are full, position 3 is half and
  // position 4 is an outline. A rating above 5 simply fills all five.
  const hasHalf = value - whole > 0;
  return [0, 1, 2, 3, 4].map((position) => {
    if (position === whole && hasHalf) return 'star-half';
    if (position < whole) return 'star';
    return 'star-outline';
  });
}

/** What a screen reader says for a number of stars: "1 star", "4 stars". */
export const starsLabel = (stars: number) => `${stars} star${stars === 1 ? '' : 's'}`;

interface RatingProps {
  rating?: number | null;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

function Rating({ rating, color = MAIN_GOLD, size = 25, style }: RatingProps) {
  // Each star's box is narrower than its icon size: 25 / 1.136 is about 22.
  return (
    <View
      style={[styles.row, style]}
      role="img"
      aria-label={starsLabel(ratingValue(rating))}
      testID="Rating"
    >
      {ratingStars(rating).map((name, position) => (
        <View key={position} style={[styles.star, { width: size / 1.136 }]}>
          <MaterialCommunityIcons name={name} size={size} color={color} testID="Rating.star" />
        </View>
      ))}
    </View>
  );
}

export default memo(Rating);
