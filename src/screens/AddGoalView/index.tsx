import { type RouteProp, useRoute } from '@react-navigation/native';

import LoadingView from '../../components/LoadingView';
import NotFoundView from '../../components/NotFoundView';
import useScreenTitle from '../../components/useScreenTitle';
import { useFocusArea } from '../../hooks/focusAreas';
import { type GoalRecord, useGoal } from '../../hooks/goals';
import type { RootStackParamList } from '../../navigation/types';
import GoalEditor from './GoalEditor';

/**
 * The goal editor's route: the goal comes with the route, or by `goalId` (an address of the
 * browser build) from the cache or the backend before the form opens.
 */
export default function AddGoalView() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AddGoalView'>>();
  const categorySlug = params?.categorySlug;
  const routeGoal = params?.goal as GoalRecord | undefined;
  const goalId = routeGoal ? undefined : params?.goalId;

  const focusArea = useFocusArea(categorySlug);
  const fetched = useGoal(goalId);
  const goal = routeGoal ?? fetched.data?.goal ?? undefined;
  // A new goal keeps the route's own title.
  useScreenTitle(goal && 'Update Goal');

  if (goalId && !goal) {
    return fetched.data ? (
      <NotFoundView what="goal" testID="AddGoalView.notFound" />
    ) : (
      <LoadingView />
    );
  }
  // A new goal is made in a focus area: an address without a known one has nothing to save into.
  if (!goal && focusArea.missing) {
    return <NotFoundView what="focus area" testID="AddGoalView.notFound" />;
  }
  return (
    <GoalEditor categorySlug={categorySlug} category={focusArea.category ?? null} goal={goal} />
  );
}
