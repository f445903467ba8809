import { StyleSheet, Text } from 'react-native';

import { NOT_SAVED_TEXT } from '../../hooks/typedSave';
import { COMP_RED, TYPE } from '../../theme';

export interface NotSavedNoteProps {
  /** The field's text has not been saved. */
  shown: boolean;
  testID: string;
}

/** Under a typed field whose save failed: its text stays, and this says it was not saved. */
export default function NotSavedNote({ shown, testID }: NotSavedNoteProps) {
  if (!shown) return null;
  return (
    <Text style={styles.note} accessibilityRole="alert" testID={testID}>
      {NOT_SAVED_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: {
    marginTop: 6,
    ...TYPE.regular,
    fontSize: 13,
    color: COMP_RED,
  },
});
