/*
 * Shows the goals in sections by focus area and switches between the open and the completed ones.
 * The completed flag goes into the query, its answer becomes sorted sections, and the section list
 * draws a header, the rows and a footer for each. One reload function serves the pull, the network
 * notice and the reload while failed. The dot on the trophy button follows a flag kept outside the
 * screen, which switching the list clears.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import {
  Platform,
  Pressable,
  RefreshControl,
  SectionList,
  type SectionListRenderItem,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import IconButton from '../../components/IconButton';
import NetworkNotice, { useReloadWhileFailed } from '../../components/NetworkNotice';
import { useGoalCover, useMyGoals } from '../../hooks/goals';
import type { RootStackParamList } from '../../navigation/types';
import { getImageDimensions, getWebpUrl, logger, showCompletedGoal, useVar } from '../../services';
import { BLUE_GREY, MAIN_BLACK, OFF_WHITE } from '../../theme';
import CompletionDot from './CompletionDot';
import {
  completionDotShows,
  emptyGroupText,
  type GoalSection,
  goalSections,
  type ListedGoal,
} from './goalGroups';
import GoalRow from './GoalRow';
import styles from './styles';

const PLUS = require('./assets/plus.webp');

/** The user's goals by focus area, open or completed. */
export default function GoalsView() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  // Subscribes to the shared flag, so the screen renders again when it is set from elsewhere.
  const goalCompleted = useVar(showCompletedGoal);
  const [completed, setCompleted] = useState(false);

  // Each value of completed is a query of its own with its own cached answer, so switching back
  // can show the earlier list at once.
  const { data, loading, error, refetch } = useMyGoals(completed);
  // Without an answer there is no telling whether the user has focus areas.
  const failed = !!error && !data;
  // Builds new arrays on each run, so it is tied to data; other renders, such as for focus or an
  // upload, keep the same sections.
  const sections = useMemo(() => goalSections(data?.myGoals), [data]);
  const { pickCover, uploading } = useGoalCover();

  const onToggleList = () => {
    // Cleared in both directions. The dot is hidden on the completed list anyway, but with the
    // flag still set it would pop up again on the way back to the open goals.
    showCompletedGoal(false);
    setCompleted((shown) => !shown);
  };
  // The catch keeps a failed reload from becoming an unhandled rejection; what the user sees comes
  // from the query's error instead.
  const onRefresh = useCallback(() => {
    refetch().catch((failure: unknown) => logger.log('[GoalsView] refetch: ', failure));
  }, [refetch]);
  // Runs only without data: if a reload fails while a list is shown, failed stays false and the
  // list remains.
  useReloadWhileFailed(failed, onRefresh);

  // This callback and onAddCover keep their identity between renders, which the memoized rows need
  // in order to skip theirs.
  const onOpen = useCallback(
    (goalId: string) => navigation.navigate('GoalView', { goalId }),
    [navigation],
  );
  const onAddCover = useCallback((goalId: string) => pickCover(goalId), [pickCover]);

  // The function is new on each render, but the rows compare props and not the function. It passes
  // the shared uploading flag, which is why the list also gets it as extraData: the sections do
  // not change when an upload starts.
  const renderItem: SectionListRenderItem<ListedGoal, GoalSection> = ({ item }) => (
    <GoalRow goal={item} uploading={uploading} onOpen={onOpen} onAddCover={onAddCover} />
  );

  // A group may lack its category: the header then falls back to BLUE_GREY and leaves out the
  // picture.
  const renderSectionHeader = ({ section }: { section: GoalSection }) => {
    const { category } = section;
    // Without known dimensions the picture gets a 22 by 22 square, as it needs some size to be
    // drawn.
    const size = getImageDimensions(category?.image, 22) ?? { width: 22, height: 22 };
    const picture = getWebpUrl(category?.image);
    return (
      <View
        style={[styles.sectionHeader, { backgroundColor: category?.color ?? BLUE_GREY }]}
        testID={`GoalsView.section.${category?.slug}`}
      >
        {picture ? (
          <Image
            accessibilityLabel=""
            source={{ uri: picture }}
            style={size}
            tintColor={MAIN_BLACK}
          />
        ) : null}
        <Text style={styles.sectionTitle} numberOfLines={1} role="heading" aria-level={2}>
          {category?.name}
        </Text>
        <Pressable
          style={styles.addButton}
          onPress={() => navigation.navigate('AddGoalView', { categorySlug: category?.slug })}
          hitSlop={8}
          accessibilityLabel={`Add a goal for ${category?.name ?? ''}`}
          testID={`GoalsView.section.${category?.slug}.add`}
          role="button"
        >
          <Image accessibilityLabel="" source={PLUS} style={styles.addIcon} />
        </Pressable>
      </View>
    );
  };

  // A section without goals still counts as content, so the list's own empty component does not
  // appear for it; the footer has to carry the text. That component is for an answer with no
  // groups, or none yet.
  const renderSectionFooter = ({ section }: { section: GoalSection }) =>
    section.data.length === 0 ? (
      <Text style={styles.emptyGroup} testID={`GoalsView.section.${section.category?.slug}.empty`}>
        {emptyGroupText(section.category?.name, completed)}
      </Text>
    ) : (
      <View style={styles.sectionGap} />
    );

  // The calendar button exists on iOS alone, so the lastRoundButton style goes to it there and to
  // the trophy's wrapper elsewhere. The dot sits in that wrapper beside the trophy button, not
  // inside it. The top inset pads the whole screen, while the bottom one pads the list's content,
  // so rows scroll to the screen's edge and the last still clears it by the inset plus 20.
  return (
    <View style={[styles.container, { paddingTop: insets.top }]} testID="GoalsView">
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Text style={styles.title} role="heading" aria-level={1}>
            My Goals
          </Text>
          <IconButton
            icon="information-outline"
            size={22}
            color={BLUE_GREY}
            label="How to set goals"
            onPress={() => navigation.navigate('GoalGuideView')}
            hitSlop={8}
            testID="GoalsView.guide"
          />
        </View>
        <View style={styles.headerButtons}>
          <View style={Platform.OS === 'ios' ? null : styles.lastRoundButton}>
            <IconButton
              icon="trophy-outline"
              size={20}
              color={completed ? OFF_WHITE : BLUE_GREY}
              label="Completed goals"
              style={[styles.roundButton, completed && styles.roundButtonOn]}
              onPress={onToggleList}
              role="switch"
              aria-checked={completed}
              testID="GoalsView.completed"
            />
            <CompletionDot shown={completionDotShows(focused, goalCompleted, completed)} />
          </View>
          {Platform.OS === 'ios' ? (
            <IconButton
              icon="calendar-plus"
              size={20}
              color={BLUE_GREY}
              label="Add to calendar"
              style={[styles.roundButton, styles.lastRoundButton]}
              onPress={() => navigation.navigate('AddToCalendarView')}
              testID="GoalsView.calendar"
            />
          ) : null}
          <IconButton
            icon="close"
            size={30}
            color={BLUE_GREY}
            label="Close"
            onPress={() => navigation.goBack()}
            hitSlop={8}
            testID="GoalsView.close"
          />
        </View>
      </View>
      <SectionList
        sections={sections}
        keyExtractor={(goal) => goal.id}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        stickySectionHeadersEnabled={false}
        extraData={uploading}
        ListEmptyComponent={
          failed ? (
            <NetworkNotice onRetry={onRefresh} testID="GoalsView.networkNotice" />
          ) : (
            <Text style={styles.emptyList} testID="GoalsView.empty">
              Add a Focus Area to start setting goals
            </Text>
          )
        }
        refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
        contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom + 20 }]}
        testID="GoalsView.list"
      />
    </View>
  );
}
