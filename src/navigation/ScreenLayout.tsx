import { type ParamListBase, useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import useInert from '../components/useInert';
import { focusFirst, focusOnEscape, followFocus } from '../services/focus';
import { openDrawer, playerOpen, useVar } from '../services/vars';

interface ScreenLayoutProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  children: ReactNode;
}

/**
 * Every stack screen, marked as the page's main region: only the top one is reachable. Screens
 * beneath stay drawn under the transparent modals, so they leave the tab order and the screen
 * reader's view; the top one
 * takes focus, gives it back to what opened the screen above once that closes, and closes on
 * Escape in the browser.
 */
export default function ScreenLayout({ navigation, children }: ScreenLayoutProps) {
  const focused = useIsFocused();
  // The open player sheet, and a drawer over the app, cover every screen.
  const player = useVar(playerOpen);
  const drawer = useVar(openDrawer);
  const covered = player || drawer === 'app';
  const ref = useRef<View>(null);
  const hidden = useInert(ref, !focused || covered);
  const trail = useRef<ReturnType<typeof followFocus>>(null);

  useEffect(() => {
    trail.current = followFocus(ref.current);
    return trail.current.stop;
  }, []);

  useEffect(() => {
    if (!focused) return undefined;
    const canClose = navigation.canGoBack();
    // A screen's title comes before a notes field below it; a form's first field comes first.
    if (!trail.current?.back() && canClose) focusFirst(ref.current, 'earlier');
    return canClose ? focusOnEscape(() => navigation.goBack()) : undefined;
  }, [focused, navigation]);

  return (
    <View ref={ref} style={styles.screen} role="main" {...hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
