/*
 * Edits a number as text in a drawer. The field's text passes through cleanDecimal into the
 * working copy, and readDecimal turns it into a number when SAVE is pressed. The parent therefore
 * receives a number, never the raw text. Closing sets the text back to the input value.
 */
import type { Ref } from 'react';

import { cleanDecimal, readDecimal } from '../../services';
import DrawerButton from '../Drawer/DrawerButton';
import DrawerSheet, { type DrawerHandle } from '../Drawer/DrawerSheet';
import SheetTextInput from '../Drawer/SheetTextInput';
import TouchArea from '../Drawer/TouchArea';
import useDrawerHandle from '../Drawer/useDrawerHandle';
import useWorkingCopy from '../Drawer/useWorkingCopy';
import styles from './styles';

export interface DrawerNumberInputProps {
  title: string;
  value: number;
  onConfirm: (value: number) => void;
  placeholder?: string;
  /**
   * Counts characters of the text, not the size of the number.
   */
  maxLength?: number;
  ref?: Ref<DrawerHandle>;
}

/** Edits one decimal number; a text that gives none cannot be saved. */
export default function DrawerNumberInput({
  title,
  value,
  onConfirm,
  placeholder = '0',
  maxLength = 5000,
  ref,
}: DrawerNumberInputProps) {
  // Kept as a string so that half-typed text can stand in the field; an input of 2.5 starts as
  // "2.5".
  const { working, edit, restore } = useWorkingCopy({ value: String(value) });
  const sheet = useDrawerHandle(ref, restore);

  const confirm = () => {
    const number = readDecimal(working.value);
    // Tests for null and not for falsiness, so 0 can be saved. On null the drawer stays open with
    // the text unchanged.
    if (number === null) return;
    onConfirm(number);
    sheet.current?.close();
  };

  return (
    <DrawerSheet
      ref={sheet}
      title={title}
      snapPoint="40%"
      onClose={restore}
      testID="DrawerNumberInput"
      footer={<DrawerButton text="SAVE" onPress={confirm} testID="DrawerNumberInput.save" />}
    >
      <SheetTextInput
        value={working.value}
        onChangeText={(text: string) => edit({ value: cleanDecimal(text) })}
        placeholder={placeholder}
        maxLength={maxLength}
        keyboardType="decimal-pad"
        clearButtonMode="while-editing"
        style={styles.field}
        testID="DrawerNumberInput.field"
      />
      <TouchArea sheet={sheet} testID="DrawerNumberInput.touchArea" />
    </DrawerSheet>
  );
}
