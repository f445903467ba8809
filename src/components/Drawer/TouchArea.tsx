import { Keyboard, Pressable, StyleSheet } from 'react-native';

import type { DrawerHandle } from './DrawerSheet';

export interface TouchAreaProps {
  sheet: { current: DrawerHandle | null };
  testID: string;
}

/** The empty space under a drawer's fields: a tap brings the panel back and the keyboard down. */
export default function TouchArea({ sheet, testID }: TouchAreaProps) {
  return (
    <Pressable
      style={styles.area}
      onPress={() => {
        sheet.current?.open();
        Keyboard.dismiss();
      }}
      testID={testID}
      // For taps only: keyboards and screen readers reach the fields and buttons themselves.
      tabIndex={-1}
      accessible={false}
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
});
