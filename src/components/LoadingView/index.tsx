import { Text, View } from 'react-native';

import styles from './styles';

export default function LoadingView() {
  return (
    <View style={styles.container} testID="LoadingView">
      <Text style={styles.text}>Loading...</Text>
    </View>
  );
}
