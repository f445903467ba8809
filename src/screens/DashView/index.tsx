/*
 * Lays out the dashboard screen, with the playlist panel and the expert dialog as siblings of the
 * main content. useDashboard supplies the data and the selected position; a tap on a strip entry
 * changes that position, which changes the query variables and so the props of the sections below.
 * Visibility hangs on separate flags, so the category strip can appear before the curation has
 * arrived.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import Animated, {
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';

import CategoryItem from '../../components/CategoryItem';
import ExpertModal from '../../components/ExpertModal';
import NetworkNotice, { useReloadWhileFailed } from '../../components/NetworkNotice';
import ProgressPlaylist from '../../components/ProgressPlaylist';
import useInert from '../../components/useInert';
import { useDashboard } from '../../hooks/curation';
import { hideTutorial, useVar } from '../../services';
import CuratedLists from './CuratedLists';
import DashHeader from './DashHeader';
import SectionHeading from './SectionHeading';
import styles from './styles';
import TutorialPrompt from './TutorialPrompt';
import { useListRegistry } from './useListRegistry';
import VisionAndGoals from './VisionAndGoals';

export default function DashView() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dashboard = useDashboard();
  // Until there is an entry at the current position, selected is an empty object, so selected.slug
  // reads as undefined instead of throwing.
  const { selected, loading, hasCuration } = dashboard;
  const tutorialHidden = useVar(hideTutorial);
  const [expertVisible, setExpertVisible] = useState(false);
  // One toggle serves both ends: onPressExpert shows the dialog and onOkay hides it. The
  // functional update needs no dependency, so the callback keeps its identity.
  const toggleExpert = useCallback(() => setExpertVisible((visible) => !visible), []);
  // CuratedLists receives refFor to register its lists by key; a list that unmounts drops out, so
  // scrollAllToStart reaches mounted ones only.
  const { refFor, scrollAllToStart } = useListRegistry();
  // An error counts as failed only for the categories or the curation, and only while that query
  // holds no data; failing sessions or posts do not raise it.
  useReloadWhileFailed(dashboard.failed, dashboard.refresh);
  // The open playlist panel covers the dashboard: what lies beneath is out of reach meanwhile.
  const [panelOpen, setPanelOpen] = useState(false);
  // Wraps the header and the scroll content but not ProgressPlaylist, so the panel stays usable
  // while this view is inert.
  const behindPanel = useRef<View>(null);
  // Must be spread on the same view that carries the behindPanel ref.
  const covered = useInert(behindPanel, panelOpen);

  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // Written by the scroll handler and handed to DashHeader; a shared value changes without a React
  // render of this screen.
  const scrollOffset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    // Can be negative on iOS while the content is pulled down past its top.
    scrollOffset.value = event.contentOffset.y;
  });

  // Taken out because useDashboard returns a new object on each render. The state setter is
  // stable, so selectPosition keeps its identity.
  const { setPosition } = dashboard;
  const selectPosition = useCallback(
    (index: number) => {
      // If the entry has no slug, useDashboard moves the position back to 0 once nothing is
      // loading.
      setPosition(index);
      // A list that stays mounted while its items change would otherwise keep its old horizontal
      // offset.
      scrollAllToStart();
    },
    [setPosition, scrollAllToStart],
  );

  return (
    <View style={styles.container} testID="DashView">
      <View ref={behindPanel} style={styles.behindPanel} {...covered}>
        <DashHeader
          scrollOffset={scrollOffset}
          imageUrl={dashboard.imageUrl}
          onPressLogo={() => scrollRef.current?.scrollTo({ y: 0, animated: true })}
        />
        <Animated.ScrollView
          ref={scrollRef}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={dashboard.refresh} />}
          testID="DashView.scroll"
        >
          {!loading && !hasCuration ? (
            <NetworkNotice onRetry={dashboard.refresh} testID="DashView.networkNotice" />
          ) : null}
          {!tutorialHidden ? <TutorialPrompt /> : null}
          {dashboard.hasCategories ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
              testID="DashView.strip"
            >
              {dashboard.entries.map((entry, index) => (
                <CategoryItem
                  key={entry.id ?? index}
                  category={entry}
                  index={index}
                  selected={index === dashboard.position}
                  onPress={selectPosition}
                />
              ))}
            </ScrollView>
          ) : null}
          {hasCuration ? (
            <>
              <VisionAndGoals
                categorySlug={selected.slug}
                vision={selected.saved?.vision}
                goals={dashboard.goals}
                loading={loading}
              />
              <CuratedLists
                lists={dashboard.lists}
                category={selected}
                expert={dashboard.expert}
                articles={dashboard.articles}
                latestDocuments={dashboard.latestDocuments}
                onPressExpert={toggleExpert}
                refFor={refFor}
              />
            </>
          ) : null}
          {!loading ? (
            <View>
              <SectionHeading title="recommended specialists" testID="DashView.specialists" />
              <Text style={styles.comingSoon}>Coming Soon</Text>
            </View>
          ) : null}
          {!loading && hasCuration ? (
            <View>
              <View style={styles.divider} />
              <Pressable
                style={styles.recommendButton}
                onPress={() =>
                  navigation.navigate('RecommendView', { categoryName: selected.name })
                }
                testID="DashView.recommend"
                role="button"
              >
                <Text style={styles.recommendText}>RECOMMEND A RESOURCE</Text>
              </Pressable>
            </View>
          ) : null}
        </Animated.ScrollView>
      </View>
      <ProgressPlaylist onExpandedChange={setPanelOpen} />
      <ExpertModal expert={dashboard.expert} visible={expertVisible} onOkay={toggleExpert} />
    </View>
  );
}
