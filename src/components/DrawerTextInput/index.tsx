/*
 * Holds a text in a working copy while the drawer is open and hands it out only on SAVE. Typing
 * goes through `edit`, the counter and the field both read the copy, and closing calls `restore`.
 */
import type { Ref } from 'react';
import { Keyboard, Text } from 'react-native';

import DrawerButton from '../Drawer/DrawerButton';
import DrawerSheet, { type DrawerHandle } from '../Drawer/DrawerSheet';
import SheetTextInput from '../Drawer/SheetTextInput';
import TouchArea from '../Drawer/TouchArea';
import useDrawerHandle from '../Drawer/useDrawerHandle';
import useWorkingCopy from '../Drawer/useWorkingCopy';
import styles from './styles';

export interface DrawerTextInputProps {
  title: string;
  value: string;
  onConfirm: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  ref?: Ref<DrawerHandle>;
}

/** Edits one free text; an empty one cannot be saved. */
export default function DrawerTextInput({
  title,
  value,
  onConfirm,
  placeholder,
  maxLength = 5000,
  ref,
}: DrawerTextInputProps) {
  // `value` stays the caller's; edits live in `working` until they are confirmed.
  const { working, edit, restore } = useWorkingCopy({ value });
  const sheet = useDrawerHandle(ref, restore);

  // The callback gets the text before the sheet closes, because `onClose` runs `restore` on the
  // working copy.
  const confirm = () => {
    // Returning here leaves the drawer open and the callback uncalled.
    if (working.value === '') return;
    onConfirm(working.value);
    Keyboard.dismiss();
    sheet.current?.close();
  };

  return (
    <DrawerSheet
      ref={sheet}
      title={title}
      snapPoint="40%"
      onClose={restore}
      testID="DrawerTextInput"
      footer={<DrawerButton text="SAVE" onPress={confirm} testID="DrawerTextInput.save" />}
    >
      <SheetTextInput
        value={working.value}
        onChangeText={(text: string) => {
          // A text over the limit is dropped whole, not cut: with 5000, a paste that makes 5001
          // changes nothing.
          if (text.length <= maxLength) edit({ value: text });
        }}
        placeholder={placeholder}
        maxLength={maxLength}
        multiline
        scrollEnabled={false}
        clearButtonMode="while-editing"
        style={styles.field}
        testID="DrawerTextInput.field"
      />
      <Text style={styles.counter} testID="DrawerTextInput.counter">
        {maxLength - working.value.length}
      </Text>
      <TouchArea sheet={sheet} testID="DrawerTextInput.touchArea" />
    </DrawerSheet>
  );
}
