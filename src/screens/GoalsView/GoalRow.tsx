/*
 * Draws one goal as a row with its cover, title, status and type. The button that opens the goal
 * fills the row and is rendered first, so the later parts lie above it; the cover picture lets
 * touches through, while the add-cover button takes its own. A completed goal shows its badge in
 * place of the next session, even if it still has a session date.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Spinner from '../../components/Spinner';
import { formatGoalType, formatNextSession } from '../../services';
import { BLUE_GREY } from '../../theme';
import type { ListedGoal } from './goalGroups';
import styles from './styles';

interface GoalRowProps {
  goal: ListedGoal;
  /**
   * One flag for the whole list: while it is true, each row without a cover shows the spinner in
   * place of the camera.
   */
  uploading: boolean;
  /**
   * Takes the id, so a single function can serve all rows and keep its identity between renders.
   */
  onOpen: (goalId: string) => void;
  onAddCover: (goalId: string) => void;
}

function GoalRow({ goal, uploading, onOpen, onAddCover }: GoalRowProps) {
  // Parts of the row append a further dotted suffix, such as .open or .title.
  const testID = `GoalsView.goal.${goal.id}`;
  const nextSession = formatNextSession(goal.nextSessionDate);
  return (
    <View style={styles.row} testID={testID}>
      {/* One button beneath the row opens the goal, named by its title; the cover button sits
          beside it rather than nested inside. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => onOpen(goal.id)}
        role="button"
        aria-label={goal.title ?? undefined}
        testID={`${testID}.open`}
      />
      {goal.imageUrl ? (
        <Image
          accessibilityLabel=""
          source={{ uri: goal.imageUrl }}
          style={styles.cover}
          pointerEvents="none"
          contentFit="cover"
          testID={`${testID}.cover`}
        />
      ) : (
        <Pressable
          style={[styles.cover, styles.coverButton]}
          onPress={() => onAddCover(goal.id)}
          accessibilityLabel="Add a cover picture"
          testID={`${testID}.addCover`}
          role="button"
        >
          {uploading ? (
            <Spinner size={30} color={BLUE_GREY} testID={`${testID}.uploading`} />
          ) : (
            <MaterialCommunityIcons name="camera-plus" size={30} color={BLUE_GREY} />
          )}
        </Pressable>
      )}
      <View style={[styles.rowText, styles.untouchable]}>
        <Text style={styles.goalTitle} numberOfLines={1} testID={`${testID}.title`}>
          {goal.title}
        </Text>
        {goal.completedAt ? (
          <View style={styles.badge} testID={`${testID}.complete`}>
            <Text style={styles.badgeText}>Complete</Text>
          </View>
        ) : nextSession ? (
          <Text style={styles.nextSession} testID={`${testID}.next`}>
            {`Next Session: ${nextSession}`}
          </Text>
        ) : null}
      </View>
      <View style={[styles.typePill, styles.untouchable]}>
        <Text style={styles.typeText}>{formatGoalType(goal.type)}</Text>
      </View>
    </View>
  );
}

/**
 * Skips rendering while the goal, the flag and both callbacks stay the same; a callback made anew
 * on each render would undo this.
 */
export default memo(GoalRow);
