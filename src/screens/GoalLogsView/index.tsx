/*
 * Shows the past sessions of the goal named in the route as a scrolling list. useGoalLogs supplies
 * the rows, the paging and the refresh, while this screen maps its flags to what is seen: a
 * missing goal replaces the whole screen, and an empty list gets its text once loading is over.
 * Pressing a row opens the session screen for that goal and date. Scrolling feeds the hook that
 * styles the header's border.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { Pressable, RefreshControl, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BasicHeader from '../../components/BasicHeader';
import NotFoundView from '../../components/NotFoundView';
import useHeaderBorder from '../../components/useHeaderBorder';
import { type PastGoalLog as PastLog, useGoalLogs } from '../../hooks/goals';
import { END_REACHED_THRESHOLD } from '../../hooks/paging';
import type { RootStackParamList } from '../../navigation/types';
import { formatSessionDate, logger } from '../../services';
import { COMP_GREEN, MAIN_BLACK } from '../../theme';
import styles from './styles';

type LogsRoute = RouteProp<RootStackParamList, 'GoalLogsView'>;

/**
 * The memo lets rows already shown skip rendering when a page is added, provided their log object
 * and onOpen stay the same. That is why onOpen is wrapped in useCallback below.
 */
const SessionRow = memo(function SessionRow({
  log,
  onOpen,
}: {
  log: PastLog;
  onOpen: (log: PastLog) => void;
}) {
  // A session counts as logged once it has a creation time; the loose comparison treats undefined
  // like null.
  const logged = log.createdAt != null;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(log)}
      accessibilityRole="button"
      testID={`GoalLogsView.session.${log.logDate}`}
    >
      <MaterialCommunityIcons
        name={logged ? 'calendar-check' : 'calendar-blank-outline'}
        size={20}
        color={logged ? COMP_GREEN : MAIN_BLACK}
        testID={logged ? 'GoalLogsView.logged' : undefined}
      />
      <Text style={styles.date} numberOfLines={2}>
        {formatSessionDate(log.logDate)}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={28} color={MAIN_BLACK} />
    </Pressable>
  );
});

/**
 * Defined at module level so that its identity is stable: a component created inside the render
 * would be a new type each time, and React would remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** Every past session of one goal, paged by offset, each opening its session screen. */
export default function GoalLogsView() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<LogsRoute>();
  const goalId = params?.goalId ?? '';
  const insets = useSafeAreaInsets();
  const { onScroll, borderStyle } = useHeaderBorder();

  // loading just holds back the empty text, while refreshing turns the spinner. They are separate
  // so that loading a further page does not show the spinner at the top.
  const { logs, missing, loading, refreshing, onEndReached, refresh } = useGoalLogs(goalId);

  // The refresh control does not wait for the promise, so a failure is logged here instead of
  // becoming an unhandled rejection.
  const onRefresh = () => {
    refresh().catch((error: unknown) => logger.log('[GoalLogsView] refresh: ', error));
  };

  // The date is passed on exactly as it came, not in the formatted form the row displays.
  const onOpen = useCallback(
    (log: PastLog) =>
      navigation.navigate('SessionView', { goalId: log.goalId, logDate: log.logDate }),
    [navigation],
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and missing can change between renders.
  if (missing) return <NotFoundView what="goal" testID="GoalLogsView.notFound" />;

  // Dates serve as row keys, so they must be unique within a goal. The bottom padding is the
  // larger of the inset and 25: an inset of 34 gives 34, and an inset of 0 gives 25.
  return (
    <View style={styles.container} testID="GoalLogsView">
      <BasicHeader
        title="My Sessions"
        titleAlign="left"
        onPressRight={() => navigation.goBack()}
        rightIcon="close"
        rightTestID="GoalLogsView.close"
        iconColor={MAIN_BLACK}
        banner={false}
        style={[styles.header, { paddingTop: insets.top }, borderStyle]}
        rowStyle={styles.titleRow}
        titleStyle={styles.title}
      />
      <Animated.FlatList
        data={logs}
        keyExtractor={(log: PastLog) => log.logDate}
        renderItem={({ item }: { item: PastLog }) => <SessionRow log={item} onOpen={onOpen} />}
        ItemSeparatorComponent={Separator}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.list, { paddingBottom: Math.max(insets.bottom, 25) }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={
          loading ? null : (
            <Text style={styles.empty} testID="GoalLogsView.empty">
              Past logs will show here as you progress
            </Text>
          )
        }
        testID="GoalLogsView.list"
      />
    </View>
  );
}
