import {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

export const HEADER_BORDER_COLOR = '#eaeaea';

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
    borderBottomColor: offset.value > 0 ? HEADER_BORDER_COLOR : 'transparent',
  }));
  return { onScroll, borderStyle };
}
