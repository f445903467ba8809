import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PlaylistItemsListHandle } from '../../components/PlaylistItemsList';
import {
  useCompleteGoal,
  useGoal,
  useGoalCover,
  useGoalNotes,
  useRemoveGoal,
  useToggleMilestone,
} from '../../hooks/goals';
import type { RootStackParamList } from '../../navigation/types';
import { logger } from '../../services';

/** The goal of the screen, the commands on it, and the refresh of the goal with its resources. */
export function useGoalScreen(goalId: string | undefined) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const resources = useRef<PlaylistItemsListHandle>(null);
  const [refreshing, setRefreshing] = useState(false);
  // The session word is read at this time: the screen's opening, then each refresh.
  const [now, setNow] = useState(() => Date.now());

  const { data, refetch } = useGoal(goalId);
  const goal = data?.goal ?? undefined;

  useEffect(() => {
    if (!goalId) navigation.goBack();
  }, [goalId, navigation]);

  const notes = useGoalNotes(goal);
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

  const onRefresh = () => {
    setRefreshing(true);
    setNow(Date.now());
    refetch()
      .then(() => resources.current?.refetch())
      .catch((error: unknown) => logger.log('[GoalView] refresh: ', error))
      .finally(() => setRefreshing(false));
  };

  return {
    goal,
    // The backend answered without the goal: it never was, or it has been deleted.
    missing: !!data && !data.goal,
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
  };
}
