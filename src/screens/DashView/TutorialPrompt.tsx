/*
 * Shows a banner that invites the user into the tutorial, with a button to dismiss it. Dismissing
 * calls hideTutorial(true), and the dashboard, which reads that shared variable, stops rendering
 * the banner, so no state is kept here.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import IconButton from '../../components/IconButton';
import { hideTutorial } from '../../services';
import { MAIN_WHITE } from '../../theme';
import styles from './styles';

/**
 * Serves as visible text and as the accessible name of the empty Pressable stretched over the
 * banner. The text ignores touches, so a tap on it reaches that Pressable.
 */
const PROMPT = 'Not sure where to get started? Tap here to learn how it works.';

export default function TutorialPrompt() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.tutorial} testID="DashView.tutorial">
      {/* One button beneath the prompt opens the tutorial, named by its text; the close button
          sits beside it rather than nested inside. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => navigation.navigate('TutorialModal')}
        role="button"
        aria-label={PROMPT}
        testID="DashView.tutorial.open"
      />
      <Text style={[styles.tutorialText, styles.untouchable]}>{PROMPT}</Text>
      <IconButton
        icon="close"
        size={20}
        color={MAIN_WHITE}
        label="Close"
        onPress={() => hideTutorial(true)}
        style={styles.tutorialClose}
        hitSlop={10}
        testID="DashView.tutorialClose"
      />
    </View>
  );
}
