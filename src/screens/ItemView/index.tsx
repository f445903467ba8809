import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@apollo/client/react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cardCategory } from '../../components/Card';
import styles, { COVER_WIDTH } from '../../components/DetailCard/styles';
import DimmingLayer from '../../components/DimmingLayer';
import IconButton from '../../components/IconButton';
import NotFoundView from '../../components/NotFoundView';
import NotesField from '../../components/NotesField';
import NotSavedNote from '../../components/NotSavedNote';
import FollowPodcast from '../../components/FollowPodcast';
import Rating from '../../components/Rating';
import RatingButtons from '../../components/RatingButtons';
import Wrapper from '../../components/Wrapper';
import { DEFAULT_EXCERPT, DEFAULT_TITLE } from '../../constants';
import { MAIN_BLUE, MAIN_GREY, MAIN_WHITE } from '../../theme';
import { GET_DOCUMENT, GET_PODCAST, MY_CATEGORIES } from '../../graphql/queries';
import {
  MAX_NOTES_LENGTH,
  useRateDocument,
  useUpsertNotes,
  type CategoryRecord,
  type DocumentRecord,
} from '../../hooks/documents';
import { episodeFocusArea } from '../../hooks/podcasts';
import type { RootStackParamList } from '../../navigation/types';
import {
  AnalyticsService,
  getCreatorDisplay,
  getPodcastDuration,
  getWebpUrl,
  shareWebsitePath,
} from '../../services';
import { logger } from '../../services/log';
import ListButton from './ListButton';
import PlayButton from './PlayButton';
import WhereToGet from './WhereToGet';

const NO_LIST_KINDS: readonly string[] = ['app', 'newsletter'];

/** Cover height: the image's proportions at the cover's width; 115 high without dimensions. */
export function coverHeight(dimensions?: { width?: number | null; height?: number | null } | null) {
  const height = dimensions?.height ?? 230;
  const width = dimensions?.width;
  return Math.round(width ? (COVER_WIDTH * height) / width : height / 2);
}

export function lengthText(document: Pick<DocumentRecord, 'type' | 'time'>): string {
  if (document.time == null) return '';
  return document.type === 'podcast'
    ? getPodcastDuration(Number(document.time))
    : String(document.time);
}

function animateNextLayout() {
  LayoutAnimation.configureNext({
    duration: 250,
    create: { type: LayoutAnimation.Types.easeOut, property: LayoutAnimation.Properties.opacity },
    update: { type: LayoutAnimation.Types.spring, springDamping: 0.7 },
  });
}

type ItemRoute = RouteProp<RootStackParamList, 'ItemView'>;

/** The detail screen of one document. */
export default function ItemView() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<ItemRoute>();
  const slug = params?.slug;
  const categoryId = params?.categoryId;
  const insets = useSafeAreaInsets();

  const { data, loading, refetch } = useQuery(GET_DOCUMENT, {
    variables: { slug },
    skip: !slug,
  });
  const document = data?.document ?? null;
  const podcastSlug = document?.podcastEpisode?.podcast?.slug;
  // Loads the podcast and its follow state into the cache; only the podcast's focus areas show.
  const podcastCategories = useQuery(GET_PODCAST, {
    variables: { slug: podcastSlug ?? '' },
    skip: !podcastSlug,
  }).data?.podcast?.categories;
  const myCategories = useQuery(MY_CATEGORIES, { skip: !podcastSlug }).data?.myCategories;

  useEffect(() => {
    if (!slug) navigation.goBack();
  }, [slug, navigation]);

  const initialFocusArea = useMemo(() => {
    if (!document) return null;
    if (!document.podcastEpisode) return cardCategory(document, categoryId);
    // Until the podcast has loaded, the episode's own focus areas stand in for the podcast's.
    const mine = myCategories?.edges.map((edge) => edge.node);
    return episodeFocusArea(document, podcastCategories ?? document.categories, mine);
  }, [document, categoryId, podcastCategories, myCategories]);
  // A pick holds until the document or the list it came from changes.
  const [picked, setPicked] = useState<{ from: CategoryRecord | null; to: CategoryRecord }>();
  const focusArea = picked && picked.from === initialFocusArea ? picked.to : initialFocusArea;
  const onChangeFocusArea = useCallback(
    (category: CategoryRecord) => setPicked({ from: initialFocusArea, to: category }),
    [initialFocusArea],
  );

  const [expanded, setExpanded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const rate = useRateDocument(document, focusArea);
  const { notes, onChangeNotes, notSaved } = useUpsertNotes(document, focusArea);

  if (!slug) return null;
  // The backend answered without the document: it never was, or it has been taken down.
  if (data && !data.document) return <NotFoundView what="document" testID="ItemView.notFound" />;

  const onRefresh = () => {
    setRefreshing(true);
    refetch()
      .catch((error: unknown) => logger.error('[ItemView] refetch: ', error))
      .finally(() => setRefreshing(false));
  };

  const onToggleExcerpt = () => {
    animateNextLayout();
    setExpanded((value) => !value);
    AnalyticsService.logEvent('read_more');
  };

  const onShare = () => {
    if (!document) return;
    shareWebsitePath({
      path: `content/${document.type}/${document.slug}`,
      contentType: document.type,
      title: document.title || DEFAULT_TITLE,
      source: 'ItemView Share Button',
    }).catch((error: unknown) =>
      logger.error('[ItemView] share: ', error instanceof Error ? error.message : error),
    );
  };

  const coverUri = getWebpUrl(document?.image);
  const complete = document?.type === 'podcast' && document.saved?.complete === true;
  const podcast = document?.podcastEpisode?.podcast ?? null;
  const hasList = !!document && !NO_LIST_KINDS.includes(document.type);
  const savedRating = document?.saved?.rating ?? 0;

  return (
    <Wrapper style={styles.screen}>
      <DimmingLayer />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: Math.max(insets.top, 20),
          paddingBottom: Math.max(insets.bottom, 20),
        }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        keyboardShouldPersistTaps="handled"
        testID="ItemView"
      >
        <View style={styles.column}>
          <View
            style={[styles.cover, { height: coverHeight(document?.image?.dimensions) }]}
            testID="ItemView.cover"
          >
            {coverUri ? (
              <Image
                accessibilityLabel={document?.title || DEFAULT_TITLE}
                source={{ uri: coverUri }}
                style={styles.coverImage}
                contentFit="cover"
                cachePolicy="disk"
              />
            ) : null}
            {complete ? (
              <View style={styles.complete} testID="ItemView.complete">
                <MaterialCommunityIcons name="check" size={30} color={MAIN_WHITE} />
                <Text style={styles.completeText}>Complete</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.card}>
            <IconButton
              icon="export-variant"
              size={26}
              color={MAIN_BLUE}
              label="Share"
              style={styles.shareButton}
              onPress={onShare}
              hitSlop={10}
              testID="ItemView.share"
            />
            <IconButton
              icon="close"
              size={26}
              color={MAIN_BLUE}
              label="Close"
              style={styles.closeButton}
              onPress={() => navigation.goBack()}
              hitSlop={10}
              testID="ItemView.close"
            />
            {loading && !document ? (
              <ActivityIndicator
                style={styles.spinner}
                color={MAIN_BLUE}
                testID="ItemView.loading"
              />
            ) : (
              <>
                <Rating rating={document?.rating} style={styles.rating} />
                <Text style={styles.creators} testID="ItemView.creators">
                  {getCreatorDisplay(document)}
                </Text>
                <Text style={styles.title} role="heading" testID="ItemView.title">
                  {document?.title || DEFAULT_TITLE}
                </Text>
                {podcast ? (
                  <Pressable
                    style={styles.episodesButton}
                    onPress={() => navigation.navigate('PodcastView', { slug: podcast.slug })}
                    testID="ItemView.episodes"
                    role="button"
                  >
                    <Text style={styles.episodesText}>View All Episodes</Text>
                  </Pressable>
                ) : null}
                <View style={styles.infoRow}>
                  <Text style={styles.categoryNames} testID="ItemView.categories">
                    {(document?.categories ?? [])
                      .map((category) => category.name ?? '')
                      .join(' · ')}
                  </Text>
                  <Text style={styles.length} testID="ItemView.length">
                    {document ? lengthText(document) : ''}
                  </Text>
                </View>
                <View style={styles.divider} />
                <Text style={styles.label}>About</Text>
                <Text
                  style={styles.body}
                  numberOfLines={expanded ? undefined : 3}
                  testID="ItemView.excerpt"
                >
                  {document?.excerpt || DEFAULT_EXCERPT}
                </Text>
                <Pressable
                  onPress={onToggleExcerpt}
                  hitSlop={8}
                  testID="ItemView.readMore"
                  role="button"
                >
                  <Text style={styles.readMore}>{expanded ? 'Hide' : 'Read More'}</Text>
                </Pressable>
                {document && !document.audioUrl ? (
                  <WhereToGet bodies={document.bodies ?? []} />
                ) : null}
                {document?.audioUrl ? (
                  <PlayButton document={document} playlistType={params.playlistType} />
                ) : null}
                {hasList ? (
                  <>
                    <View style={styles.divider} />
                    <Text style={styles.label}>Notes</Text>
                    <NotesField
                      accessibilityLabel="Notes"
                      style={styles.notes}
                      value={notes}
                      limit={MAX_NOTES_LENGTH}
                      onChangeText={onChangeNotes}
                      placeholder="Take notes here..."
                      placeholderTextColor={MAIN_GREY}
                      testID="ItemView.notes"
                      counterStyle={styles.notesLeft}
                      counterTestID="ItemView.notesLeft"
                    />
                    <NotSavedNote shown={notSaved} testID="ItemView.notesNotSaved" />
                  </>
                ) : null}
                {document ? (
                  <>
                    <Text style={styles.ratingHeading} testID="ItemView.ratingHeading">
                      {document.saved?.rating != null ? 'Your Rating' : 'Done? Rate it'}
                    </Text>
                    <RatingButtons rating={savedRating} onPress={rate} />
                  </>
                ) : null}
                {document && hasList ? (
                  <ListButton
                    document={document as DocumentRecord}
                    focusArea={focusArea}
                    onChangeFocusArea={onChangeFocusArea}
                  />
                ) : null}
                {podcast ? <FollowPodcast podcast={podcast} style={styles.follow} /> : null}
              </>
            )}
          </View>
        </View>
      </ScrollView>
    </Wrapper>
  );
}
