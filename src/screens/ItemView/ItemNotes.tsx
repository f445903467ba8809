import { Text, TextInput, View } from 'react-native';

import styles from '../../components/DetailCard/styles';
import NotSavedNote from '../../components/NotSavedNote';
import { MAX_NOTES_LENGTH } from '../../hooks/documents';

interface ItemNotesProps {
  notes: string;
  onChangeNotes: (notes: string) => void;
  notSaved: boolean;
}

/** The user's notes on the document, with the characters left. */
export default function ItemNotes({ notes, onChangeNotes, notSaved }: ItemNotesProps) {
  return (
    <>
      <View style={styles.divider} />
      <Text style={styles.label}>Notes</Text>
      <TextInput
        accessibilityLabel="Notes"
        style={styles.notes}
        value={notes}
        onChangeText={onChangeNotes}
        placeholder="Take notes here..."
        placeholderTextColor="#a7a7a7"
        multiline
        scrollEnabled={false}
        autoCorrect
        autoCapitalize="sentences"
        testID="ItemView.notes"
      />
      <Text style={styles.notesLeft} testID="ItemView.notesLeft">
        {MAX_NOTES_LENGTH - notes.length}
      </Text>
      <NotSavedNote shown={notSaved} testID="ItemView.notesNotSaved" />
    </>
  );
}
