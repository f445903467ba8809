/*
 * Lists a project's milestones as checkboxes, or a hint when there are none. A press hands the
 * milestone to onToggle and changes nothing here; the tick moves once the caller passes in a
 * record with a new completedAt. Disabling applies to the whole list, not to single rows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';

import type { GoalMilestoneRecord } from '../../hooks/goals';
import { formatMilestoneSpan } from '../../services';
import { COMP_GREEN, MAIN_BLACK } from '../../theme';
import styles from './styles';

export interface MilestonesProps {
  /**
   * Drawn in the order given, with each id as the React key and in the testID, so ids must be
   * unique.
   */
  milestones: readonly GoalMilestoneRecord[];
  /** No toggle is possible until the goal has a session to date it with. */
  disabled: boolean;
  /**
   * Receives the whole record, with completedAt as it stood before the press.
   */
  onToggle: (milestone: GoalMilestoneRecord) => void;
}

export default function Milestones({ milestones, disabled, onToggle }: MilestonesProps) {
  return (
    <View style={styles.section} testID="GoalView.milestones">
      <Text style={styles.sectionTitle} role="heading" aria-level={2}>
        milestones
      </Text>
      {milestones.length === 0 ? (
        <Text style={styles.sectionText}>
          Add milestones to your project to break things into smaller chunks
        </Text>
      ) : (
        milestones.map((milestone) => {
          // Any completion date counts as done; null and undefined both count as open. Done gives
          // a checked green bookmark, open a black outline.
          const done = milestone.completedAt != null;
          return (
            <Pressable
              key={milestone.id}
              style={styles.milestoneRow}
              onPress={() => onToggle(milestone)}
              disabled={disabled}
              role="checkbox"
              aria-checked={done}
              aria-disabled={disabled}
              testID={`GoalView.milestone.${milestone.id}`}
            >
              <MaterialCommunityIcons
                name={done ? 'bookmark-check' : 'bookmark-outline'}
                size={24}
                color={done ? COMP_GREEN : MAIN_BLACK}
              />
              <View style={styles.milestoneText}>
                <Text style={styles.milestoneName}>{milestone.name}</Text>
                <Text style={styles.milestoneDates}>
                  {formatMilestoneSpan(milestone.startDate, milestone.goalDate)}
                </Text>
              </View>
            </Pressable>
          );
        })
      )}
    </View>
  );
}
