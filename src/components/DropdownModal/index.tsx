import { memo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import CardModal from '../CardModal';
import RadioButton from '../RadioButton';
import useAppSize from '../useAppSize';
import styles, { cardWidth } from './styles';

interface DropdownItem {
  name?: string | null;
}

interface DropdownModalProps<T extends DropdownItem> {
  items: readonly T[];
  /** Rows whose `name` equals this item's are shown chosen. */
  selectedItem: T | null | undefined;
  visible: boolean;
  /** What the list is a choice of; it names the dialog. */
  title: string;
  onSelectItem: (item: T) => void;
  onClose: () => void;
}

/** A single-choice list on a card; it never hides itself, the caller owns `visible`. */
function DropdownModal<T extends DropdownItem>({
  items,
  selectedItem,
  visible,
  title,
  onSelectItem,
  onClose,
}: DropdownModalProps<T>) {
  const { width } = useAppSize();
  const selectedName = selectedItem?.name;

  return (
    <CardModal visible={visible} title={title} onClose={onClose} testID="DropdownModal">
      <View style={[styles.card, cardWidth(width)]}>
        <ScrollView contentContainerStyle={styles.list}>
          {items.map((item, index) => (
            <Pressable
              key={`${index}-${item.name ?? ''}`}
              style={styles.row}
              onPress={() => onSelectItem(item)}
              accessibilityRole="button"
              testID="DropdownModal.item"
            >
              <RadioButton selected={selectedName != null && item.name === selectedName} />
              <Text style={styles.name}>{item.name ?? ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </CardModal>
  );
}

export default memo(DropdownModal) as typeof DropdownModal;
