import { memo, type ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import styles, { DEFAULT_CORNER_RADIUS } from './styles';

interface ButtonGroupProps {
  /**
   * Labels from left to right. A composed label (a word followed by a count) should be made of
   * text pieces: every label sits inside a Text, so it takes the button's label style.
   */
  items: readonly ReactNode[];
  selectedIndex?: number | null;
  onSelectItem: (index: number) => void;
  /** "regular": 40 high, 15 pt labels that wrap. "compact": 32 high, one-line 13 pt labels. */
  look?: 'regular' | 'compact';
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonActiveStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  buttonTextActiveStyle?: StyleProp<TextStyle>;
}

/** A segmented row of buttons; the caller keeps the selection. */
function ButtonGroup({
  items,
  selectedIndex,
  onSelectItem,
  look = 'compact',
  style,
  buttonStyle,
  buttonActiveStyle,
  buttonTextStyle,
  buttonTextActiveStyle,
}: ButtonGroupProps) {
  const compact = look === 'compact';
  // The outer corners follow a caller-set button height, so a taller button stays a pill.
  const radius =
    (StyleSheet.flatten(buttonStyle)?.height as number | undefined) ?? DEFAULT_CORNER_RADIUS;
  const last = items.length - 1;

  return (
    <View style={[styles.row, compact && styles.compactRow, style]} testID="ButtonGroup">
      {items.map((item, index) => {
        const active = index === selectedIndex;
        return (
          <Pressable
            // Labels are positional: the same slot keeps its key when its text changes.
            key={index}
            onPress={() => onSelectItem(index)}
            role="radio"
            aria-checked={active}
            testID={`ButtonGroup.item.${index}`}
            style={[
              styles.button,
              compact ? styles.compactButton : styles.regularButton,
              index === 0 && { borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
              index === last && { borderTopRightRadius: radius, borderBottomRightRadius: radius },
              active && styles.activeButton,
              active && buttonActiveStyle,
              buttonStyle,
            ]}
          >
            <Text
              numberOfLines={compact ? 1 : undefined}
              ellipsizeMode="tail"
              style={[
                styles.text,
                compact ? styles.compactText : styles.regularText,
                buttonTextStyle,
                active && styles.activeText,
                active && buttonTextActiveStyle,
              ]}
            >
              {item}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default memo(ButtonGroup);
