import {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { PALE_GREY } from '../../theme';

/**
 * A header over a scrolling body draws its bottom line only while the body is scrolled; the
 * offset is followed on the UI thread. Give the list `scrollEventThrottle={16}`.
 */
export default function useHeaderBorder() {
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
  });
  const borderStyle = useAnimatedStyle(() => ({
    borderBottomColor: offset.value > 0 ? PALE_GREY : 'transparent',
  }));
  return { onScroll, borderStyle };
}
