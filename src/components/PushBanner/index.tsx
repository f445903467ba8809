/*
 * Lays out an optional picture beside a title and a body, reading each through optional chaining.
 * A null message therefore still renders the banner, with empty texts and no picture.
 */
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { type PushMessage } from '../../services';
import styles from './styles';

/** What the in-app banner draws for a push message that arrived in the foreground. */
export default function PushBanner({ message }: { message: PushMessage | null }) {
  // An empty address is treated like a missing one, so the texts then take the full width.
  const imageUrl = message?.data?.imageUrl;
  return (
    <View style={styles.container} testID="PushBanner">
      {imageUrl ? (
        <Image
          accessibilityLabel=""
          source={{ uri: imageUrl }}
          style={styles.image}
          contentFit="contain"
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {message?.notification?.title ?? ''}
        </Text>
        <Text style={styles.body} numberOfLines={2}>
          {message?.notification?.body ?? ''}
        </Text>
      </View>
    </View>
  );
}
