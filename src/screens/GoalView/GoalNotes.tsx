/*
 * Shows a controlled text field with a counter and a not-saved note below it. The text lives with
 * the caller: each edit goes out through onChangeNotes and comes back as notes.
 */
import { Text, TextInput, View } from 'react-native';

import NotSavedNote from '../../components/NotSavedNote';
import { BLUE_GREY } from '../../theme';
import styles from './styles';

/**
 * GoalView spreads one object from its hook over these props, so the names must match the hook's,
 * with editable passed apart.
 */
export interface GoalNotesProps {
  notes: string;
  onChangeNotes: (text: string) => void;
  /** Characters left before the notes are full. */
  left: number;
  notSaved: boolean;
  editable: boolean;
}

/** The goal's notes, saved as they are typed, with what is left of their length. */
export default function GoalNotes({
  notes,
  onChangeNotes,
  left,
  notSaved,
  editable,
}: GoalNotesProps) {
  // Inner scrolling is off, so the field grows with its text and the screen's own ScrollView moves
  // it.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading" aria-level={2}>
        notes
      </Text>
      <TextInput
        accessibilityLabel="notes"
        style={styles.notes}
        value={notes}
        onChangeText={onChangeNotes}
        placeholder="Write your notes here..."
        placeholderTextColor={BLUE_GREY}
        multiline
        scrollEnabled={false}
        autoCorrect
        autoCapitalize="sentences"
        editable={editable}
        testID="GoalView.notes"
      />
      <Text style={styles.counter} testID="GoalView.notesLeft">
        {left}
      </Text>
      <NotSavedNote shown={notSaved} testID="GoalView.notesNotSaved" />
    </View>
  );
}
