/*
 * Draws one goal as a checkbox pill whose fill, text colour and check mark all follow hasDocument.
 * It keeps no state of its own: a press hands the goal to the parent, and the chip changes when a
 * new goal record comes back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { LinkableGoal } from '../../hooks/goals';
import { MAIN_BLUE } from '../../theme';
import styles from './styles';

interface GoalChipProps {
  goal: LinkableGoal & { title?: string | null };
  onPress: (goal: LinkableGoal) => void;
}

/** A goal the rated document can be linked to; filled while linked. */
function GoalChip({ goal, onPress }: GoalChipProps) {
  // A missing hasDocument counts as not linked.
  const linked = !!goal.hasDocument;
  return (
    <Pressable
      style={[styles.chip, linked && styles.chipLinked]}
      onPress={() => onPress(goal)}
      role="checkbox"
      aria-checked={linked}
      testID={`GlobalResourceDrawer.goal.${goal.id}`}
    >
      <Text style={[styles.chipText, linked && styles.chipTextLinked]} numberOfLines={1}>
        {(goal.title ?? '').toUpperCase()}
      </Text>
      <View style={styles.chipCircle}>
        {linked ? <MaterialCommunityIcons name="check" size={16} color={MAIN_BLUE} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The memo holds only while onPress keeps its identity between renders.
 */
export default memo(GoalChip);
