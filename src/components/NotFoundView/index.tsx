import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import styles from './styles';

export interface NotFoundViewProps {
  /** What the screen shows, as the sentence names it: "goal", "document", "podcast". */
  what: string;
  testID: string;
}

/** A screen whose record the backend does not have: says so and leads back. */
export default function NotFoundView({ what, testID }: NotFoundViewProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const back = () => {
    // A reloaded address may have nothing beneath it.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('DashView');
  };
  return (
    <View style={styles.container} testID={testID}>
      <Text style={styles.title} role="heading" aria-level={1}>
        Not found
      </Text>
      <Text style={styles.text}>{`This ${what} does not exist, or it has been deleted.`}</Text>
      <Pressable
        style={styles.button}
        onPress={back}
        accessibilityRole="button"
        testID={`${testID}.back`}
      >
        <Text style={styles.buttonText}>GO BACK</Text>
      </Pressable>
    </View>
  );
}
