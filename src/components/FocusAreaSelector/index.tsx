/*
 * Draws the focus areas as checkbox tiles that save or remove on a tap. The query's list feeds the
 * tiles, the keep-one check and the setDisabled report, so no copy of the saved state is held
 * here. A removal counts as pending from the tap until its promise settles, and the check uses
 * that to refuse a tap that would leave nothing saved. A failed load with nothing to show gives
 * way to a retry notice.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoryRecord } from '../../hooks/documents';
import { useAddCategory, useAllCategories, useRemoveCategory } from '../../hooks/focusAreas';
import { AnalyticsService, getWebpUrl, logger } from '../../services';
import { legibleShade, MAIN_BLUE, MAIN_WHITE } from '../../theme';
import NetworkNotice, { useReloadWhileFailed } from '../NetworkNotice';
import useAppSize from '../useAppSize';
import { mayRemoveFocusArea } from './keepOne';
import styles, { nameWidth } from './styles';

export interface FocusAreaSelectorProps {
  /** Told true while no listed focus area is saved, false once one is. */
  setDisabled?: (disabled: boolean) => void;
}

// Removals between the tap and the answer, counted per focus area (one tile can be tapped twice).
function usePendingRemovals() {
  const counts = useRef(new Map<string, number>());
  // The same object is returned for the component's whole life, so the tap handler can depend on
  // it without being rebuilt. The counts sit in a ref: a change draws nothing but is seen at once
  // by the next tap.
  return useMemo(
    () => ({
      has: (id: string) => (counts.current.get(id) ?? 0) > 0,
      // Two starts raise the count from 0 to 2; after the first end it is 1, so has stays true
      // until the second.
      start: (id: string) => counts.current.set(id, (counts.current.get(id) ?? 0) + 1),
      end: (id: string) => counts.current.set(id, (counts.current.get(id) ?? 1) - 1),
    }),
    [],
  );
}

export default function FocusAreaSelector({ setDisabled }: FocusAreaSelectorProps) {
  const { data, error, refetch } = useAllCategories();
  // Memoised because a fresh empty array on each render would run the effect below again every
  // time.
  const categories = useMemo(() => data?.categories?.edges.map((edge) => edge.node) ?? [], [data]);
  // An error with categories already at hand keeps the tiles on screen.
  const failed = !!error && categories.length === 0;
  const reload = useCallback(() => {
    refetch().catch((failure: unknown) => logger.error('[FocusAreaSelector] reload: ', failure));
  }, [refetch]);
  useReloadWhileFailed(failed, reload);
  const addCategory = useAddCategory();
  const removeCategory = useRemoveCategory();
  const pendingRemovals = usePendingRemovals();
  const { width } = useAppSize();

  useEffect(() => {
    // An empty list has nothing saved, so the parent is also told true while loading.
    setDisabled?.(!categories.some((category) => category.saved));
  }, [categories, setDisabled]);

  // Acts on the saved state that the tapped tile showed; the mutation waits for the next frame
  // so that the press feedback is drawn first.
  const onPressTile = useCallback(
    (category: CategoryRecord) => {
      if (!category.saved) {
        AnalyticsService.logEvent('add_category', { id: category.id });
        requestAnimationFrame(() => void addCategory(category));
        return;
      }
      // With only a and b saved, a tap on a marks it pending; a tap on b then finds no other saved
      // one and stops here, before anything is logged.
      if (!mayRemoveFocusArea(categories, pendingRemovals, category.id)) return;
      AnalyticsService.logEvent('remove_category', { id: category.id });
      // Counted before the frame is awaited: if this ran inside the callback, a second tap in the
      // same frame would not see it.
      pendingRemovals.start(category.id);
      requestAnimationFrame(() => {
        // The count drops after a failure too, so a failed removal does not go on blocking others.
        removeCategory(category).finally(() => pendingRemovals.end(category.id));
      });
    },
    [addCategory, categories, pendingRemovals, removeCategory],
  );

  // Must come before the empty check, which also holds after a failed load and would show the
  // loading text instead.
  if (failed) return <NetworkNotice onRetry={reload} testID="FocusAreaSelector.networkNotice" />;
  if (categories.length === 0) {
    return (
      <Text style={styles.loading} testID="FocusAreaSelector.loading">
        Loading...
      </Text>
    );
  }

  return (
    <View style={styles.container} testID="FocusAreaSelector">
      {categories.map((category, index) => {
        const saved = Boolean(category.saved);
        // A saved tile drops its picture, which leaves the tint as its background.
        const background = saved ? null : getWebpUrl(category.background);
        const icon = getWebpUrl(category.image);
        // The name is drawn on the focus area's own colour: white, or the main blue once chosen.
        const tint = category.color
          ? legibleShade(category.color, saved ? MAIN_BLUE : MAIN_WHITE)
          : undefined;
        return (
          <Pressable
            key={category.id}
            onPress={() => onPressTile(category)}
            style={[styles.tile, { backgroundColor: tint }, index % 2 === 0 && styles.tileGap]}
            role="checkbox"
            aria-checked={saved}
            testID="FocusAreaSelector.tile"
          >
            {background ? (
              <Image
                accessibilityLabel=""
                source={{ uri: background }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                testID="FocusAreaSelector.background"
              />
            ) : null}
            {/* The picture's light patches would swallow the white name. */}
            {background ? <View style={styles.scrim} /> : null}
            <View style={[styles.check, saved && styles.checkSaved]}>
              {saved ? <MaterialCommunityIcons name="check" size={14} color={MAIN_WHITE} /> : null}
            </View>
            <Text style={[styles.name, nameWidth(width), saved && styles.nameSaved]}>
              {category.name}
            </Text>
            <View style={[styles.iconCircle, { backgroundColor: tint }]}>
              {icon ? (
                <Image
                  accessibilityLabel=""
                  source={{ uri: icon }}
                  style={styles.icon}
                  contentFit="contain"
                />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
