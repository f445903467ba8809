/*
 * Edits three texts, a prefix, a number and a suffix, side by side in one working copy, with a
 * sentence above that shows them joined as they are typed. SAVE turns the number's text back into
 * a number and hands all three to the caller. Closing runs `restore`, as SAVE does in the end too.
 */
import type { Ref } from 'react';
import { Text, View } from 'react-native';

import { cleanDecimal, readDecimal } from '../../services';
import DrawerButton from '../Drawer/DrawerButton';
import DrawerSheet, { type DrawerHandle } from '../Drawer/DrawerSheet';
import SheetTextInput from '../Drawer/SheetTextInput';
import TouchArea from '../Drawer/TouchArea';
import useDrawerHandle from '../Drawer/useDrawerHandle';
import useWorkingCopy from '../Drawer/useWorkingCopy';
import styles, { fieldWidth } from './styles';

export interface DrawerValueInputProps {
  title: string;
  /** Only the sentence's opening words: a starting value, or a value to reach. */
  isStart?: boolean;
  prefix: string;
  value: number;
  suffix: string;
  onConfirm: (prefix: string, value: number, suffix: string) => void;
  /** Tells apart two drawers of this kind on one screen. */
  testID?: string;
  ref?: Ref<DrawerHandle>;
}

/** Edits one target value with the unit texts written before and after it. */
export default function DrawerValueInput({
  title,
  isStart = true,
  prefix,
  value,
  suffix,
  onConfirm,
  testID = 'DrawerValueInput',
  ref,
}: DrawerValueInputProps) {
  // The number is kept as text while edited, so that a half-typed one can stand in the field;
  // `confirm` reads it back.
  const { working, edit, restore } = useWorkingCopy({ prefix, value: String(value), suffix });
  const sheet = useDrawerHandle(ref, restore);

  const confirm = () => {
    const number = readDecimal(working.value);
    // A text that gives no number leaves the drawer open with nothing handed on.
    if (number === null) return;
    onConfirm(working.prefix, number, working.suffix);
    sheet.current?.close();
  };

  // Called as a function and not rendered as a component: a component type made anew in each
  // render would remount the input and lose its focus. An empty field is sized by its placeholder,
  // so "lb" gives 2 * 34 * 0.62 + 8 = 50.16.
  const field = (
    name: 'prefix' | 'value' | 'suffix',
    placeholder: string,
    maxLength: number,
    clean: (text: string) => string = (text) => text,
  ) => (
    <SheetTextInput
      value={working[name]}
      onChangeText={(text: string) => edit({ [name]: clean(text) })}
      placeholder={placeholder}
      maxLength={maxLength}
      autoCapitalize="none"
      keyboardType={name === 'value' ? 'decimal-pad' : 'default'}
      style={[styles.field, { width: fieldWidth(working[name] || placeholder) }]}
      testID={`${testID}.${name}`}
    />
  );

  return (
    <DrawerSheet
      ref={sheet}
      title={title}
      snapPoint="45%"
      onClose={restore}
      testID={testID}
      footer={<DrawerButton text="SAVE" onPress={confirm} testID={`${testID}.save`} />}
    >
      <Text style={styles.sentence} testID={`${testID}.sentence`}>
        {`${isStart ? "I'm starting at" : 'I want to reach'} ${working.prefix}${working.value} ${working.suffix}`}
      </Text>
      <View style={styles.fields}>
        {field('prefix', '$', 3)}
        {field('value', '0', 10, cleanDecimal)}
        {field('suffix', 'lb', 3)}
      </View>
      <TouchArea sheet={sheet} testID={`${testID}.touchArea`} />
    </DrawerSheet>
  );
}
