/*
 * Draws the milestone drafts as cards under a heading, with a plus button beside it, or a hint
 * when there are none. The component keeps no state: the drafts come in as a read-only array, and
 * a press goes back through a callback that carries at most the row's index. An add, edit or
 * delete therefore shows only once the parent passes in a changed array.
 */
import { Text, View } from 'react-native';

import IconButton from '../../components/IconButton';
import type { MilestoneDraft } from '../../hooks/goals';
import { formatMilestoneDay } from '../../services';
import { MAIN_WHITE } from '../../theme';
import styles from './styles';

export interface MilestoneListProps {
  milestones: readonly MilestoneDraft[];
  /**
   * Changes only the first word of the heading; the rows and buttons are the same either way.
   */
  updating: boolean;
  onAdd: () => void;
  /**
   * The index is the position in the milestones array of the current render, not an id, because a
   * draft may have no id yet.
   */
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
}

/** A project's milestones, each to edit or delete, and a button to add one. */
export default function MilestoneList({
  milestones,
  updating,
  onAdd,
  onEdit,
  onDelete,
}: MilestoneListProps) {
  // A card is keyed by its milestone's id, or by its position, such as "draft-2", when it has
  // none. After a deletion the id-less cards behind it therefore take over the key of the card
  // before them.
  return (
    <View style={styles.milestones} testID="AddGoalView.milestones">
      <View style={styles.milestoneHeader}>
        <Text
          style={styles.milestoneHeading}
        >{`${updating ? 'Update' : 'Create'} Milestones`}</Text>
        <IconButton
          icon="plus"
          size={18}
          color={MAIN_WHITE}
          label="Add a milestone"
          style={styles.addButton}
          onPress={onAdd}
          hitSlop={10}
          testID="AddGoalView.addMilestone"
        />
      </View>
      {milestones.length === 0 ? (
        <Text style={styles.milestonesEmpty}>
          Add milestones to your project to break things into smaller chunks
        </Text>
      ) : (
        milestones.map((milestone, index) => (
          <View key={milestone.id ?? `draft-${index}`} style={styles.milestoneCard}>
            <View style={styles.milestoneText}>
              <Text style={styles.milestoneName} numberOfLines={2}>
                {milestone.name}
              </Text>
              <Text style={styles.milestoneDates}>
                {`${formatMilestoneDay(milestone.startDate)} - ${formatMilestoneDay(milestone.goalDate)}`}
              </Text>
            </View>
            <Text style={styles.milestoneActions}>
              <Text
                style={styles.milestoneEdit}
                onPress={() => onEdit(index)}
                testID={`AddGoalView.milestone.${index}.edit`}
              >
                edit
              </Text>
              {' | '}
              <Text
                style={styles.milestoneDelete}
                onPress={() => onDelete(index)}
                testID={`AddGoalView.milestone.${index}.delete`}
              >
                delete
              </Text>
            </Text>
          </View>
        ))
      )}
    </View>
  );
}
