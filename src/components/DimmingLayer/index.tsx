import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { MAIN_BLUE_DIMMED } from '../../theme';

const FADE_DELAY = 250;

interface DimmingLayerProps {
  /** Length of the fade-in, after the screen has shown for 250 ms. */
  duration?: number;
}

/** The dimmed backdrop of a screen shown as a transparent modal over the one below. */
function DimmingLayer({ duration = 250 }: DimmingLayerProps) {
  const opacity = useSharedValue(0);

  useEffect(() => {
    opacity.value = withDelay(FADE_DELAY, withTiming(1, { duration }));
  }, [opacity, duration]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[styles.layer, fade]} pointerEvents="none" testID="DimmingLayer" />;
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: MAIN_BLUE_DIMMED,
  },
});

export default memo(DimmingLayer);
