import { useCallback, useRef, useState } from 'react';
import { Animated, type View } from 'react-native';

import useInert from '../useInert';
import { WHEEL_HEIGHT } from './styles';

/**
 * The open flag of a picker row and the height of the clip box under it; the folded box is out of
 * reach (spread `hidden` on the box behind `clip`), so focus never lands on a wheel it hides.
 */
export default function useFoldingBox() {
  const [open, setOpen] = useState(false);
  const [height] = useState(() => new Animated.Value(0));
  const clip = useRef<View>(null);
  const hidden = useInert(clip, !open);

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

  return { open, height, fold, clip, hidden };
}
