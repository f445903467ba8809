import { useState } from 'react';
import { Text, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import FocusAreaSelector from '../../components/FocusAreaSelector';
import NextButton from './NextButton';
import styles from './styles';
import useOnboardPage from './useOnboardPage';

export interface OnboardPageProps {
  /** The page the pager shows; the other is out of reach. */
  shown: boolean;
  next: () => void;
}

/** First onboarding page: Next stays disabled while no focus area is saved. */
export default function FocusAreas({ shown, next }: OnboardPageProps) {
  const [disabled, setDisabled] = useState(true);
  const { width, ...page } = useOnboardPage(shown);
  return (
    <View {...page} style={[styles.page, { width }]} testID="FocusAreas">
      <ScrollView contentContainerStyle={styles.focusAreasContent}>
        <Text style={styles.intro}>You can update these at any time.</Text>
        <FocusAreaSelector setDisabled={setDisabled} />
      </ScrollView>
      <NextButton onPress={next} disabled={disabled} testID="FocusAreas.next" />
    </View>
  );
}
