/*
 * Shows the user's trends for a chosen period, first by focus area and then, after a tap, by the
 * activities of one focus area. Two pieces of state, the period index and the selected focus area,
 * determine the query, and its answer feeds the list. A tap on a card means different things in
 * the two modes: it either sets the selection or opens the activity log. The chip in the header
 * clears the selection, and the header's plus button opens the drawer for logging an activity
 * through a ref.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BasicHeader from '../../components/BasicHeader';
import { AddActivityDrawer, BehindDrawer, type DrawerHandle } from '../../components/Drawer';
import useHeaderBorder from '../../components/useHeaderBorder';
import { useTrends } from '../../hooks/trends';
import type { RootStackParamList } from '../../navigation/types';
import { AnalyticsService, logger, showNewActivity } from '../../services';
import { MAIN_BLUE, MAIN_WHITE } from '../../theme';
import styles from './styles';
import TrendCard, { type TrendRecord } from './TrendCard';
import { PERIODS, type SelectedFocusArea, showsWeeklySessions, trendQuery } from './trends';

/**
 * Kept outside the component so the list receives the same empty array on each render while there
 * are no trends.
 */
const NO_TRENDS: TrendRecord[] = [];

export default function TrendsView() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const { onScroll, borderStyle } = useHeaderBorder();
  const drawer = useRef<DrawerHandle>(null);
  const [periodIndex, setPeriodIndex] = useState(0);
  const [selected, setSelected] = useState<SelectedFocusArea | null>(null);
  // A new activity has been seen once the trends show.
  useEffect(() => {
    // Clears the mark on mounting without waiting for a focus event; the listener below covers
    // returning to the screen while it is still mounted.
    showNewActivity(false);
    // The unsubscribe function that addListener returns becomes the effect's cleanup, so the
    // listener goes away with the screen.
    return navigation.addListener('focus', () => showNewActivity(false));
  }, [navigation]);

  // Recomputed on each render, so changing the period or the selection is all it takes to switch
  // queries.
  const query = trendQuery(periodIndex, selected);
  const current = useTrends(query);
  // Without an answer the list is empty too, so the "No Trends" card also checks the loading flag
  // and stays hidden until loading ends.
  const trends: TrendRecord[] = current.trends ?? NO_TRENDS;

  const pickPeriod = (index: number) => {
    // Logged on each tap, even on the period already active; setting the same index then changes
    // nothing and no new query follows.
    AnalyticsService.logEvent(PERIODS[index].event);
    setPeriodIndex(index);
  };

  // Kept stable between renders for the memoised cards. The selection must stay in the
  // dependencies, since it decides which of the two branches a tap takes.
  const onPressCard = useCallback(
    (trend: TrendRecord) => {
      if (!selected) {
        const category = trend.category;
        // An entry without a category id cannot be queried for its activities, so the tap does
        // nothing.
        if (category?.id)
          setSelected({ id: category.id, slug: category.slug, name: category.name });
        return;
      }
      const meta = trend.activity?._meta;
      if (!meta) return;
      // The category id comes from the selection, as the entry's own category may lack one. A null
      // uid becomes undefined, which leaves the optional parameter unset.
      navigation.navigate('ActivitiesView', {
        categoryId: selected.id,
        activityId: meta.id,
        activityUid: meta.uid ?? undefined,
      });
    },
    [navigation, selected],
  );

  const activityMode = !!selected;
  const weekly = showsWeeklySessions(periodIndex);
  // Part of each list key, so a card gets a new identity when the period changes: "Mind--1d"
  // becomes "Mind--7d". The empty middle part is the activity name, which focus-area entries do
  // not have.
  const period = PERIODS[periodIndex].label;

  return (
    <View style={styles.container} testID="TrendsView">
      <BehindDrawer>
        <BasicHeader
          title="Trends"
          onPressLeft={() => drawer.current?.open()}
          leftIcon="plus"
          leftIconSize={28}
          leftLabel="Log an activity"
          leftTestID="TrendsView.add"
          onPressRight={() => navigation.goBack()}
          rightTestID="TrendsView.close"
          iconColor={MAIN_BLUE}
          banner={false}
          style={[styles.header, { paddingTop: insets.top }, borderStyle]}
          rowStyle={styles.titleRow}
        >
          <View style={styles.periods}>
            {PERIODS.map((p, index) => {
              const active = index === periodIndex;
              return (
                <Pressable
                  key={p.label}
                  style={[styles.period, active && styles.periodActive]}
                  onPress={() => pickPeriod(index)}
                  role="radio"
                  aria-checked={active}
                  testID={`TrendsView.period.${p.label}`}
                >
                  <Text style={[styles.periodText, active && styles.periodTextActive]}>
                    {p.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          {selected ? (
            <View style={styles.chipRow}>
              <Pressable
                style={styles.chip}
                onPress={() => setSelected(null)}
                testID="TrendsView.clearSelection"
                role="button"
              >
                <Text style={styles.chipText}>{selected.name}</Text>
                <MaterialCommunityIcons name="close" size={16} color={MAIN_WHITE} />
              </Pressable>
            </View>
          ) : null}
        </BasicHeader>
        <Animated.FlatList
          data={trends}
          keyExtractor={(trend: TrendRecord) =>
            `${trend.category?.name ?? ''}-${trend.activity?.name ?? ''}-${period}`
          }
          renderItem={({ item }: { item: TrendRecord }) => (
            <TrendCard
              trend={item}
              activityMode={activityMode}
              showWeeklySessions={weekly}
              onPress={onPressCard}
            />
          )}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
          refreshControl={
            <RefreshControl
              refreshing={current.loading}
              onRefresh={() => void current.refetch().catch(logger.log)}
            />
          }
          ListEmptyComponent={
            current.loading ? null : (
              <View style={styles.card} testID="TrendsView.empty">
                <Text style={styles.emptyTitle} role="heading" aria-level={2}>
                  No Trends
                </Text>
                <Text style={styles.emptyText}>Log your activities to view your trends</Text>
              </View>
            )
          }
          testID="TrendsView.list"
        />
      </BehindDrawer>
      <AddActivityDrawer categoryId={selected?.id} ref={drawer} />
    </View>
  );
}
