/*
 * Draws a small circle in the category's colour and centres nothing else on it but the category's
 * picture, if there is one.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import type { GoalRecord } from '../../hooks/goals';
import { getImageDimensions, getWebpUrl } from '../../services';
import { BLUE_GREY } from '../../theme';
import styles from './styles';

/** The goal's focus area as a coloured circle with its picture, over the card's top edge. */
export default function FocusAreaBadge({ category }: { category?: GoalRecord['category'] }) {
  // Without usable dimensions the picture is drawn 30 by 30.
  const badgeSize = getImageDimensions(category?.image, 30) ?? { width: 30, height: 30 };
  // With no URL the circle still shows, in BLUE_GREY when the category is absent too.
  const badgePicture = getWebpUrl(category?.image);
  return (
    <View
      style={[styles.badgeCircle, { backgroundColor: category?.color ?? BLUE_GREY }]}
      testID="GoalView.focusArea"
    >
      {badgePicture ? (
        <Image accessibilityLabel="" source={{ uri: badgePicture }} style={badgeSize} />
      ) : null}
    </View>
  );
}
