/*
 * Draws one logged activity as a pressable row and hands the whole entry back on a press. A
 * missing date leaves its text empty instead of being formatted, and empty notes draw no line.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { UserActivityRecord } from '../../hooks/activities';
import { getActivityDate, getActivityLength } from '../../services';
import styles from './styles';

interface ActivityRowProps {
  entry: UserActivityRecord;
  onPress: (entry: UserActivityRecord) => void;
}

function ActivityRow({ entry, onPress }: ActivityRowProps) {
  // Entry '1' gives 'ActivitiesView.row.1', and the inner texts append their own suffix, as in
  // 'ActivitiesView.row.1.notes'.
  const testID = `ActivitiesView.row.${entry.id}`;
  return (
    <Pressable style={styles.row} onPress={() => onPress(entry)} testID={testID} role="button">
      <View style={styles.rowTop}>
        <Text style={styles.start} numberOfLines={2} testID={`${testID}.start`}>
          {entry.startDate ? getActivityDate(entry.startDate) : ''}
        </Text>
        <Text style={styles.length} testID={`${testID}.length`}>
          {entry.startDate && entry.endDate
            ? getActivityLength(entry.startDate, entry.endDate)
            : ''}
        </Text>
      </View>
      {entry.notes ? (
        <Text style={styles.notes} numberOfLines={2} testID={`${testID}.notes`}>
          {entry.notes}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a row skips rendering only while the list passes the same
 * entry object and the same onPress function.
 */
export default memo(ActivityRow);
