/*
 * Draws a bar with an optional icon button on either side of a title, and the caller's children
 * below that row. It keeps no state: the width comes from `useAppSize` and everything else from
 * props. Caller styles stand last in their style arrays, so they win over the defaults of the
 * stylesheet and over the measured width.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps, memo, type ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { CHARCOAL } from '../../theme';
import IconButton from '../IconButton';
import useAppSize from '../useAppSize';
import styles from './styles';

/**
 * Taken from the icon component's own props, so a misspelt icon name is a type error.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface BasicHeaderProps {
  title?: string;
  /**
   * Without this handler no left button is drawn, and the left icon, label and testID have no
   * effect. The same holds with `titleAlign` "left", which removes the slot the button sits in.
   */
  onPressLeft?: () => void;
  onPressRight?: () => void;
  leftIcon?: IconName;
  leftIconSize?: number;
  rightIcon?: IconName;
  rightIconSize?: number;
  iconColor?: string;
  /** What the screen reader calls the icon buttons. */
  leftLabel?: string;
  rightLabel?: string;
  leftTestID?: string;
  rightTestID?: string;
  titleTestID?: string;
  /**
   * Left undefined, the title may wrap without a limit.
   */
  titleLines?: number;
  /** A title at the start has no left slot before it. */
  titleAlign?: 'center' | 'left';
  /** Marks the bar as the screen's banner landmark. */
  banner?: boolean;
  /** May hold an animated style, such as the border of `useHeaderBorder`. */
  style?: ComponentProps<typeof Animated.View>['style'];
  rowStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to both slots, so a changed width stays equal on the two sides and a centred title
   * stays centred.
   */
  slotStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Drawn under the title row, inside the bar. */
  children?: ReactNode;
}

/**
 * An empty title still renders its Text, which fills the space between the slots, but it gets no
 * heading role or level, so no empty heading is announced.
 */
function BasicHeader({
  title,
  onPressLeft,
  onPressRight,
  leftIcon = 'chevron-left',
  leftIconSize = 30,
  rightIcon = 'chevron-down',
  rightIconSize = 30,
  iconColor = CHARCOAL,
  leftLabel = 'Back',
  rightLabel = 'Close',
  leftTestID = 'BasicHeader.left',
  rightTestID = 'BasicHeader.right',
  titleTestID = 'BasicHeader.title',
  titleLines,
  titleAlign = 'center',
  banner = true,
  style,
  rowStyle,
  slotStyle,
  titleStyle,
  children,
}: BasicHeaderProps) {
  const { width } = useAppSize();
  return (
    <Animated.View
      style={[styles.container, { width }, style]}
      role={banner ? 'banner' : undefined}
      testID="BasicHeader"
    >
      <View style={[styles.row, rowStyle]}>
        {/* Both slots keep their width when empty, so a centred title stays centred. */}
        {titleAlign === 'center' ? (
          <View style={[styles.slot, slotStyle]}>
            {onPressLeft ? (
              <IconButton
                icon={leftIcon}
                size={leftIconSize}
                color={iconColor}
                label={leftLabel}
                onPress={onPressLeft}
                hitSlop={10}
                testID={leftTestID}
              />
            ) : null}
          </View>
        ) : null}
        <Text
          style={[styles.title, titleAlign === 'left' && styles.titleLeft, titleStyle]}
          numberOfLines={titleLines}
          role={title ? 'heading' : undefined}
          aria-level={title ? 1 : undefined}
          testID={titleTestID}
        >
          {title}
        </Text>
        <View style={[styles.slot, styles.rightSlot, slotStyle]}>
          {onPressRight ? (
            <IconButton
              icon={rightIcon}
              size={rightIconSize}
              color={iconColor}
              label={rightLabel}
              onPress={onPressRight}
              hitSlop={10}
              testID={rightTestID}
            />
          ) : null}
        </View>
      </View>
      {children}
    </Animated.View>
  );
}

/**
 * The comparison is shallow: inline handlers, style objects or children made anew by the parent
 * cause a render each time.
 */
export default memo(BasicHeader);
