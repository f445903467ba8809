import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

const DIM_COLOR = '#262f3966';
const DELAY_MS = 250;

interface DimLayerProps {
  /** Length of the fade-in, which starts 250 ms after the screen shows. */
  duration?: number;
  /** A touch on the layer; without it the layer still takes touches off what lies below. */
  onPress?: () => void;
  testID?: string;
}

/** The dimmed backdrop that a transparent modal screen draws over what it covers. */
export default function DimLayer({ duration = 250, onPress, testID = 'DimLayer' }: DimLayerProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      delay: DELAY_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, duration]);

  return (
    <Animated.View style={[styles.layer, { opacity }]}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onPress} testID={testID} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: DIM_COLOR,
  },
});
