import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { openDrawer, useVar } from '../../services';
import useInert from '../useInert';

/** A screen's content beside its drawers: out of reach while one of them is open. */
export default function BehindDrawer({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  const hidden = useInert(ref, useVar(openDrawer) === 'screen');
  return (
    <View ref={ref} style={styles.content} {...hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
