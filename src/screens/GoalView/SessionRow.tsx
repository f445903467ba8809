/*
 * Draws one session as a pressable line with a status icon, its time span and a chevron.
 * GoalSessions uses it for current and past sessions alike.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { formatSessionSpan } from '../../services';
import { COMP_GREEN, MAIN_BLACK } from '../../theme';
import type { SessionLog } from './sessions';
import styles from './styles';

interface SessionRowProps {
  log: SessionLog;
  sessionDuration?: number | null;
  /**
   * Called with the log's own logDate, which names the session to open.
   */
  onOpen: (logDate: string) => void;
  testID: string;
}

function SessionRow({ log, sessionDuration, onOpen, testID }: SessionRowProps) {
  // createdAt decides this, not logDate, so a past session that was never logged keeps the blank
  // calendar.
  const logged = log.createdAt != null;
  return (
    <Pressable
      style={styles.sessionRow}
      onPress={() => onOpen(log.logDate)}
      testID={testID}
      role="button"
    >
      <MaterialCommunityIcons
        name={logged ? 'calendar-check' : 'calendar-blank-outline'}
        size={18}
        color={logged ? COMP_GREEN : MAIN_BLACK}
      />
      <Text style={styles.sessionText} numberOfLines={1}>
        {formatSessionSpan(log.logDate, sessionDuration)}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={22} color={MAIN_BLACK} />
    </Pressable>
  );
}

/**
 * The memo helps only while log and onOpen keep their identity between renders.
 */
export default memo(SessionRow);
