import { Picker } from '@react-native-picker/picker';
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import styles from './styles';
import useFoldingBox from './useFoldingBox';

export interface PickerItem<V = unknown> {
  label: string;
  value: V;
}

export interface PickerRowHandle {
  close: () => void;
}

export interface PickerButtonProps<V = unknown> {
  label?: string;
  items?: readonly PickerItem<V>[];
  selectedValue?: V;
  onPickItem?: (value: V) => void;
  name?: string;
  /** Called with `name` when this row opens, so the parent can close its other rows. */
  closeOthers?: (name?: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<PickerRowHandle>;
}

const NO_ITEMS: readonly PickerItem<never>[] = [];
const doNothing = () => {};

function sameItems(a: readonly PickerItem[], b: readonly PickerItem[]): boolean {
  return (
    a.length === b.length &&
    a.every((item, i) => item.label === b[i].label && item.value === b[i].value)
  );
}

/** A labelled row that unfolds a wheel of items under itself (Android: the system picker). */
export default function PickerButton<V>({
  label = 'Label',
  items = NO_ITEMS,
  selectedValue,
  onPickItem = doNothing,
  name,
  closeOthers,
  containerStyle,
  ref,
}: PickerButtonProps<V>) {
  const { open, drawn, height, fold } = useFoldingBox();
  const pickerRef = useRef<Picker<number>>(null);
  const android = Platform.OS === 'android';

  const close = () => {
    if (android) pickerRef.current?.blur();
    else fold(false);
  };
  useImperativeHandle(ref, () => ({ close }));

  // A new list makes the open wheel stale (another focus area's activities, for example).
  const shownItems = useRef(items);
  useEffect(() => {
    if (sameItems(shownItems.current, items)) return;
    shownItems.current = items;
    if (!android) fold(false);
  }, [items, android, fold]);

  const selectedIndex = items.findIndex((item) => item.value === selectedValue);
  const current = selectedIndex >= 0 ? items[selectedIndex] : undefined;

  const onPressRow = () => {
    if (android) {
      pickerRef.current?.focus();
      return;
    }
    const opening = !open;
    fold(opening);
    if (opening) closeOthers?.(name);
  };

  const testID = `PickerButton.${name ?? label}`;
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <Pressable
        style={styles.row}
        onPress={onPressRow}
        testID={`${testID}.row`}
        role="button"
        // Android's rows open the system's picker dialog, not a wheel under themselves.
        aria-expanded={android ? undefined : open}
      >
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={`${testID}.value`}>
          {open ? 'Done' : (current?.label ?? '')}
        </Text>
      </Pressable>
      {/* Android keeps its picker drawn: the row opens it as a dialog. */}
      <Animated.View style={[styles.clip, { height }, !android && !drawn && styles.folded]}>
        {/* Items are addressed by position, so any value type survives the platform picker. */}
        <Picker<number>
          ref={pickerRef}
          selectedValue={selectedIndex}
          onValueChange={(_value, index) => {
            const item = items[index];
            if (item) onPickItem(item.value);
          }}
          mode="dialog"
          // The browser shows a drop-down list in place of the wheel.
          style={Platform.OS === 'web' ? styles.select : styles.wheel}
          accessibilityLabel={label}
          testID={`${testID}.wheel`}
        >
          {items.map((item, index) => (
            <Picker.Item key={index} label={item.label} value={index} />
          ))}
        </Picker>
      </Animated.View>
    </View>
  );
}
