/*
 * Draws the head of the goal card in layers: the cover picture and a veil over it, then the share,
 * cover and close buttons, then the goal's summary. The buttons show even before the goal arrives,
 * while the summary waits for it. One ink colour, chosen by whether there is a cover, runs through
 * the icons, texts and pill border. The goal's type decides which value rows and whether a
 * progress bar follow.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import IconButton from '../../components/IconButton';
import ProgressBar from '../../components/ProgressBar';
import Spinner from '../../components/Spinner';
import useAppSize from '../../components/useAppSize';
import { type GoalRecord, progressBarPercent, useProgressPercentage } from '../../hooks/goals';
import {
  displayHabitGoal,
  formatGoalCardDate,
  formatGoalType,
  formatTargetValue,
  getSessionCadence,
} from '../../services';
import { MAIN_BLACK, MAIN_WHITE } from '../../theme';
import styles, { progressWidth } from './styles';

export interface GoalTopProps {
  /**
   * Undefined while the goal loads. Share and Close still work then, but the cover button is
   * disabled because a picture needs a goal to belong to.
   */
  goal: GoalRecord | undefined;
  /**
   * Swaps the camera icon for a spinner and disables the button, so a second upload can't be
   * started from here during the first.
   */
  uploading: boolean;
  onShare: () => void;
  onCover: () => void;
  onClose: () => void;
}

/**
 * The label is also part of the testID, as in "GoalView.value.Goal Value", so renaming a label
 * changes the id the tests look up.
 */
function ValueRow({ label, value, ink }: { label: string; value: string; ink: string }) {
  return (
    <View style={styles.valueRow}>
      <Text style={[styles.valueLabel, { color: ink }]}>{label}</Text>
      <Text style={[styles.value, { color: ink }]} testID={`GoalView.value.${label}`}>
        {value}
      </Text>
    </View>
  );
}

/** The card's top block: cover, commands, title, schedule, values and progress. */
export default function GoalTop({ goal, uploading, onShare, onCover, onClose }: GoalTopProps) {
  // Hooks must run on every render in the same order, so an empty object stands in until the goal
  // arrives.
  const percent = useProgressPercentage(goal ?? {});
  const { width } = useAppSize();
  const hasCover = !!goal?.imageUrl;
  // White reads against the veiled picture, black against the plain card.
  const ink = hasCover ? MAIN_WHITE : MAIN_BLACK;
  const type = goal?.type;
  // Adds the goal's units to an amount: 1000 with the prefix "$" gives "$1,000", and with the
  // suffix "lbs" gives "1,000 lbs".
  const value = (amount?: number | null) =>
    formatTargetValue(amount, goal?.valueUnitPrefix, goal?.valueUnitSuffix);

  // A habit gets its one goal row, a target gets three values, and a target or project also gets
  // the date and progress. The bar takes its percentage through progressBarPercent, whereas the
  // text rounds the raw one: one of three milestones done reads "33%".
  return (
    <View style={styles.top} testID="GoalView.top">
      {hasCover ? (
        <>
          <Image
            accessibilityLabel={goal?.title ?? ''}
            source={{ uri: goal?.imageUrl ?? undefined }}
            style={styles.coverImage}
            contentFit="cover"
            testID="GoalView.cover"
          />
          <View style={styles.coverVeil} />
        </>
      ) : null}
      <View style={styles.commands}>
        <View style={styles.commandGroup}>
          <IconButton
            icon="export-variant"
            size={22}
            color={ink}
            label="Share"
            onPress={onShare}
            hitSlop={8}
            testID="GoalView.share"
          />
          <Pressable
            onPress={onCover}
            disabled={!goal || uploading}
            hitSlop={8}
            accessibilityLabel="Cover picture"
            aria-disabled={!goal || uploading}
            aria-busy={uploading}
            testID="GoalView.coverButton"
            role="button"
          >
            {uploading ? (
              <Spinner size="small" color={ink} testID="GoalView.uploading" />
            ) : (
              <MaterialCommunityIcons name="camera-outline" size={22} color={ink} />
            )}
          </Pressable>
        </View>
        <IconButton
          icon="close"
          size={25}
          color={ink}
          label="Close"
          onPress={onClose}
          hitSlop={8}
          testID="GoalView.close"
        />
      </View>
      {goal ? (
        <View style={styles.summary}>
          {goal.completedAt ? (
            <View style={styles.badge} testID="GoalView.complete">
              <Text style={styles.badgeText}>Complete</Text>
            </View>
          ) : null}
          <Text
            style={[styles.goalTitle, { color: ink }]}
            role="heading"
            aria-level={1}
            testID="GoalView.title"
          >
            {goal.title}
          </Text>
          <Text style={[styles.cadence, { color: ink }]} testID="GoalView.cadence">
            {`Cadence: ${getSessionCadence(goal)}`}
          </Text>
          <View style={[styles.typePill, { borderColor: ink }]}>
            <Text style={[styles.typeText, { color: ink }]} testID="GoalView.type">
              {formatGoalType(type)}
            </Text>
          </View>
          {type === 'habit' ? (
            <ValueRow
              label="Habit Goal"
              value={displayHabitGoal(goal.isBad, goal.goalCount ?? 0, goal.goalUnit)}
              ink={ink}
            />
          ) : null}
          {type === 'target' ? (
            <>
              <ValueRow label="Start Value" value={value(goal.startValue)} ink={ink} />
              <ValueRow label="Goal Value" value={value(goal.goalValue)} ink={ink} />
              <ValueRow label="Current Value" value={value(goal.currentValue)} ink={ink} />
            </>
          ) : null}
          {type === 'target' || type === 'project' ? (
            <>
              <ValueRow label="Goal Date" value={formatGoalCardDate(goal.goalDate)} ink={ink} />
              <ProgressBar
                percent={progressBarPercent(percent)}
                width={progressWidth(width)}
                style={styles.progress}
                trackStyle={styles.progressTrack}
                progressStyle={styles.progressFill}
              />
              <Text style={[styles.percent, { color: ink }]} testID="GoalView.percent">
                {`${Math.round(percent)}%`}
              </Text>
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
