/*
 * Renders the coloured top of the session card from the goal, the session date and a logged flag,
 * and hands the edit and close presses back to the screen. It has to draw before the goal arrives,
 * so what depends on the goal falls back to a neutral value or is left out. The goal type picks
 * the lower part: a target shows three values and its progress, a project shows progress alone,
 * and other types show neither.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import IconButton from '../../components/IconButton';
import ProgressBar from '../../components/ProgressBar';
import useAppSize from '../../components/useAppSize';
import { progressBarPercent, useProgressPercentage } from '../../hooks/goals';
import type { SessionGoalRecord } from '../../hooks/sessions';
import {
  formatSessionDate,
  formatTargetValue,
  getImageDimensions,
  getWebpUrl,
} from '../../services';
import { COMP_GREEN, legibleShade, LIGHT_BLUE, MAIN_WHITE } from '../../theme';
import styles, { headWidth } from './styles';

export interface SessionHeadProps {
  /**
   * Undefined until the goal has loaded: the title then reads "Loading", the edit button is
   * disabled, and the focus area, values and progress are absent.
   */
  goal: SessionGoalRecord | undefined;
  logDate: string;
  /**
   * Decided by the caller, since the goal alone does not tell whether this date was logged.
   */
  logged: boolean;
  onEdit: () => void;
  onClose: () => void;
}

/**
 * The label is also the tail of the test ID, so "Current" yields SessionView.value.Current;
 * rewording a label changes the ID the tests look up.
 */
function TargetColumn({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.targetColumn}>
      <Text style={styles.targetLabel}>{label}</Text>
      <Text style={styles.targetValue} testID={`SessionView.value.${label}`}>
        {value}
      </Text>
    </View>
  );
}

/** The card's head: commands, badge, focus area, goal, schedule and progress. */
export default function SessionHead({ goal, logDate, logged, onEdit, onClose }: SessionHeadProps) {
  // Hooks must run on each render in the same order, so an empty object stands in for a goal still
  // loading instead of skipping the call.
  const percent = useProgressPercentage(goal ?? {});
  // One width serves both the rule and the progress bar, which keeps them aligned: an app width of
  // 390 gives 290.
  const width = headWidth(useAppSize().width);
  const category = goal?.category;
  // The category's own colour is adjusted against the head's background, LIGHT_BLUE, before it
  // tints both icon and name. Without a colour both are white.
  const ink = category?.color ? legibleShade(category.color, LIGHT_BLUE) : MAIN_WHITE;
  const iconUri = getWebpUrl(category?.image);
  // Falls back to a 30 by 30 square when no dimensions can be worked out, so the image still has a
  // size to be laid out in.
  const iconSize = getImageDimensions(category?.image, 30) ?? { width: 30, height: 30 };
  // Binds the goal's unit prefix and suffix once, so that start, current and goal values are
  // formatted alike.
  const value = (amount?: number | null) =>
    formatTargetValue(amount, goal?.valueUnitPrefix, goal?.valueUnitSuffix);

  return (
    <View style={styles.head}>
      <View style={styles.commands}>
        <IconButton
          icon="pencil-outline"
          size={25}
          color={MAIN_WHITE}
          label="Edit goal"
          onPress={onEdit}
          disabled={!goal}
          hitSlop={8}
          testID="SessionView.edit"
        />
        <IconButton
          icon="close"
          size={25}
          color={MAIN_WHITE}
          label="Close"
          onPress={onClose}
          hitSlop={8}
          testID="SessionView.close"
        />
      </View>
      {logged ? (
        <View style={styles.loggedBadge} testID="SessionView.logged">
          <Text style={styles.loggedText}>Logged</Text>
        </View>
      ) : null}
      <Text style={styles.title} role="heading" aria-level={1}>
        Session
      </Text>
      {category ? (
        <View style={styles.focusArea}>
          {iconUri ? (
            <Image
              accessibilityLabel=""
              source={{ uri: iconUri }}
              style={iconSize}
              tintColor={ink}
              contentFit="contain"
              testID="SessionView.focusAreaIcon"
            />
          ) : null}
          <Text style={[styles.focusAreaName, { color: ink }]}>{category.name}</Text>
        </View>
      ) : null}
      <View style={styles.goalTitleRow}>
        <MaterialCommunityIcons name="target" size={18} color={MAIN_WHITE} />
        <Text style={styles.goalTitle} testID="SessionView.goalTitle">
          {goal ? goal.title : 'Loading'}
        </Text>
      </View>
      <View style={[styles.line, { width }]} />
      <View style={styles.scheduleRow}>
        <MaterialCommunityIcons name="clock-outline" size={18} color={MAIN_WHITE} />
        <Text style={styles.schedule} testID="SessionView.scheduled">
          {`Scheduled for ${formatSessionDate(logDate)}`}
        </Text>
      </View>
      {goal?.type === 'target' ? (
        <View style={styles.targetRow}>
          <TargetColumn label="Start" value={value(goal.startValue)} />
          <TargetColumn label="Current" value={value(goal.currentValue)} />
          <TargetColumn label="Goal" value={value(goal.goalValue)} />
        </View>
      ) : null}
      {goal?.type === 'target' || goal?.type === 'project' ? (
        <View style={styles.progressBlock}>
          <ProgressBar
            percent={progressBarPercent(percent)}
            width={width}
            trackStyle={styles.progressTrack}
            progressStyle={{ backgroundColor: COMP_GREEN }}
          />
          <Text style={styles.percent} testID="SessionView.percent">
            {`${Math.round(percent)}%`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
