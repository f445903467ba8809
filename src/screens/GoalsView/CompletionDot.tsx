/*
 * Scales a dot through one shared value: the effect sets its target whenever shown changes, and
 * the animated style draws it.
 */
import { useEffect } from 'react';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import styles from './styles';

const POP_DURATION = 125;

/** The dot on the completed-goals button: pops in (to 5, then 1) when shown, shrinks away else. */
export default function CompletionDot({ shown }: { shown: boolean }) {
  // Starts at 0, so nothing is visible before the first pop.
  const scale = useSharedValue(0);

  useEffect(() => {
    scale.value = shown
      ? withSequence(
          withTiming(5, { duration: POP_DURATION }),
          withTiming(1, { duration: POP_DURATION }),
        )
      : withTiming(0);
  }, [scale, shown]);

  // The spring chases the timed value, which softens the steps between 0, 5 and 1.
  const drawn = useAnimatedStyle(() => ({
    transform: [{ scaleX: withSpring(scale.value) }, { scaleY: withSpring(scale.value) }],
  }));

  return <Animated.View style={[styles.dot, drawn]} pointerEvents="none" testID="GoalsView.dot" />;
}
