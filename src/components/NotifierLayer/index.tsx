/*
 * Covers the parent with a layer for the package's banner and tracks whether one is showing. The
 * root's shown and hidden callbacks set that state, whose opposite goes to useInert together with
 * the layer's ref; the props it returns are spread on the layer.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NotifierRoot } from 'react-native-notifier';

import useInert from '../useInert';
import { BANNER_PROPS } from './bannerStyle';

/** The in-app banner's root; between banners it waits above the screen, unreachable. */
export default function NotifierLayer() {
  const [shown, setShown] = useState(false);
  const ref = useRef<View>(null);
  const hidden = useInert(ref, !shown);
  const onShown = useCallback(() => setShown(true), []);
  const onHidden = useCallback(() => setShown(false), []);
  return (
    <View ref={ref} style={styles.layer} {...hidden} testID="NotifierLayer">
      <NotifierRoot componentProps={BANNER_PROPS} onShown={onShown} onHidden={onHidden} />
    </View>
  );
}

/**
 * With box-none the layer itself takes no touches, so the screen beneath still gets them, while
 * the banner inside can be tapped.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
