import { type ReactNode, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { NEW_BLUE } from '../theme';

interface ScreenBoundaryProps {
  children: ReactNode;
  /** A screen drawn over the one beneath: while it loads, that one stays in view. */
  transparent: boolean;
  /** Called each time the screen has been drawn, its code loaded. */
  onShown: () => void;
}

/** Holds a screen whose code is still arriving, showing the app's own background meanwhile. */
export default function ScreenBoundary({ children, transparent, onShown }: ScreenBoundaryProps) {
  return (
    <Suspense
      fallback={
        <View
          style={transparent ? styles.clear : styles.background}
          testID="ScreenBoundary.fallback"
        />
      }
    >
      {children}
      <Shown onShown={onShown} />
    </Suspense>
  );
}

// Its effect runs only once the boundary shows its content.
function Shown({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return null;
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: NEW_BLUE },
  clear: { flex: 1 },
});
