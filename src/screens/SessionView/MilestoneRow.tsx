/*
 * Draws one milestone as a head that folds open two check rows, and keeps no answer of its own.
 * Whether the row is open and what is checked come in as props, and a press goes back out through
 * a callback, so a tick changes only once the owner passes a changed milestone. The one thing held
 * here is the animated height, which follows the open flag.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import CheckBox from '../../components/CheckBox';
import type { SessionGoalRecord } from '../../hooks/sessions';
import { COMP_GREEN, MAIN_BLACK } from '../../theme';
import styles, { MILESTONE_OPEN_HEIGHT } from './styles';

/**
 * NonNullable takes null and undefined off the list first, because an optional array cannot be
 * indexed with [number].
 */
type SessionMilestoneRecord = NonNullable<SessionGoalRecord['milestones']>[number];

interface MilestoneRowProps {
  milestone: SessionMilestoneRecord;
  open: boolean;
  onToggleOpen: () => void;
  /**
   * The boolean is the state wanted after the press, while onCompleted passes the milestone alone
   * and leaves the direction to its receiver.
   */
  onWorkedOn: (milestone: SessionMilestoneRecord, workedOn: boolean) => void;
  onCompleted: (milestone: SessionMilestoneRecord) => void;
}

function CheckRow(props: { label: string; checked: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.checkRow}
      onPress={props.onPress}
      role="checkbox"
      aria-checked={props.checked}
      testID={props.testID}
    >
      <CheckBox checked={props.checked} />
      <Text style={styles.checkLabel}>{props.label}</Text>
    </Pressable>
  );
}

/** One milestone of a project: a head that folds open the two check rows of this session. */
function MilestoneRow({
  milestone,
  open,
  onToggleOpen,
  onWorkedOn,
  onCompleted,
}: MilestoneRowProps) {
  // The initializer runs once per mounted row, so re-renders keep the same animated value.
  // Starting at the height that matches open means a row mounted open does not unfold first.
  const [height] = useState(() => new Animated.Value(open ? MILESTONE_OPEN_HEIGHT : 0));
  useEffect(() => {
    // Height is a layout property: the native driver cannot animate it.
    Animated.timing(height, {
      toValue: open ? MILESTONE_OPEN_HEIGHT : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [height, open]);

  // A milestone with no log for this session, or with workedOn null, counts as unchecked, so the
  // first press asks for true.
  const workedOn = milestone.currentLog?.workedOn === true;
  const completed = milestone.completedAt != null;
  const testID = `SessionView.milestone.${milestone.id}`;

  return (
    <View>
      <Pressable
        style={styles.milestoneHead}
        onPress={onToggleOpen}
        accessibilityRole="button"
        aria-expanded={open}
        testID={testID}
      >
        <MaterialCommunityIcons
          name={completed ? 'bookmark-check' : 'bookmark-outline'}
          size={22}
          color={completed ? COMP_GREEN : MAIN_BLACK}
        />
        <Text style={styles.milestoneName} numberOfLines={2}>
          {milestone.name}
        </Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={30}
          color={MAIN_BLACK}
        />
      </Pressable>
      <View style={styles.milestoneLine} />
      <Animated.View style={[styles.milestoneBody, { height }]}>
        <CheckRow
          label="worked on this milestone"
          checked={workedOn}
          onPress={() => onWorkedOn(milestone, !workedOn)}
          testID={`${testID}.workedOn`}
        />
        <CheckRow
          label="completed this milestone"
          checked={completed}
          onPress={() => onCompleted(milestone)}
          testID={`${testID}.completed`}
        />
      </Animated.View>
    </View>
  );
}

export default memo(MilestoneRow);
