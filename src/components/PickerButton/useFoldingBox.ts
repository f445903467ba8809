import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

import { WHEEL_HEIGHT } from './styles';

/** The open flag of a picker row and the height of the clip box under it. */
export default function useFoldingBox() {
  const [open, setOpen] = useState(false);
  const [height] = useState(() => new Animated.Value(0));

  const fold = useCallback(
    (opening: boolean) => {
      setOpen(opening);
      // Height is a layout property: the native driver cannot animate it.
      Animated.timing(height, {
        toValue: opening ? WHEEL_HEIGHT : 0,
        useNativeDriver: false,
      }).start();
    },
    [height],
  );

  return { open, height, fold };
}
