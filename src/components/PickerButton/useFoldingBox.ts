import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

import { WHEEL_HEIGHT } from './styles';

/**
 * The open flag of a picker row, the height of the clip box under it, and whether the box is
 * drawn: a folded box is not, so its wheel takes no focus and no arrow keys.
 */
export default function useFoldingBox() {
  const [open, setOpen] = useState(false);
  const [drawn, setDrawn] = useState(false);
  const [height] = useState(() => new Animated.Value(0));

  const fold = useCallback(
    (opening: boolean) => {
      setOpen(opening);
      if (opening) setDrawn(true);
      // Height is a layout property: the native driver cannot animate it.
      Animated.timing(height, {
        toValue: opening ? WHEEL_HEIGHT : 0,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && !opening) setDrawn(false);
      });
    },
    [height],
  );

  return { open, drawn, height, fold };
}
