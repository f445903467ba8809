/*
 * Draws a snapping list whose middle row is the chosen entry. The parent owns `index`: a tap or a
 * finished fling only reports a new one through `onPick`, and the wheel scrolls again once the
 * changed index comes back as a prop. Scroll offsets and indexes convert through the fixed row
 * height.
 */
import { useEffect, useRef } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { MAIN_BLUE, MAIN_GREY, PEWTER, TYPE } from '../../theme';
import { WHEEL_HEIGHT } from '../PickerButton/styles';

const ROW_HEIGHT = 36;
/**
 * Blank space above the first and below the last row, so both can reach the middle. It also makes
 * row i sit centred at a scroll offset of exactly i × 36.
 */
const PAD = (WHEEL_HEIGHT - ROW_HEIGHT) / 2;

export interface WheelColumnProps {
  labels: string[];
  index: number;
  onPick: (index: number) => void;
  flex: number;
  testID?: string;
}

/** One scrolling wheel of entries that snaps to the middle row, like the iOS picker wheel. */
export default function WheelColumn({ labels, index, onPick, flex, testID }: WheelColumnProps) {
  const list = useRef<FlatList<string>>(null);

  // Follow the value, also when the parent clamps a pick back inside its limits.
  useEffect(() => {
    // A change in the number of labels also realigns the list, even with the same index.
    list.current?.scrollToOffset({ offset: index * ROW_HEIGHT, animated: true });
  }, [index, labels.length]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest row: an offset of 108 gives 108 / 36 = entry 3.
    const stopped = Math.round(event.nativeEvent.contentOffset.y / ROW_HEIGHT);
    // A bounce past either end can give an offset outside the list, so the entry is held between
    // first and last.
    const picked = Math.min(labels.length - 1, Math.max(0, stopped));
    // Stopping on the current entry reports nothing, so the parent gets no needless change.
    if (picked !== index) onPick(picked);
  };

  return (
    <View style={[styles.column, { flex }]}>
      <View style={styles.band} pointerEvents="none" />
      <FlatList
        ref={list}
        data={labels}
        keyExtractor={(_, i) => String(i)}
        getItemLayout={(_, i) => ({ length: ROW_HEIGHT, offset: PAD + i * ROW_HEIGHT, index: i })}
        contentOffset={{ x: 0, y: index * ROW_HEIGHT }}
        contentContainerStyle={styles.content}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        nestedScrollEnabled
        testID={testID}
        renderItem={({ item, index: row }) => (
          <Pressable
            style={styles.row}
            onPress={() => row !== index && onPick(row)}
            testID={testID ? `${testID}.${row}` : undefined}
            role="button"
          >
            <Text style={[styles.label, row === index && styles.selected]}>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    height: WHEEL_HEIGHT,
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: PEWTER,
  },
  content: {
    paddingTop: PAD,
    paddingBottom: PAD,
  },
  row: {
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...TYPE.regular,
    fontSize: 20,
    color: MAIN_GREY,
  },
  selected: {
    color: MAIN_BLUE,
  },
});
