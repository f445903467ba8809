/*
 * Shows the notes field with a count of the characters left under it. The text lives with the
 * caller: an edit goes out through `onChangeText` and appears once it comes back as `notes`.
 */
import { Text, View } from 'react-native';

import SheetTextInput from '../Drawer/SheetTextInput';
import { MAX_ACTIVITY_NOTES } from './form';
import styles from './styles';

export interface ActivityNotesProps {
  notes: string;
  onFocus: () => void;
  onChangeText: (text: string) => void;
}

/** The entry's notes with what is left of their length. */
export default function ActivityNotes({ notes, onFocus, onChangeText }: ActivityNotesProps) {
  // The field's limit and the counter share one constant: with 5000, "abc" leaves 4997.
  return (
    <View style={styles.notes}>
      <Text style={styles.notesLabel}>Notes</Text>
      <SheetTextInput
        accessibilityLabel="Notes"
        style={styles.notesInput}
        multiline
        value={notes}
        maxLength={MAX_ACTIVITY_NOTES}
        placeholder="Write some notes about this activity"
        onFocus={onFocus}
        onChangeText={onChangeText}
        testID="AddActivityDrawer.notes"
      />
      <Text style={styles.counter} testID="AddActivityDrawer.counter">
        {MAX_ACTIVITY_NOTES - notes.length}
      </Text>
    </View>
  );
}
