/*
 * Draws a box with the chosen entry's label and, while `open` is true, a scrolling list under it.
 * It holds no state: a press on the box asks for the opposite of `open`, and a press on an entry
 * reports the value and then asks to close. Nothing changes on screen until the parent passes new
 * props.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { MAIN_BLUE } from '../../theme';
import type { PickerItem } from '../PickerButton';
import styles from './styles';

export interface DropdownProps<V> {
  items: readonly PickerItem<V>[];
  value: V;
  /** The parent keeps which list is open, so that only one is. */
  open: boolean;
  onToggle: (open: boolean) => void;
  onPick: (value: V) => void;
  width: number;
  testID: string;
}

/** A box showing the chosen entry that opens its list of entries under itself. */
export default function Dropdown<V>({
  items,
  value,
  open,
  onToggle,
  onPick,
  width,
  testID,
}: DropdownProps<V>) {
  // Entries are matched with ===, so an object value must be the same reference as the one in
  // `items`. Without a match the box shows an empty label.
  const current = items.find((item) => item.value === value);
  return (
    <View style={[styles.container, { width }, open && styles.raised]}>
      <Pressable
        style={styles.box}
        onPress={() => onToggle(!open)}
        testID={testID}
        role="button"
        aria-expanded={open}
      >
        <Text style={styles.value} numberOfLines={1} testID={`${testID}.value`}>
          {current?.label ?? ''}
        </Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={MAIN_BLUE}
        />
      </Pressable>
      {open ? (
        <ScrollView
          style={styles.list}
          nestedScrollEnabled
          persistentScrollbar
          keyboardShouldPersistTaps="handled"
          testID={`${testID}.list`}
        >
          {items.map((item, index) => (
            <Pressable
              key={index}
              style={[styles.entry, item.value === value && styles.entryChosen]}
              onPress={() => {
                // Pressing the entry that is already chosen reports it again.
                onPick(item.value);
                // The list closes only when the parent answers this by setting `open` to false.
                onToggle(false);
              }}
              testID={`${testID}.item.${index}`}
              role="button"
            >
              <Text style={styles.entryText}>{item.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
