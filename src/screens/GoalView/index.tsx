/*
 * Puts the goal screen together. useGoalScreen supplies the goal, its notes and the actions on it,
 * and this component passes them down to the card's sections, keeping only the open state of its
 * two dialogs. Until the goal arrives the card is drawn with a spinner and its goal-dependent
 * commands held back; a missing goal gets a not-found view instead. Deleting takes two steps: the
 * command opens a dialog, and DELETE there removes the goal and leaves the screen.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AlertModal from '../../components/AlertModal';
import DimmingLayer from '../../components/DimmingLayer';
import NotFoundView from '../../components/NotFoundView';
import Spinner from '../../components/Spinner';
import useScreenTitle from '../../components/useScreenTitle';
import Wrapper from '../../components/Wrapper';
import { sessionDateOf } from '../../hooks/goals';
import type { RootStackParamList } from '../../navigation/types';
import { showSystemAlert } from '../../services';
import { BLUE_GREY } from '../../theme';
import FocusAreaBadge from './FocusAreaBadge';
import GoalCommands from './GoalCommands';
import GoalNotes from './GoalNotes';
import GoalResources from './GoalResources';
import GoalSessions from './GoalSessions';
import GoalTop from './GoalTop';
import Milestones from './Milestones';
import { splitSessions } from './sessions';
import styles from './styles';
import { useGoalScreen } from './useGoalScreen';

type GoalRoute = RouteProp<RootStackParamList, 'GoalView'>;

/** One goal: its card, milestones, notes, sessions and resources, and its commands. */
export default function GoalView() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The route can come without params, so the id is read with optional chaining and may be
  // undefined.
  const { params } = useRoute<GoalRoute>();
  const goalId = params?.goalId;
  const insets = useSafeAreaInsets();
  // Whether the delete confirmation is open. It stays open during the removal so that it can show
  // its loading state.
  const [deleting, setDeleting] = useState(false);
  const [explaining, setExplaining] = useState(false);
  // Called even when goalId is undefined, because hooks can't sit behind the early returns below.
  const {
    goal,
    missing,
    resources,
    refreshing,
    onRefresh,
    now,
    notes,
    toggleMilestone,
    completeGoal,
    removeGoal,
    removing,
    pickCover,
    uploading,
    onOpenSession,
  } = useGoalScreen(goalId);
  // Undefined until the goal arrives, so the badge and resources must cope without a category.
  const category = goal?.category;
  useScreenTitle(goal?.title);

  // The early returns come after the last hook; moving one above a hook would change the hook
  // order between renders.
  if (!goalId) return null;
  if (missing) return <NotFoundView what="goal" testID="GoalView.notFound" />;

  // Runs from the dialog's DELETE button, not from the command on the card.
  const onDelete = () => {
    removeGoal().then((removed) => {
      // When the goal was not removed, the dialog stays open and the screen stays put, so DELETE
      // can be pressed again.
      if (!removed) return;
      setDeleting(false);
      navigation.goBack();
    });
  };

  // Also runs before the goal arrives, with undefined logs. With five logs the first becomes
  // current and the next three become past.
  const { current, past } = splitSessions(goal?.logs);
  // Besides telling pickCover whether a picture exists, this drops the divider under the top block
  // when a cover already marks the edge.
  const hasCover = !!goal?.imageUrl;

  // The top padding is the inset, at least 20, plus 30: an inset of 47 gives 77 and none gives 50.
  // Handled taps persist, so a button works on the first press while the notes keyboard is open.
  // The badge comes after the card so that it paints over the card's top edge. Milestones appear
  // for projects only, and can't be toggled while sessionDateOf finds no date.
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
                // The button is disabled without a goal, but the check is still needed for
                // TypeScript to accept goal.id.
                if (goal) pickCover(goal.id, hasCover);
              }}
              onClose={() => navigation.goBack()}
            />
            {goal ? null : <Spinner style={styles.loading} color={BLUE_GREY} />}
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
            <GoalNotes {...notes} editable={!!goal} />
            <View style={styles.divider} />
            <GoalSessions
              current={current}
              past={past}
              sessionDuration={goal?.sessionDuration}
              now={now}
              ready={!!goal}
              onOpen={onOpenSession}
              onExplain={() => setExplaining(true)}
              onViewAll={() => goal && navigation.navigate('GoalLogsView', { goalId: goal.id })}
            />
            <View style={styles.divider} />
            <GoalResources
              categoryId={category?.id}
              ready={!!goal}
              onAddMore={() =>
                navigation.navigate('DiscoverMoreModal', {
                  contentType: null,
                  categoryId: category?.id,
                  categoryName: category?.name ?? undefined,
                })
              }
              ref={resources}
            />
            <GoalCommands
              ready={!!goal}
              completed={goal?.completedAt != null}
              onEdit={() =>
                goal &&
                navigation.navigate('AddGoalView', {
                  categorySlug: category?.slug,
                  goal,
                  goalId: goal.id,
                })
              }
              onComplete={completeGoal}
              onDelete={() => setDeleting(true)}
            />
          </View>
          <FocusAreaBadge category={category} />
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
