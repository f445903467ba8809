/*
 * Draws three buttons that hand each press to a callback and keep no state. A false ready disables
 * and dims them together, so no callback runs before there is a goal to act on.
 */
import { Pressable, Text, View } from 'react-native';

import styles from './styles';

export interface GoalCommandsProps {
  /** Whether the goal has arrived; the commands wait for it. */
  ready: boolean;
  /**
   * Picks the label, the button style and the switch's checked state. It does not disable the
   * button, so onComplete also runs for a goal already completed.
   */
  completed: boolean;
  onEdit: () => void;
  onComplete: () => void;
  /**
   * GoalView only opens its confirmation dialog here; the removal waits for DELETE.
   */
  onDelete: () => void;
}

/** Edit, complete and delete, at the foot of the card. */
export default function GoalCommands({
  ready,
  completed,
  onEdit,
  onComplete,
  onDelete,
}: GoalCommandsProps) {
  return (
    <View style={styles.commandsBlock}>
      <Pressable
        style={[styles.button, styles.outlineButton, !ready && styles.buttonDisabled]}
        onPress={onEdit}
        disabled={!ready}
        aria-disabled={!ready}
        testID="GoalView.edit"
        role="button"
      >
        <Text style={styles.outlineButtonText}>EDIT GOAL</Text>
      </Pressable>
      <Pressable
        style={[
          styles.button,
          completed ? styles.completedButton : styles.completeButton,
          !ready && styles.buttonDisabled,
        ]}
        onPress={onComplete}
        disabled={!ready}
        role="switch"
        aria-checked={completed}
        aria-disabled={!ready}
        testID="GoalView.completeGoal"
      >
        <Text style={styles.buttonText}>{completed ? 'COMPLETED' : 'COMPLETE GOAL'}</Text>
      </Pressable>
      <Pressable
        onPress={onDelete}
        disabled={!ready}
        aria-disabled={!ready}
        hitSlop={8}
        testID="GoalView.delete"
        role="button"
      >
        <Text style={[styles.deleteText, !ready && styles.buttonDisabled]}>delete goal</Text>
      </Pressable>
    </View>
  );
}
