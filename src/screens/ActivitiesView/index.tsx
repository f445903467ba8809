/*
 * Shows the paged log of the activity named by the route params and lets a tapped entry be edited
 * in a drawer. The log hook supplies the rows and the loading state, while reaching the end of the
 * list and pulling it down call back into that hook. A tap stores the entry in state, which feeds
 * the drawer, and then opens the drawer through its ref. Closing it clears the entry again.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BasicHeader from '../../components/BasicHeader';
import { AddActivityDrawer, BehindDrawer, type DrawerHandle } from '../../components/Drawer';
import NotFoundView from '../../components/NotFoundView';
import useHeaderBorder from '../../components/useHeaderBorder';
import useScreenTitle from '../../components/useScreenTitle';
import { useActivityLog, type UserActivityRecord } from '../../hooks/activities';
import { END_REACHED_THRESHOLD } from '../../hooks/paging';
import type { RootStackParamList } from '../../navigation/types';
import { logger } from '../../services';
import { MAIN_BLUE } from '../../theme';
import ActivityRow from './ActivityRow';
import styles from './styles';

export default function ActivitiesView() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ActivitiesView'>>();
  const insets = useSafeAreaInsets();
  const { onScroll, borderStyle } = useHeaderBorder();
  const drawer = useRef<DrawerHandle>(null);
  const [editing, setEditing] = useState<UserActivityRecord | null>(null);

  const { name, missing, rows, loading, onEndReached, refetch } = useActivityLog(params);
  // This hook must run on each render, so it stands before the early return below. When the
  // activity is missing it gets undefined in place of a name.
  useScreenTitle(missing ? undefined : name);

  // The rejection is caught here because RefreshControl does nothing with a returned promise. The
  // spinner follows the hook's loading flag, not this call.
  const refresh = () => {
    refetch().catch(logger.log);
  };

  // The empty dependency list keeps one function for the life of the screen, which lets the
  // memoized rows skip rendering when, for example, only the editing state changes. It reads
  // nothing but a state setter and a ref, both stable, so it cannot go stale.
  const onPressRow = useCallback((entry: UserActivityRecord) => {
    setEditing(entry);
    drawer.current?.open();
  }, []);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (missing) return <NotFoundView what="activity" testID="ActivitiesView.notFound" />;

  return (
    <View style={styles.container} testID="ActivitiesView">
      <BehindDrawer>
        <BasicHeader
          title={name ?? ''}
          titleLines={1}
          titleTestID="ActivitiesView.title"
          onPressRight={() => navigation.goBack()}
          rightTestID="ActivitiesView.close"
          iconColor={MAIN_BLUE}
          banner={false}
          style={[styles.header, { paddingTop: insets.top }, borderStyle]}
          rowStyle={styles.titleRow}
        />
        <Animated.FlatList
          data={rows}
          keyExtractor={(entry: UserActivityRecord) => entry.id}
          renderItem={({ item }: { item: UserActivityRecord }) => (
            <ActivityRow entry={item} onPress={onPressRow} />
          )}
          ItemSeparatorComponent={Separator}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
          ListEmptyComponent={
            loading ? null : (
              <Text style={styles.empty} testID="ActivitiesView.empty">
                No activities logged yet
              </Text>
            )
          }
          testID="ActivitiesView.list"
        />
      </BehindDrawer>
      <AddActivityDrawer
        categoryId={params.categoryId}
        updateActivity={editing}
        onClose={() => setEditing(null)}
        ref={drawer}
      />
    </View>
  );
}

/**
 * Declared outside the screen so that its identity stays the same. A component created during
 * render would count as a new type each time and be remounted between the rows.
 */
function Separator() {
  return <View style={styles.separator} />;
}
