/*
 * Shows a getting-started card with three numbered steps over a dimmed background, inside a scroll
 * view for low windows. The step contents live in a constant list, and the card's width is worked
 * out from the current app width. Both buttons return to the previous screen; DONE also records
 * that the tutorial prompt should stay hidden.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, Text, View } from 'react-native';

import DimmingLayer from '../../components/DimmingLayer';
import IconButton from '../../components/IconButton';
import useAppSize from '../../components/useAppSize';
import Wrapper from '../../components/Wrapper';
import type { RootStackParamList } from '../../navigation/types';
import { hideTutorial } from '../../services';
import { CHARCOAL } from '../../theme';
import styles, { cardWidth } from './styles';

type Props = NativeStackScreenProps<RootStackParamList, 'TutorialModal'>;

/**
 * The order here gives the numbers in the bubbles, index 0 showing as 1. Titles double as React
 * keys, so they must stay unique. A text may be a string or an element, as in the last step, which
 * underlines part of its sentence; either way it is rendered inside a Text.
 */
const STEPS = [
  {
    title: 'Set your vision (optional)',
    text: "This is the 'North Star' that you'll be working towards",
  },
  {
    title: 'Set your goals (optional)',
    text: "Your goals are the stepping stones to lead you towards the vision you've set",
  },
  {
    title: 'Select resources',
    text: (
      <>
        Our expert curated content will help you gain valuable knowledge to become the best version
        of yourself.{'\n\n'}Resources you select will appear in your{' '}
        <Text style={styles.underlined}>progress playlist</Text>
      </>
    ),
  },
];

/** The getting-started guide, over the screen that opened it. */
export default function TutorialModal({ navigation }: Props) {
  // Read through a hook rather than once at load, so the card width is worked out again when the
  // component renders with a new size.
  const { width } = useAppSize();
  const done = () => {
    // Only this path sets the flag. The close button calls goBack directly and leaves the flag as
    // it was, so a user who merely closes the guide keeps the prompt.
    hideTutorial(true);
    navigation.goBack();
  };

  return (
    <Wrapper style={styles.container}>
      <DimmingLayer duration={300} />
      {/* A window lower than the card scrolls it, from its heading to DONE. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        testID="TutorialModal.scroll"
      >
        <View style={[styles.card, cardWidth(width)]} testID="TutorialModal">
          <IconButton
            icon="close"
            size={24}
            color={CHARCOAL}
            label="Close"
            style={styles.close}
            onPress={navigation.goBack}
            hitSlop={10}
            testID="TutorialModal.close"
          />
          <Text style={styles.title} role="heading" aria-level={1} testID="TutorialModal.title">
            Getting Started
          </Text>
          {STEPS.map((step, index) => (
            <View key={step.title} style={styles.step}>
              <View style={styles.bubble}>
                <Text style={styles.bubbleText}>{index + 1}</Text>
              </View>
              <View style={styles.stepText}>
                <Text style={styles.stepTitle}>{step.title}</Text>
                <Text style={styles.stepBody}>{step.text}</Text>
              </View>
            </View>
          ))}
          <Pressable style={styles.done} onPress={done} testID="TutorialModal.done" role="button">
            <Text style={styles.doneText}>DONE</Text>
          </Pressable>
        </View>
      </ScrollView>
    </Wrapper>
  );
}
