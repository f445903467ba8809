import { memo, useEffect, useState } from 'react';
import { Animated, type StyleProp, View, type ViewStyle } from 'react-native';

import useAppSize from '../useAppSize';
import styles from './styles';

interface ProgressBarProps {
  /** 0 to 100 in normal use; not clamped, so above 100 the fill runs past the track. */
  percent: number;
  /** The column's width less 60 unless given. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  trackStyle?: StyleProp<ViewStyle>;
  progressStyle?: StyleProp<ViewStyle>;
}

const FILL_DURATION = 200;

function ProgressBar({
  percent,
  width: givenWidth,
  style,
  trackStyle,
  progressStyle,
}: ProgressBarProps) {
  const appWidth = useAppSize().width;
  const width = givenWidth ?? appWidth - 60;
  // The fill is positioned by its right inset, which starts at the full width (empty bar).
  const [inset] = useState(() => new Animated.Value(width));

  useEffect(() => {
    const animation = Animated.timing(inset, {
      toValue: width - (percent * width) / 100,
      duration: FILL_DURATION,
      // `right` is a layout property, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [inset, percent, width]);

  return (
    <View style={[styles.container, { width }, style]} testID="ProgressBar">
      <View style={[styles.track, trackStyle]} />
      <Animated.View
        style={[styles.progress, { right: inset }, progressStyle]}
        testID="ProgressBar.progress"
      />
    </View>
  );
}

export default memo(ProgressBar);
