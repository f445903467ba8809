/*
 * Renders a podcast as one long white card that is really a single virtualized list: header,
 * episode rows, hairlines between them and a rounded footer are separate pieces. The route's slug
 * drives usePodcastEpisodes, which supplies both the podcast for the header and the episodes for
 * the rows. The user's categories and the playback state are read here and handed down to the
 * rows. Hooks run before the early returns, so a missing slug or podcast changes what is drawn but
 * not the order of hooks.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import detail, { cardWidth } from '../../components/DetailCard/styles';
import DimmingLayer from '../../components/DimmingLayer';
import NotFoundView from '../../components/NotFoundView';
import useAppSize from '../../components/useAppSize';
import useScreenTitle from '../../components/useScreenTitle';
import Wrapper from '../../components/Wrapper';
import type { CategoryRecord, DocumentRecord } from '../../hooks/documents';
import { useMyCategories } from '../../hooks/focusAreas';
import { END_REACHED_THRESHOLD } from '../../hooks/paging';
import { episodeFocusArea, type EpisodeRecord, usePodcastEpisodes } from '../../hooks/podcasts';
import type { RootStackParamList } from '../../navigation/types';
import { logger, shareWebsitePath, useAudioPlaybackState } from '../../services';
import EpisodeRow from './EpisodeRow';
import PodcastHeader from './PodcastHeader';
import styles from './styles';

/**
 * Keying by id rather than by position lets a row keep its identity when episodes are added or
 * reordered.
 */
const keyExtractor = (episode: EpisodeRecord) => episode.id;

/**
 * The line is inset on both sides, so it sits in a white slice of the card's width; without the
 * slice the dimmed background would show beside and behind it.
 */
function Separator() {
  const { width } = useAppSize();
  return (
    <View style={[styles.slice, cardWidth(width)]}>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * An empty slice that closes the card: it carries the rounded bottom corners the rows lack.
 */
function Footer() {
  const { width } = useAppSize();
  return <View style={[styles.slice, cardWidth(width), styles.footer]} />;
}

type PodcastRoute = RouteProp<RootStackParamList, 'PodcastView'>;

/** One podcast with its episodes, over the screen it was opened from. */
export default function PodcastView() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<PodcastRoute>();
  // A route without params gives undefined here, which the effect and the null return below both
  // handle.
  const slug = params?.slug;
  const insets = useSafeAreaInsets();

  const { data, loading, refetch, episodes, onEndReached } = usePodcastEpisodes(slug);
  const myCategories = useMyCategories().data?.myCategories;
  const playbackState = useAudioPlaybackState();
  // Episode ages count to the opening of the screen.
  const [now] = useState(() => Date.now());

  // Leaving the screen is a side effect, so it waits for the commit; the render itself returns
  // null in that case.
  useEffect(() => {
    if (!slug) navigation.goBack();
  }, [slug, navigation]);

  // Null covers both "not answered yet" and "answered without a podcast"; the check on data
  // further down tells the two apart.
  const podcast = data?.podcast ?? null;
  useScreenTitle(podcast?.title);
  // Keeps one array while the edges stay the same. A fresh array on each render would also give
  // renderItem a new identity each time.
  const mine = useMemo(
    () => (myCategories?.edges ?? []).map((edge) => edge.node),
    [myCategories?.edges],
  );

  // push adds another ItemView even when one is already in the stack. Without a focus area the
  // categoryId key is left out altogether, not passed as undefined.
  const onOpen = useCallback(
    (document: DocumentRecord, focusArea: CategoryRecord | null) =>
      navigation.push('ItemView', {
        slug: document.slug,
        // The kind only fills the web address.
        type: document.type,
        ...(focusArea ? { categoryId: focusArea.id } : {}),
      }),
    [navigation],
  );

  // Pulled out so that renderItem depends on these two values and not on the whole podcast object.
  const podcastCategories = podcast?.categories;
  const podcastImageUrl = podcast?.imageUrl;
  const renderItem = useCallback(
    ({ item }: { item: EpisodeRecord }) => (
      <EpisodeRow
        episode={item}
        podcastImageUrl={podcastImageUrl}
        focusArea={episodeFocusArea(item.document, podcastCategories, mine)}
        playbackState={playbackState}
        now={now}
        onOpen={onOpen}
      />
    ),
    [podcastImageUrl, podcastCategories, mine, playbackState, now, onOpen],
  );

  // Has to stay below the last hook, since React needs the same hooks to run on every render.
  if (!slug) return null;
  // The backend answered without the podcast: it never was, or it has been taken down.
  if (data && !data.podcast) return <NotFoundView what="podcast" testID="PodcastView.notFound" />;

  // Does nothing until the podcast has loaded. A rejected share is only logged, so it never
  // becomes an unhandled rejection.
  const onShare = () => {
    if (!podcast) return;
    shareWebsitePath({
      path: `podcast/${podcast.slug}`,
      contentType: 'podcast',
      title: podcast.title ?? '',
      source: 'PodcastView Share Button',
    }).catch((error: unknown) =>
      logger.error('[PodcastView] share: ', error instanceof Error ? error.message : error),
    );
  };

  const onRefresh = () => {
    refetch().catch((error: unknown) => logger.error('[PodcastView] refetch: ', error));
  };

  // The episodes array does not change when playback does, so extraData is what tells the list to
  // draw its rows again. The header gets loading only while there is no podcast, so a refresh
  // keeps the header already shown. The paddings take the larger of inset and 20: an inset of 47
  // gives 47, an inset of 0 gives 20.
  return (
    <Wrapper style={detail.screen}>
      <DimmingLayer />
      <FlashList
        data={episodes}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        extraData={playbackState}
        ListHeaderComponent={
          <PodcastHeader
            podcast={podcast}
            loading={loading && !podcast}
            onShare={onShare}
            onClose={() => navigation.goBack()}
          />
        }
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Footer}
        contentContainerStyle={{
          paddingTop: Math.max(insets.top, 20),
          paddingBottom: Math.max(insets.bottom, 20),
        }}
        showsVerticalScrollIndicator={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
        testID="PodcastView"
      />
    </Wrapper>
  );
}
