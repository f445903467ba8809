import { Text, View } from 'react-native';

import styles from './styles';

/** The green "new" ribbon in the top-right corner of a card's picture. */
export default function NewCorner({ testID }: { testID: string }) {
  return (
    <View style={styles.corner} testID={testID}>
      <View style={styles.triangle} />
      <Text style={styles.text}>new</Text>
    </View>
  );
}
