/*
 * Draws the top of the podcast screen from a podcast that may not have arrived yet. Cover frame,
 * share and close stay mounted throughout, so the user can leave while data is loading; the rest
 * of the card switches between a spinner and the podcast's details. The only state kept here is
 * whether the description is expanded, and sharing and closing are left to the parent's callbacks.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { LayoutAnimation, Pressable, Text, View } from 'react-native';

import detail, { cardWidth, categoryNamesWidth } from '../../components/DetailCard/styles';
import FollowPodcast from '../../components/FollowPodcast';
import IconButton from '../../components/IconButton';
import Rating from '../../components/Rating';
import Spinner from '../../components/Spinner';
import useAppSize from '../../components/useAppSize';
import type { PodcastRecord } from '../../hooks/podcasts';
import { AnalyticsService, getCreatorDisplay } from '../../services';
import { MAIN_BLUE } from '../../theme';
import styles from './styles';

interface PodcastHeaderProps {
  /**
   * Can be null even when `loading` is false, for instance after a failed load, so the reads below
   * use optional chaining and fallbacks.
   */
  podcast: PodcastRecord | null;
  /**
   * Chooses between spinner and details on its own; `podcast` is not consulted for that choice.
   */
  loading: boolean;
  onShare: () => void;
  onClose: () => void;
}

/** The podcast's cover and card top: controls, rating, names, title, description, follow. */
function PodcastHeader({ podcast, loading, onShare, onClose }: PodcastHeaderProps) {
  // Starts collapsed every time the screen opens.
  const [expanded, setExpanded] = useState(false);
  // The card and the category names are both sized from this width, so they follow a change of
  // window size together.
  const { width } = useAppSize();

  // Serves both directions: the same press expands the text from three lines and collapses it
  // again.
  const onToggleDescription = () => {
    // Has to come before the state change, because it animates the next layout pass, which is the
    // one that change causes.
    LayoutAnimation.configureNext(
      LayoutAnimation.create(
        250,
        LayoutAnimation.Types.easeOut,
        LayoutAnimation.Properties.opacity,
      ),
    );
    // The updater form reads the latest value, so quick presses in a row each flip it once.
    setExpanded((value) => !value);
    // Logged on collapsing as well as on expanding.
    AnalyticsService.logEvent('read_more');
  };

  // Two categories give "career · finance"; a missing podcast or list gives an empty string
  // instead of throwing.
  const categoryNames = (podcast?.categories ?? []).map((category) => category.name).join(' · ');

  return (
    <View style={[detail.column, cardWidth(width)]}>
      <View style={[detail.cover, styles.cover]} testID="PodcastView.cover">
        {podcast?.imageUrl ? (
          <Image
            accessibilityLabel={podcast.title ?? ''}
            source={{ uri: podcast.imageUrl }}
            style={detail.coverImage}
            contentFit="contain"
            cachePolicy="disk"
          />
        ) : null}
      </View>
      <View style={[detail.card, styles.headerCard]}>
        <IconButton
          icon="export-variant"
          size={26}
          color={MAIN_BLUE}
          label="Share"
          style={detail.shareButton}
          onPress={onShare}
          hitSlop={10}
          testID="PodcastView.share"
        />
        <IconButton
          icon="close"
          size={26}
          color={MAIN_BLUE}
          label="Close"
          style={detail.closeButton}
          onPress={onClose}
          hitSlop={10}
          testID="PodcastView.close"
        />
        {loading ? (
          <Spinner style={detail.spinner} color={MAIN_BLUE} testID="PodcastView.loading" />
        ) : (
          <>
            <Rating rating={podcast?.rating} style={detail.rating} />
            <Text style={detail.creators} testID="PodcastView.creators">
              {getCreatorDisplay(podcast)}
            </Text>
            <Text style={detail.title} role="heading" aria-level={1} testID="PodcastView.title">
              {podcast?.title}
            </Text>
            <View style={detail.infoRow}>
              <Text
                style={[detail.categoryNames, categoryNamesWidth(width)]}
                testID="PodcastView.categories"
              >
                {categoryNames}
              </Text>
              <Text style={[detail.length, styles.episodesCount]} testID="PodcastView.numEpisodes">
                {`${podcast?.numEpisodes ?? ''} Episodes`}
              </Text>
            </View>
            <View style={detail.divider} />
            <Text style={detail.label} role="heading" aria-level={2}>
              About
            </Text>
            <Text
              style={detail.body}
              numberOfLines={expanded ? undefined : 3}
              testID="PodcastView.description"
            >
              {podcast?.description}
            </Text>
            <Pressable
              onPress={onToggleDescription}
              hitSlop={8}
              testID="PodcastView.readMore"
              role="button"
            >
              <Text style={detail.readMore}>{expanded ? 'Hide' : 'Read More'}</Text>
            </Pressable>
            {/* Following needs the podcast's id: the button waits for the podcast. */}
            {podcast?.id ? <FollowPodcast podcast={podcast} style={detail.follow} /> : null}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Skips rendering while the props are shallowly equal, which only helps if the parent passes
 * stable `onShare` and `onClose` callbacks.
 */
export default memo(PodcastHeader);
