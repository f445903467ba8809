/*
 * Shows a centred title and text with a button for each action. The component holds no state; the
 * caller supplies the wording, the handlers and the test IDs.
 */
import { Pressable, Text, View } from 'react-native';

import styles from './styles';

export interface NoticeAction {
  /**
   * Also serves as the React key, so labels must be unique within one notice.
   */
  label: string;
  onPress: () => void;
  testID: string;
}

export interface ScreenNoticeProps {
  title: string;
  text: string;
  /**
   * May be empty, in which case the notice has no buttons.
   */
  actions: readonly NoticeAction[];
  testID: string;
}

/** A whole screen that says why there is nothing to show, with the ways on from there. */
export default function ScreenNotice({ title, text, actions, testID }: ScreenNoticeProps) {
  return (
    <View style={styles.container} testID={testID}>
      <Text style={styles.title} role="heading" aria-level={1}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      {actions.map(({ label, onPress, testID: actionTestID }) => (
        <Pressable
          key={label}
          style={styles.button}
          onPress={onPress}
          accessibilityRole="button"
          testID={actionTestID}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
