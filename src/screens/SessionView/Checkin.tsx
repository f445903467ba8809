/*
 * Provides the two inputs for logging progress in a session: a yes or no answer and a typed value.
 * Neither component keeps state; both draw what their props say and report through callbacks, so
 * the owner has to store an answer or a text before it shows up here.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import { MAIN_GREY } from '../../theme';
import styles from './styles';

export interface HabitAnswerProps {
  /**
   * Null and undefined both mean no answer yet. The comparison is strict, so they fill neither
   * button, while false fills NO.
   */
  success: boolean | null | undefined;
  /**
   * Also called when the chosen answer is pressed again, with the same value; there is no toggling
   * back to unanswered.
   */
  onAnswer: (success: boolean) => void;
}

/** "habit achieved": YES and NO, the stored answer filled. */
export function HabitAnswer({ success, onAnswer }: HabitAnswerProps) {
  // Builds either button from its label and value. The test id is derived from the label, so YES
  // becomes SessionView.yes and renaming a label changes the id.
  const answer = (label: string, value: boolean) => {
    const chosen = success === value;
    return (
      <Pressable
        style={[styles.answer, chosen && styles.answerChosen]}
        onPress={() => onAnswer(value)}
        role="radio"
        aria-checked={chosen}
        testID={`SessionView.${label.toLowerCase()}`}
      >
        <Text style={[styles.answerText, chosen && styles.answerTextChosen]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View>
      <Text style={styles.sectionTitle} role="heading" aria-level={2}>
        habit achieved
      </Text>
      <View style={styles.answers}>
        {answer('YES', true)}
        {answer('NO', false)}
      </View>
    </View>
  );
}

/**
 * The owner holds the text and decides when it may be saved; the component neither parses nor
 * compares it.
 */
export interface ValueEntryProps {
  value: string;
  placeholder: string;
  /** Nothing new to save: the input is empty or holds the value logged. */
  disabled: boolean;
  /**
   * Receives the raw text. The numeric keyboard is only a hint to the device, so a paste can still
   * bring in other characters, up to 10 in all.
   */
  onChangeValue: (text: string) => void;
  /**
   * Takes no argument, since the owner already has the value from onChangeValue.
   */
  onSave: () => void;
}

/** "update progress": the typed value and its save button. */
export function ValueEntry({
  value,
  placeholder,
  disabled,
  onChangeValue,
  onSave,
}: ValueEntryProps) {
  // The disabled flag blocks the press, greys the button and swaps its label, so the label itself
  // tells the user what is needed.
  return (
    <View>
      <Text style={styles.sectionTitle} role="heading" aria-level={2}>
        update progress
      </Text>
      <TextInput
        accessibilityLabel="update progress"
        style={styles.valueInput}
        value={value}
        onChangeText={onChangeValue}
        placeholder={placeholder}
        placeholderTextColor={MAIN_GREY}
        keyboardType="numeric"
        inputMode="decimal"
        maxLength={10}
        testID="SessionView.valueInput"
      />
      <Pressable
        style={[styles.valueButton, disabled && styles.valueButtonDisabled]}
        onPress={onSave}
        disabled={disabled}
        accessibilityRole="button"
        aria-disabled={disabled}
        testID="SessionView.saveValue"
      >
        <Text style={[styles.valueButtonText, disabled && styles.valueButtonTextDisabled]}>
          {disabled ? 'ENTER A NEW VALUE' : 'SAVE NEW VALUE'}
        </Text>
      </Pressable>
    </View>
  );
}
