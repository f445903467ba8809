import { useQuery } from '@apollo/client/react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AlertModal from '../../components/AlertModal';
import DimmingLayer from '../../components/DimmingLayer';
import GoalResourceList from '../../components/GoalResourceList';
import IconButton from '../../components/IconButton';
import NotFoundView from '../../components/NotFoundView';
import NotSavedNote from '../../components/NotSavedNote';
import type { PlaylistItemsListHandle } from '../../components/PlaylistItemsList';
import Wrapper from '../../components/Wrapper';
import { BLUE_GREY, MAIN_BLACK } from '../../theme';
import { GET_GOAL } from '../../graphql/queries';
import {
  sessionDateOf,
  useCompleteGoal,
  useGoalCover,
  useGoalNotes,
  useRemoveGoal,
  useToggleMilestone,
} from '../../hooks/goals';
import type { RootStackParamList } from '../../navigation/types';
import { getImageDimensions, getWebpUrl, showSystemAlert } from '../../services';
import { logger } from '../../services/log';
import GoalTop from './GoalTop';
import Milestones from './Milestones';
import SessionRow from './SessionRow';
import { sessionWord, splitSessions } from './sessions';
import styles from './styles';

type GoalRoute = RouteProp<RootStackParamList, 'GoalView'>;

/** One goal: its card, milestones, notes, sessions and resources, and its commands. */
export default function GoalView() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<GoalRoute>();
  const goalId = params?.goalId;
  const insets = useSafeAreaInsets();
  const resources = useRef<PlaylistItemsListHandle>(null);
  const [deleting, setDeleting] = useState(false);
  const [explaining, setExplaining] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The session word is read at this time: the screen's opening, then each refresh.
  const [now, setNow] = useState(() => Date.now());

  const { data, refetch } = useQuery(GET_GOAL, {
    variables: { goalId: goalId ?? '' },
    skip: !goalId,
  });
  const goal = data?.goal ?? undefined;
  const category = goal?.category;

  useEffect(() => {
    if (!goalId) navigation.goBack();
  }, [goalId, navigation]);

  const { notes, onChangeNotes, left, notSaved } = useGoalNotes(goal);
  const toggleMilestone = useToggleMilestone(goal);
  const completeGoal = useCompleteGoal(goal);
  const { removeGoal, removing } = useRemoveGoal(goal);
  const { pickCover, uploading } = useGoalCover();

  const onOpenSession = useCallback(
    (logDate: string) => {
      if (goal) navigation.navigate('SessionView', { goalId: goal.id, logDate });
    },
    [goal, navigation],
  );

  if (!goalId) return null;
  // The backend answered without the goal: it never was, or it has been deleted.
  if (data && !data.goal) return <NotFoundView what="goal" testID="GoalView.notFound" />;

  const onRefresh = () => {
    setRefreshing(true);
    setNow(Date.now());
    refetch()
      .then(() => resources.current?.refetch())
      .catch((error: unknown) => logger.log('[GoalView] refresh: ', error))
      .finally(() => setRefreshing(false));
  };

  const onDelete = () => {
    removeGoal().then((removed) => {
      if (!removed) return;
      setDeleting(false);
      navigation.goBack();
    });
  };

  const { current, past } = splitSessions(goal?.logs);
  const hasCover = !!goal?.imageUrl;
  const badgeSize = getImageDimensions(category?.image, 30) ?? { width: 30, height: 30 };
  const badgePicture = getWebpUrl(category?.image);
  const completed = goal?.completedAt != null;

  return (
    <Wrapper style={styles.container}>
      <DimmingLayer />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: Math.max(insets.top, 20) + 30,
          paddingBottom: Math.max(insets.bottom, 20),
        }}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="GoalView"
      >
        <View>
          <View style={styles.card}>
            <GoalTop
              goal={goal}
              uploading={uploading}
              onShare={() =>
                showSystemAlert(
                  'Sharing Disabled',
                  'Sharing is temporarily disabled during the Beta',
                )
              }
              onCover={() => {
                if (goal) pickCover(goal.id, hasCover);
              }}
              onClose={() => navigation.goBack()}
            />
            {goal ? null : <ActivityIndicator style={styles.loading} color={BLUE_GREY} />}
            {hasCover ? null : <View style={styles.divider} />}
            {goal?.type === 'project' ? (
              <>
                <Milestones
                  milestones={goal.milestones ?? []}
                  disabled={!sessionDateOf(goal)}
                  onToggle={toggleMilestone}
                />
                <View style={styles.divider} />
              </>
            ) : null}
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>notes</Text>
              <TextInput
                accessibilityLabel="notes"
                style={styles.notes}
                value={notes}
                onChangeText={onChangeNotes}
                placeholder="Write your notes here..."
                placeholderTextColor={BLUE_GREY}
                multiline
                scrollEnabled={false}
                autoCorrect
                autoCapitalize="sentences"
                editable={!!goal}
                testID="GoalView.notes"
              />
              <Text style={styles.counter} testID="GoalView.notesLeft">
                {left}
              </Text>
              <NotSavedNote shown={notSaved} testID="GoalView.notesNotSaved" />
            </View>
            <View style={styles.divider} />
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
                  onPress={() => setExplaining(true)}
                  hitSlop={8}
                  testID="GoalView.sessionsInfo"
                />
              </View>
              {current ? (
                <SessionRow
                  log={current}
                  sessionDuration={goal?.sessionDuration}
                  onOpen={onOpenSession}
                  testID="GoalView.currentSession"
                />
              ) : (
                <Text style={styles.sectionText}>No upcoming session</Text>
              )}
            </View>
            <View style={styles.section}>
              <View style={styles.sectionHeader}>
                <Text style={styles.sectionTitle}>past sessions</Text>
                <Pressable
                  onPress={() => goal && navigation.navigate('GoalLogsView', { goalId: goal.id })}
                  disabled={!goal}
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
                    sessionDuration={goal?.sessionDuration}
                    onOpen={onOpenSession}
                    testID={`GoalView.pastSession.${log.logDate}`}
                  />
                ))
              )}
            </View>
            <View style={styles.divider} />
            <View style={styles.section}>
              <View style={styles.sectionHeader}>
                <Text style={styles.sectionTitle}>my resources</Text>
                <Pressable
                  style={styles.smallButton}
                  onPress={() =>
                    navigation.navigate('DiscoverMoreModal', {
                      contentType: null,
                      categoryId: category?.id,
                      categoryName: category?.name ?? undefined,
                    })
                  }
                  disabled={!goal}
                  testID="GoalView.addMore"
                  role="button"
                >
                  <Text style={styles.smallButtonText}>Add More</Text>
                </Pressable>
              </View>
            </View>
            <View style={styles.resources}>
              <GoalResourceList categoryId={category?.id} ref={resources} />
            </View>
            <View style={styles.commandsBlock}>
              <Pressable
                style={[styles.button, styles.outlineButton, !goal && styles.buttonDisabled]}
                onPress={() =>
                  goal &&
                  navigation.navigate('AddGoalView', {
                    categorySlug: category?.slug,
                    goal,
                    goalId: goal.id,
                  })
                }
                disabled={!goal}
                aria-disabled={!goal}
                testID="GoalView.edit"
                role="button"
              >
                <Text style={styles.outlineButtonText}>EDIT GOAL</Text>
              </Pressable>
              <Pressable
                style={[
                  styles.button,
                  completed ? styles.completedButton : styles.completeButton,
                  !goal && styles.buttonDisabled,
                ]}
                onPress={completeGoal}
                disabled={!goal}
                role="switch"
                aria-checked={completed}
                aria-disabled={!goal}
                testID="GoalView.completeGoal"
              >
                <Text style={styles.buttonText}>{completed ? 'COMPLETED' : 'COMPLETE GOAL'}</Text>
              </Pressable>
              <Pressable
                onPress={() => setDeleting(true)}
                disabled={!goal}
                aria-disabled={!goal}
                hitSlop={8}
                testID="GoalView.delete"
                role="button"
              >
                <Text style={[styles.deleteText, !goal && styles.buttonDisabled]}>delete goal</Text>
              </Pressable>
            </View>
          </View>
          <View
            style={[styles.badgeCircle, { backgroundColor: category?.color ?? BLUE_GREY }]}
            testID="GoalView.focusArea"
          >
            {badgePicture ? (
              <Image accessibilityLabel="" source={{ uri: badgePicture }} style={badgeSize} />
            ) : null}
          </View>
        </View>
      </ScrollView>
      <AlertModal
        visible={deleting}
        title="Are you sure?"
        description="This will delete your goal and all of it's associated data."
        okayText="DELETE"
        onOkay={onDelete}
        cancelText="CANCEL"
        onCancel={() => setDeleting(false)}
        loading={removing}
      />
      <AlertModal
        visible={explaining}
        title="Sessions"
        description="Plan your upcoming sessions here and add any resources that might support this goal."
        okayText="Close"
        onOkay={() => setExplaining(false)}
        shouldCloseOnOverlayPress={false}
      />
    </Wrapper>
  );
}
