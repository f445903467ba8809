import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ComponentProps } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CHARCOAL } from '../../theme';
import IconButton from '../IconButton';
import styles from './styles';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface BasicHeaderProps {
  title?: string;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  leftIcon?: IconName;
  leftIconSize?: number;
  rightIcon?: IconName;
  rightIconSize?: number;
  /** What the screen reader calls the icon buttons. */
  leftLabel?: string;
  rightLabel?: string;
  style?: StyleProp<ViewStyle>;
}

function BasicHeader({
  title,
  onPressLeft,
  onPressRight,
  leftIcon = 'chevron-left',
  leftIconSize = 30,
  rightIcon = 'chevron-down',
  rightIconSize = 30,
  leftLabel = 'Back',
  rightLabel = 'Close',
  style,
}: BasicHeaderProps) {
  return (
    <View style={[styles.container, style]} role="banner" testID="BasicHeader">
      <View style={styles.row}>
        {/* Both slots keep their width when empty, so the title stays centred. */}
        <View style={styles.slot}>
          {onPressLeft ? (
            <IconButton
              icon={leftIcon}
              size={leftIconSize}
              color={CHARCOAL}
              label={leftLabel}
              onPress={onPressLeft}
              hitSlop={10}
              testID="BasicHeader.left"
            />
          ) : null}
        </View>
        <Text style={styles.title} testID="BasicHeader.title">
          {title}
        </Text>
        <View style={[styles.slot, styles.rightSlot]}>
          {onPressRight ? (
            <IconButton
              icon={rightIcon}
              size={rightIconSize}
              color={CHARCOAL}
              label={rightLabel}
              onPress={onPressRight}
              hitSlop={10}
              testID="BasicHeader.right"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

export default memo(BasicHeader);
