import { memo } from 'react';
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import styles from './styles';

const CHECKMARK = require('../../../assets/webp-icons/checkmark.webp');

interface CheckBoxProps {
  /** Any present, non-empty, non-zero value counts as checked. */
  checked?: unknown;
  style?: StyleProp<ViewStyle>;
}

/** Shows a checked state only; the caller's own touchable row handles presses and is the checkbox. */
function CheckBox({ checked, style }: CheckBoxProps) {
  const isChecked = Boolean(checked);
  return (
    <View style={[styles.box, isChecked && styles.checked, style]} testID="CheckBox">
      {isChecked ? (
        <Image
          source={CHECKMARK}
          style={styles.checkmark}
          resizeMode="contain"
          testID="CheckBox.checkmark"
        />
      ) : null}
    </View>
  );
}

export default memo(CheckBox);
