import type { Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import GoalResourceList from '../../components/GoalResourceList';
import type { PlaylistItemsListHandle } from '../../components/PlaylistItemsList';
import styles from './styles';

export interface GoalResourcesProps {
  categoryId?: string | null;
  /** Whether the goal has arrived, so more resources can be looked for. */
  ready: boolean;
  onAddMore: () => void;
  ref?: Ref<PlaylistItemsListHandle>;
}

/** The resources of the goal's focus area, and the way to add more. */
export default function GoalResources({ categoryId, ready, onAddMore, ref }: GoalResourcesProps) {
  return (
    <>
      <View style={styles.section}>
        <View style={styles.sectionHeader}>
          <Text style={styles.sectionTitle} role="heading" aria-level={2}>
            my resources
          </Text>
          <Pressable
            style={styles.smallButton}
            onPress={onAddMore}
            disabled={!ready}
            testID="GoalView.addMore"
            role="button"
          >
            <Text style={styles.smallButtonText}>Add More</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.resources}>
        <GoalResourceList categoryId={categoryId} ref={ref} />
      </View>
    </>
  );
}
