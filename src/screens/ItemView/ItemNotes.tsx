/*
 * Lays out the notes field with its counter and the not-saved message, and keeps no text itself.
 * Typed text goes up through `onChangeNotes` and comes back down as `notes`, so the parent must
 * store it and do the saving.
 */
import { Text, View } from 'react-native';

import styles from '../../components/DetailCard/styles';
import NotesField from '../../components/NotesField';
import NotSavedNote from '../../components/NotSavedNote';
import { MAX_NOTES_LENGTH } from '../../hooks/documents';
import { MAIN_GREY } from '../../theme';

interface ItemNotesProps {
  /**
   * The field's limit is MAX_NOTES_LENGTH; with 5000 allowed, typing "Great" leaves 4995 on the
   * counter.
   */
  notes: string;
  onChangeNotes: (notes: string) => void;
  notSaved: boolean;
}

/** The user's notes on the document, with the characters left. */
export default function ItemNotes({ notes, onChangeNotes, notSaved }: ItemNotesProps) {
  return (
    <>
      <View style={styles.divider} />
      <Text style={styles.label} role="heading" aria-level={2}>
        Notes
      </Text>
      <NotesField
        accessibilityLabel="Notes"
        style={styles.notes}
        value={notes}
        limit={MAX_NOTES_LENGTH}
        onChangeText={onChangeNotes}
        placeholder="Take notes here..."
        placeholderTextColor={MAIN_GREY}
        testID="ItemView.notes"
        counterStyle={styles.notesLeft}
        counterTestID="ItemView.notesLeft"
      />
      <NotSavedNote shown={notSaved} testID="ItemView.notesNotSaved" />
    </>
  );
}
