import { useEffect, useState } from 'react';
import { Animated, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import styles from './styles';

interface SkeletonLinesProps {
  /** One line per entry, each as wide as its entry (a share of the box, or points). */
  widths: DimensionValue[];
  style?: StyleProp<ViewStyle>;
}

/** Placeholder lines that fade in and out while the content they stand for loads. */
export default function SkeletonLines({ widths, style }: SkeletonLinesProps) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View style={[{ opacity }, style]} testID="SkeletonLines">
      {widths.map((width, index) => (
        <Animated.View key={index} style={[styles.line, { width }]} />
      ))}
    </Animated.View>
  );
}
