/*
 * Draws the onboarding Next button, whose single disabled flag blocks presses, changes the style
 * and arrow, and is reported to assistive technology.
 */
import { Image, Pressable } from 'react-native';

import styles from './styles';

const arrowWhite = require('./assets/arrow-white.webp');
const arrowDark = require('./assets/arrow-dark.webp');

export interface NextButtonProps {
  onPress: () => void;
  /**
   * Leaving it out means enabled, so a page that never blocks Next need not pass it.
   */
  disabled?: boolean;
  testID: string;
}

/** The round Next button floating at the bottom right of an onboarding page. */
export default function NextButton({ onPress, disabled = false, testID }: NextButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.next, disabled && styles.nextDisabled]}
      role="button"
      aria-label="Next"
      aria-disabled={disabled}
      testID={testID}
    >
      <Image source={disabled ? arrowDark : arrowWhite} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}
