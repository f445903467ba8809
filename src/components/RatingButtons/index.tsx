/*
 * Draws five pressable stars, filled up to the given rating. It keeps no state of its own: a press
 * passes the star's number to the caller, and the display changes once a new rating comes in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { MAIN_GOLD } from '../../theme';
import { starsLabel } from '../Rating';
import styles from './styles';

const STARS = [1, 2, 3, 4, 5] as const;

interface RatingButtonsProps {
  /** The user's rating, 0 for none. */
  rating: number;
  onPress: (star: number) => unknown;
  style?: StyleProp<ViewStyle>;
}

/** Five stars to rate with; what a press means is the caller's. */
function RatingButtons({ rating, onPress, style }: RatingButtonsProps) {
  // Handlers are built in the order of STARS, so the render can pick them by index. They are
  // rebuilt only when onPress changes, and they drop whatever it returns.
  const handlers = useMemo(
    () =>
      STARS.map((star) => () => {
        onPress(star);
      }),
    [onPress],
  );
  // There are no half stars here: 4.5 fills four, as 4.5 is below 5.
  return (
    <View style={[styles.row, style]} testID="RatingButtons">
      {STARS.map((star, index) => (
        <Pressable
          key={star}
          onPress={handlers[index]}
          style={styles.star}
          accessibilityRole="button"
          accessibilityLabel={starsLabel(star)}
          testID={`RatingButtons.star${star}`}
        >
          <MaterialCommunityIcons
            name={rating >= star ? 'star' : 'star-outline'}
            size={35}
            color={MAIN_GOLD}
            testID={`RatingButtons.star${star}.${rating >= star ? 'filled' : 'outline'}`}
          />
        </Pressable>
      ))}
    </View>
  );
}

export default memo(RatingButtons);
