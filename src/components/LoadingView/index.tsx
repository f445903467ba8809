import { isLoaded } from 'expo-font';
import { Text, View } from 'react-native';

import styles from './styles';

interface LoadingViewProps {
  /** On the app's own dark background, as at start-up, rather than a screen's white. */
  tone?: 'light' | 'dark';
}

export default function LoadingView({ tone = 'light' }: LoadingViewProps) {
  const dark = tone === 'dark';
  return (
    <View style={[styles.container, dark && styles.dark]} testID="LoadingView">
      {/* Until the app's faces are in (start-up loads them last) the text would flash in
          another. */}
      {isLoaded('Rubik-Regular') ? (
        <Text style={[styles.text, dark && styles.darkText]}>Loading...</Text>
      ) : null}
    </View>
  );
}
