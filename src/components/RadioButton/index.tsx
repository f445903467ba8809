import { memo, useEffect } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import styles from './styles';

interface RadioButtonProps {
  selected: boolean;
  /** Laid over the outer ring. */
  style?: StyleProp<ViewStyle>;
}

/** A round selection mark whose dot grows in when selected, also on first display. */
function RadioButton({ selected, style }: RadioButtonProps) {
  const scale = useSharedValue(0);

  useEffect(() => {
    scale.value = withTiming(selected ? 1 : 0);
  }, [scale, selected]);

  const dotStyle = useAnimatedStyle(() => ({
    transform: [{ scaleX: scale.value }, { scaleY: scale.value }],
  }));

  return (
    <View style={[styles.ring, style]} role="radio" aria-checked={selected} testID="RadioButton">
      <Animated.View style={[styles.dot, dotStyle]} testID="RadioButton.dot" />
    </View>
  );
}

export default memo(RadioButton);
