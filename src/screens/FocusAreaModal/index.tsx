/*
 * Frames the focus area selector as a modal with a header whose right button goes back. The screen
 * keeps no selection state and passes the selector no props. The title sits outside the scroll
 * view, so it stays in place while the intro and the selector scroll beneath it.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, Text, View } from 'react-native';

import BasicHeader from '../../components/BasicHeader';
import FocusAreaSelector from '../../components/FocusAreaSelector';
import styles from './styles';

export default function FocusAreaModal() {
  const navigation = useNavigation();
  return (
    <View style={styles.container} testID="FocusAreaModal">
      <BasicHeader style={styles.header} onPressRight={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text style={styles.title} role="heading" aria-level={1}>
          Select your focus areas.
        </Text>
        <ScrollView contentContainerStyle={styles.scrollContent} testID="FocusAreaModal.scroll">
          <Text style={styles.intro}>
            Choose the focus areas you want to make progress in. You can update these at any time.
          </Text>
          <FocusAreaSelector />
        </ScrollView>
      </View>
    </View>
  );
}
