import { Image, type StyleProp, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import useAppSize from '../../../components/useAppSize';
import styles from './styles';

const LOGO = require('../../../../assets/webp-img/logo-zarn.webp');

export interface LoginHeaderProps {
  style?: StyleProp<ViewStyle>;
}

/** The logo bar of the log-in screen; nothing in it responds to touch. */
export default function LoginHeader({ style }: LoginHeaderProps) {
  const { top } = useSafeAreaInsets();
  const { width } = useAppSize();
  return (
    <View
      style={[styles.container, { width, paddingTop: Math.max(top, 15) }, style]}
      role="banner"
      testID="LoginModal.header"
    >
      <View style={styles.side} />
      {/* The log-in screen has no title of its own: the logo names it. */}
      <View role="heading" aria-level={1}>
        <Image
          source={LOGO}
          style={styles.logo}
          resizeMode="contain"
          role="img"
          accessibilityLabel="zarn"
        />
      </View>
      <View style={styles.side} />
    </View>
  );
}
