import { Text, View } from 'react-native';

// Laid out like the loading screen: one centred line.
import styles from '../LoadingView/styles';

/** Stands in for a screen that is not built yet, so its route exists. */
export default function ScreenPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.container} testID={name}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}
