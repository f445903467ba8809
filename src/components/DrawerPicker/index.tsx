/*
 * Offers a list of choices on the platform's picker and reports the chosen one on SAVE. The picker
 * works with list positions, which are translated to and from the items' values at its edge. The
 * working copy holds the value itself, so confirm can pass it straight on. Opening through the
 * parent's handle or closing restores the input value.
 */
import { Picker } from '@react-native-picker/picker';
import type { Ref } from 'react';
import { Platform, View } from 'react-native';

import DrawerButton from '../Drawer/DrawerButton';
import DrawerSheet, { type DrawerHandle, useFooterSpace } from '../Drawer/DrawerSheet';
import useDrawerHandle from '../Drawer/useDrawerHandle';
import useWorkingCopy from '../Drawer/useWorkingCopy';
import type { PickerItem } from '../PickerButton';
import useKeyboardDetection from '../useKeyboardDetection';
import styles from './styles';

export interface DrawerPickerProps<V> {
  title: string;
  items: readonly PickerItem<V>[];
  value: V;
  /**
   * Called on SAVE, not on each turn of the wheel, and also when the choice is unchanged.
   */
  onPickItem: (value: V) => void;
  ref?: Ref<DrawerHandle>;
}

/** Edits one choice from a list on a wheel. */
export default function DrawerPicker<V>({
  title,
  items,
  value,
  onPickItem,
  ref,
}: DrawerPickerProps<V>) {
  const keyboardUp = useKeyboardDetection();
  const footerSpace = useFooterSpace();
  // Wrapped in a record because useWorkingCopy compares key by key. Plain objects are compared by
  // identity, so a V rebuilt on each parent render would discard the pending choice.
  const { working, edit, restore } = useWorkingCopy({ value });
  const sheet = useDrawerHandle(ref, restore);

  const confirm = () => {
    // Precedes the close, so the parent has the choice before restore runs.
    onPickItem(working.value);
    sheet.current?.close();
  };

  // The selected position is found with ===. With values 'a', 'b', 'c' and working value 'c' it is
  // 2; a value missing from the list gives -1.
  return (
    <DrawerSheet
      ref={sheet}
      title={title}
      snapPoint="50%"
      onClose={restore}
      testID="DrawerPicker"
      footer={
        keyboardUp ? null : (
          <DrawerButton text="SAVE" onPress={confirm} testID="DrawerPicker.save" />
        )
      }
    >
      <View style={[styles.wheelBox, { marginBottom: footerSpace }]} testID="DrawerPicker.wheelBox">
        {/* Entries are addressed by position, so any value type survives the platform picker. */}
        <Picker<number>
          selectedValue={items.findIndex((item) => item.value === working.value)}
          onValueChange={(_value, index) => {
            // The position is looked up in the current items; one with no entry is ignored and the
            // working value stays.
            const item = items[index];
            if (item) edit({ value: item.value });
          }}
          // The browser shows a drop-down list in place of the wheel.
          style={Platform.OS === 'web' ? styles.select : styles.wheel}
          itemStyle={styles.item}
          accessibilityLabel={title}
          testID="DrawerPicker.wheel"
        >
          {items.map((item, index) => (
            <Picker.Item key={index} label={item.label} value={index} />
          ))}
        </Picker>
      </View>
    </DrawerSheet>
  );
}
