import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusFirst, focusOnEscape, followFocus, setInert } from '../services/focus';

interface ScreenLayoutProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  children: ReactNode;
}

/**
 * Every stack screen: only the top one is reachable. Screens beneath stay drawn under the
 * transparent modals, so they leave the tab order and the screen reader's view; the top one
 * takes focus, gives it back to what opened the screen above once that closes, and closes on
 * Escape in the browser.
 */
export default function ScreenLayout({ navigation, children }: ScreenLayoutProps) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  const trail = useRef<ReturnType<typeof followFocus>>(null);

  useEffect(() => {
    trail.current = followFocus(ref.current);
    return trail.current.stop;
  }, []);

  useEffect(() => {
    setInert(ref.current, !focused);
    if (!focused) return undefined;
    const canClose = navigation.canGoBack();
    if (!trail.current?.back() && canClose) focusFirst(ref.current);
    return canClose ? focusOnEscape(() => navigation.goBack()) : undefined;
  }, [focused, navigation]);

  return (
    <View
      ref={ref}
      style={styles.screen}
      role="main"
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!focused}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
