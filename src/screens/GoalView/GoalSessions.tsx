/*
 * Draws two sections: the current session under a title that depends on the time, and the past
 * sessions under a link to the full list. Both use SessionRow with the same duration and onOpen,
 * so a press in either reports that row's logDate. The caller has already split the logs and reads
 * the clock, which leaves this component without state.
 */
import { Pressable, Text, View } from 'react-native';

import IconButton from '../../components/IconButton';
import { MAIN_BLACK } from '../../theme';
import SessionRow from './SessionRow';
import { type SessionLog, sessionWord } from './sessions';
import styles from './styles';

export interface GoalSessionsProps {
  /**
   * Null shows "No upcoming session", and the title word is then worked out from an undefined
   * date.
   */
  current: SessionLog | null;
  /**
   * Drawn in the order given. logDate is the React key and part of the testID, so it must be
   * unique within the list.
   */
  past: SessionLog[];
  /**
   * One length for the whole goal, applied to current and past rows alike.
   */
  sessionDuration?: number | null;
  /** When the session word is read. */
  now: number;
  /** Whether the goal has arrived, so its list of sessions can open. */
  ready: boolean;
  onOpen: (logDate: string) => void;
  onExplain: () => void;
  onViewAll: () => void;
}

/** The goal's coming session and its past ones, each opening its session screen. */
export default function GoalSessions({
  current,
  past,
  sessionDuration,
  now,
  ready,
  onOpen,
  onExplain,
  onViewAll,
}: GoalSessionsProps) {
  // At 12:00 a session set for 18:00 is titled "upcoming session", while one that began at 11:50
  // is titled "today's session".
  return (
    <>
      <View style={styles.section}>
        <View style={styles.sectionHeader}>
          <Text style={styles.sectionTitle} testID="GoalView.sessionTitle">
            {`${sessionWord(current?.logDate, now)} session`}
          </Text>
          <IconButton
            icon="information-outline"
            size={22}
            color={MAIN_BLACK}
            label="About sessions"
            onPress={onExplain}
            hitSlop={8}
            testID="GoalView.sessionsInfo"
          />
        </View>
        {current ? (
          <SessionRow
            log={current}
            sessionDuration={sessionDuration}
            onOpen={onOpen}
            testID="GoalView.currentSession"
          />
        ) : (
          <Text style={styles.sectionText}>No upcoming session</Text>
        )}
      </View>
      <View style={styles.section}>
        <View style={styles.sectionHeader}>
          <Text style={styles.sectionTitle} role="heading" aria-level={2}>
            past sessions
          </Text>
          <Pressable
            onPress={onViewAll}
            disabled={!ready}
            hitSlop={8}
            testID="GoalView.viewAll"
            role="button"
          >
            <Text style={styles.textButton}>View All</Text>
          </Pressable>
        </View>
        {past.length === 0 ? (
          <Text style={styles.sectionText}>No past sessions</Text>
        ) : (
          past.map((log) => (
            <SessionRow
              key={log.logDate}
              log={log}
              sessionDuration={sessionDuration}
              onOpen={onOpen}
              testID={`GoalView.pastSession.${log.logDate}`}
            />
          ))
        )}
      </View>
    </>
  );
}
