/*
 * Fades whatever placeholder lines it is given as one block. A single shared opacity drives the
 * wrapper, so the lines inside stay plain views and pulse in step.
 */
import { type ReactNode, useEffect } from 'react';
import { type DimensionValue, type StyleProp, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import styles from './styles';

const FADE_MS = 800;

/** A loading placeholder: its lines fade in and out until it is replaced. */
export default function Skeleton({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    // Repeats without end and reverses each time: 1 to 0.4 in 800 ms, then back in another 800.
    opacity.value = withRepeat(withTiming(0.4, { duration: FADE_MS }), -1, true);
    // An endless animation does not stop by itself, so it is cancelled on unmount.
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const fading = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[style, fading]} testID="Skeleton">
      {children}
    </Animated.View>
  );
}

/** One placeholder line of the given size. */
export function SkeletonLine({
  width,
  height = 12,
  style,
}: {
  width: DimensionValue;
  height?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last and can override the size.
  return <View style={[styles.line, { width, height }, style]} />;
}
