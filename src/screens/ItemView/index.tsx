/*
 * Shows one document in full, found by the slug in the route, and wires its parts to the hooks
 * that load and change it. The document and its focus area are worked out here and passed down, so
 * rating, notes and the list button act on the same pair. While the first load runs, a spinner
 * takes the place of the content, though sharing and closing stay on screen. Pulling down fetches
 * the document again, and a document the backend does not have is replaced by a not-found view.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import styles, { cardWidth } from '../../components/DetailCard/styles';
import DimmingLayer from '../../components/DimmingLayer';
import FollowPodcast from '../../components/FollowPodcast';
import IconButton from '../../components/IconButton';
import NotFoundView from '../../components/NotFoundView';
import RatingButtons from '../../components/RatingButtons';
import Spinner from '../../components/Spinner';
import useAppSize from '../../components/useAppSize';
import useScreenTitle from '../../components/useScreenTitle';
import Wrapper from '../../components/Wrapper';
import { DEFAULT_TITLE } from '../../constants';
import {
  type DocumentRecord,
  useDocument,
  useRateDocument,
  useUpsertNotes,
} from '../../hooks/documents';
import type { RootStackParamList } from '../../navigation/types';
import { AnalyticsService, logger, shareWebsitePath } from '../../services';
import { MAIN_BLUE } from '../../theme';
import ItemAbout from './ItemAbout';
import ItemCover from './ItemCover';
import ItemHeading from './ItemHeading';
import ItemNotes from './ItemNotes';
import { animateNextLayout } from './layout';
import ListButton from './ListButton';
import PlayButton from './PlayButton';
import { useFocusArea } from './useFocusArea';
import WhereToGet from './WhereToGet';

/**
 * Documents of these types get neither the notes nor the list button; the rating is still offered
 * for them.
 */
const NO_LIST_KINDS: readonly string[] = ['app', 'newsletter'];

type ItemRoute = RouteProp<RootStackParamList, 'ItemView'>;

/** The detail screen of one document. */
export default function ItemView() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<ItemRoute>();
  // The route can be opened without params, hence the optional access; the slug check further down
  // handles that case.
  const slug = params?.slug;
  const categoryId = params?.categoryId;
  const insets = useSafeAreaInsets();
  const { width } = useAppSize();

  const { data, loading, refetch } = useDocument(slug);
  // Null covers both a load in progress and one that failed, so the hooks and child components
  // below must accept it. The not-found view needs data that has arrived without a document.
  const document = data?.document ?? null;
  useScreenTitle(document?.title);
  // A pick made in the list button's chooser comes back through onChangeFocusArea and so also
  // changes the area handed to the rating and notes hooks.
  const { focusArea, onChangeFocusArea } = useFocusArea(document, categoryId);

  useEffect(() => {
    // Leaving is a side effect and has to wait until after the render; until then the screen
    // renders nothing.
    if (!slug) navigation.goBack();
  }, [slug, navigation]);

  const [expanded, setExpanded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const rate = useRateDocument(document, focusArea);
  const { notes, onChangeNotes, notSaved } = useUpsertNotes(document, focusArea);

  // The early returns stand below the last hook because React needs the same hooks in the same
  // order on each render. Moving one above them would break the screen when the slug or the data
  // changes.
  if (!slug) return null;
  // The backend answered without the document: it never was, or it has been taken down.
  if (data && !data.document) return <NotFoundView what="document" testID="ItemView.notFound" />;

  const onRefresh = () => {
    // The pull indicator has its own flag instead of following loading, so the first load does not
    // show it. It is cleared in finally, so a failed fetch does not leave it spinning.
    setRefreshing(true);
    refetch()
      .catch((error: unknown) => logger.error('[ItemView] refetch: ', error))
      .finally(() => setRefreshing(false));
  };

  const onToggleExcerpt = () => {
    // This must come before the state change, since it configures the animation of the next layout
    // and not of one already made.
    animateNextLayout();
    setExpanded((value) => !value);
    AnalyticsService.logEvent('read_more');
  };

  const onShare = () => {
    // The share button is also on screen while the document loads, when there is nothing to share
    // yet.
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

  const podcast = document?.podcastEpisode?.podcast ?? null;
  const hasList = !!document && !NO_LIST_KINDS.includes(document.type);
  // RatingButtons gets 0 when there is no rating. The heading checks the stored value for null
  // instead, so a stored 0 would still read as the user's rating.
  const savedRating = document?.saved?.rating ?? 0;

  // The spinner needs loading without a document, so a refetch keeps the present content in place.
  // An audioUrl decides between two parts: with it the play button shows, without it the
  // where-to-get sections.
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
        <View style={[styles.column, cardWidth(width)]}>
          <ItemCover document={document} />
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
              <Spinner style={styles.spinner} color={MAIN_BLUE} testID="ItemView.loading" />
            ) : (
              <>
                <ItemHeading
                  document={document}
                  onOpenPodcast={(podcastSlug) =>
                    navigation.navigate('PodcastView', { slug: podcastSlug })
                  }
                />
                <View style={styles.divider} />
                <ItemAbout
                  excerpt={document?.excerpt}
                  expanded={expanded}
                  onToggle={onToggleExcerpt}
                />
                {document && !document.audioUrl ? (
                  <WhereToGet bodies={document.bodies ?? []} />
                ) : null}
                {document?.audioUrl ? (
                  <PlayButton document={document} playlistType={params.playlistType} />
                ) : null}
                {hasList ? (
                  <ItemNotes notes={notes} onChangeNotes={onChangeNotes} notSaved={notSaved} />
                ) : null}
                {document ? (
                  <>
                    <Text
                      style={styles.ratingHeading}
                      role="heading"
                      aria-level={2}
                      testID="ItemView.ratingHeading"
                    >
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
