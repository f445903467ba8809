import { useState } from 'react';
import { Text, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import FocusAreaSelector from '../../components/FocusAreaSelector';
import NextButton from './NextButton';
import styles from './styles';

export interface OnboardPageProps {
  next: () => void;
}

/** First onboarding page: Next stays disabled while no focus area is saved. */
export default function FocusAreas({ next }: OnboardPageProps) {
  const [disabled, setDisabled] = useState(true);
  return (
    <View style={styles.page} testID="FocusAreas">
      <ScrollView contentContainerStyle={styles.focusAreasContent}>
        <Text style={styles.intro}>You can update these at any time.</Text>
        <FocusAreaSelector setDisabled={setDisabled} />
      </ScrollView>
      <NextButton onPress={next} disabled={disabled} testID="FocusAreas.next" />
    </View>
  );
}
