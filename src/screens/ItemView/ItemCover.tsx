/*
 * Draws a sized box and puts the image and the finished mark inside it, each only when its
 * condition holds. A null document still gives a box, with neither of them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import styles from '../../components/DetailCard/styles';
import { DEFAULT_TITLE } from '../../constants';
import type { DocumentRecord } from '../../hooks/documents';
import { getWebpUrl } from '../../services';
import { MAIN_WHITE } from '../../theme';
import { coverHeight } from './layout';

/** The document's cover at its own proportions, marked when a finished episode. */
export default function ItemCover({ document }: { document: DocumentRecord | null }) {
  const coverUri = getWebpUrl(document?.image);
  // Only a podcast episode can be marked: a book saved as complete is not, and a missing `saved`
  // compares as false.
  const complete = document?.type === 'podcast' && document.saved?.complete === true;
  // The height comes from the image's recorded dimensions, not from the loaded file, so the box
  // keeps its size while the image loads.
  return (
    <View
      style={[styles.cover, { height: coverHeight(document?.image?.dimensions) }]}
      testID="ItemView.cover"
    >
      {coverUri ? (
        <Image
          accessibilityLabel={document?.title || DEFAULT_TITLE}
          source={{ uri: coverUri }}
          style={styles.coverImage}
          contentFit="cover"
          cachePolicy="disk"
        />
      ) : null}
      {complete ? (
        <View style={styles.complete} testID="ItemView.complete">
          <MaterialCommunityIcons name="check" size={30} color={MAIN_WHITE} />
          <Text style={styles.completeText}>Complete</Text>
        </View>
      ) : null}
    </View>
  );
}
