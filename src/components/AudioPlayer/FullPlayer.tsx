/*
 * Draws the body of the player sheet for one document, from the share and close buttons down to
 * the follow button. The parent sheet owns the open state, the animated height and the refs, and
 * passes them in; closing and navigating go back to it through callbacks. Notes and rating are
 * saved through two hooks that take the same document and category, while the playback buttons
 * call the audio services directly. Local state holds only whether the description is expanded and
 * which podcast that applies to. The title helper is exported so that the mini row and the dialog
 * label show the same text as the heading here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type RefObject, useState } from 'react';
import { LayoutAnimation, Pressable, Text, TextInput, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { DEFAULT_EXCERPT, DEFAULT_TITLE } from '../../constants';
import {
  type CategoryRecord,
  type DocumentRecord,
  MAX_NOTES_LENGTH,
  useRateDocument,
  useUpsertNotes,
} from '../../hooks/documents';
import {
  AnalyticsService,
  type AudioPlaybackState,
  fastForwardTrack,
  getCreatorDisplay,
  getPodcastDuration,
  logger,
  rewindTrack,
  shareWebsitePath,
  togglePlayback,
} from '../../services';
import { MAIN_BLUE, MAIN_WHITE } from '../../theme';
import FollowPodcast from '../FollowPodcast';
import IconButton from '../IconButton';
import NotesField from '../NotesField';
import NotSavedNote from '../NotSavedNote';
import Rating from '../Rating';
import RatingButtons from '../RatingButtons';
import Spinner from '../Spinner';
import useAppSize from '../useAppSize';
import type useInert from '../useInert';
import PlaybackSpeed from './PlaybackSpeed';
import { sheetLayout } from './sheet';
import styles from './styles';
import TrackSlider from './TrackSlider';

/** The title as the player shows it: "No Media" for an empty one. */
export function shownTitle(document: DocumentRecord | null | undefined): string {
  // The default replaces only null and undefined, since `??` lets an empty string through. The
  // empty check has to come after it: a missing title becomes DEFAULT_TITLE, while a title of ''
  // reaches the next line and becomes 'No Media'.
  const title = document?.title ?? DEFAULT_TITLE;
  return title === '' ? 'No Media' : title;
}

/**
 * Falls back in the same two steps as the title: a missing excerpt takes the default, an empty one
 * the fixed text.
 */
function shownDescription(document: DocumentRecord | null | undefined): string {
  const excerpt = document?.excerpt ?? DEFAULT_EXCERPT;
  return excerpt === '' ? 'No media selected' : excerpt;
}

interface FullPlayerProps {
  document: DocumentRecord | null | undefined;
  /**
   * The sheet picks the saved category first, then the document's first one, then null. Both save
   * hooks receive it.
   */
  category: CategoryRecord | null | undefined;
  state: AudioPlaybackState;
  /**
   * The sheet's live height in the parent's shared value. It is read inside the animated style, so
   * dragging or springing moves the buttons without a React render.
   */
  height: SharedValue<number>;
  /**
   * The height at which the sheet counts as fully open; together with `height` it gives the
   * openness from 0 to 1.
   */
  fullHeight: number;
  bottomInset: number;
  /**
   * Created by the parent, which blurs the notes field through it whenever the sheet toggles or
   * closes.
   */
  notesRef: RefObject<TextInput | null>;
  /**
   * The parent moves focus to this heading when the sheet opens, so it must stay attached to the
   * title text.
   */
  titleRef: RefObject<Text | null>;
  /** The closed player is out of reach: `hidden` holds the props that keep it so. */
  layerRef: RefObject<View | null>;
  hidden: ReturnType<typeof useInert>;
  onClose: () => void;
  /**
   * Takes the podcast's slug, not the episode's; the parent navigates to that podcast and then
   * toggles the sheet.
   */
  onViewEpisodes: (slug: string) => void;
}

/** Everything below the mini row: details, controls, notes, rating and follow. */
function FullPlayer({
  document,
  category,
  state,
  height,
  fullHeight,
  bottomInset,
  notesRef,
  titleRef,
  layerRef,
  hidden,
  onClose,
  onViewEpisodes,
}: FullPlayerProps) {
  const [expanded, setExpanded] = useState(false);
  const podcast = document?.podcastEpisode?.podcast ?? null;
  // Remembers which podcast the expanded state belongs to. Setting state during render makes React
  // redo this render before the children draw, so a new podcast doesn't flash the old expansion.
  // The inequality check is what ends the loop. Moving from one episode to another of the same
  // podcast keeps the description as it was.
  const [expandedFor, setExpandedFor] = useState(podcast?.slug);
  if (expandedFor !== podcast?.slug) {
    setExpandedFor(podcast?.slug);
    setExpanded(false);
  }
  const { notes, onChangeNotes, notSaved } = useUpsertNotes(document, category);
  const rate = useRateDocument(document, category);
  // The buttons get 0 when nothing is saved. The heading above them tests the saved rating for
  // null instead, so a saved 0 would still read 'Your Rating'.
  const userRating = document?.saved?.rating ?? 0;
  // A slug marks the document as present. Until then the notes can't be edited and the expand
  // button isn't drawn.
  const loaded = !!document?.slug;
  const { width: appWidth, height: appHeight } = useAppSize();

  // Slides the buttons from 40 down to 40 up as the sheet opens. A quarter open gives 40 + (-40 -
  // 40) * 0.25 = 20, and half open gives 0.
  const buttonsStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: sheetLayout(height.get(), fullHeight, appWidth, appHeight).buttonsTop,
      },
    ],
  }));

  const onReadMore = () => {
    // Must run before the state change below, because it animates only the next layout pass.
    LayoutAnimation.configureNext({
      duration: 250,
      update: { type: LayoutAnimation.Types.spring, springDamping: 0.7 },
    });
    if (expanded) AnalyticsService.logEvent('read_more');
    setExpanded(!expanded);
  };

  const onShare = () => {
    // Without a slug there is no path to share, so the press does nothing.
    if (!document?.slug) return;
    shareWebsitePath({
      path: `content/podcast/${document.slug}`,
      contentType: 'podcast',
      title: shownTitle(document),
      // The player shares the episode's document, as its detail screen does.
      source: 'ItemView Share Button',
    }).catch((error: unknown) =>
      logger.log('[AudioPlayer] share: ', error instanceof Error ? error.message : error),
    );
  };

  // A missing list gives an empty text; 'News' and 'Art' give 'News · Art'.
  const categories = (document?.categories ?? []).map((item) => item?.name).join(' · ');
  // `hidden` is spread last, so its props win over those set before it. A missing or non-numeric
  // time counts as 0 in the duration. The big button treats each state but 'paused' as playing for
  // its label, and shows a spinner in place of the icon while loading.
  return (
    <View ref={layerRef} style={[styles.full, { paddingBottom: bottomInset + 20 }]} {...hidden}>
      <Animated.View style={[styles.topButtons, buttonsStyle]}>
        <IconButton
          icon="export-variant"
          size={25}
          color={MAIN_BLUE}
          label="Share"
          onPress={onShare}
          style={styles.iconButton}
          testID="AudioPlayer.share"
        />
        <IconButton
          icon="close"
          size={30}
          color={MAIN_BLUE}
          label="Close"
          onPress={onClose}
          style={styles.iconButton}
          testID="AudioPlayer.close"
        />
      </Animated.View>
      <Rating rating={document?.rating} style={styles.rating} />
      <Text style={styles.creators}>{getCreatorDisplay(document)}</Text>
      <Text
        ref={titleRef}
        style={styles.title}
        numberOfLines={3}
        role="heading"
        testID="AudioPlayer.title"
      >
        {shownTitle(document)}
      </Text>
      {podcast ? (
        <Pressable
          onPress={() => onViewEpisodes(podcast.slug)}
          style={styles.episodesButton}
          testID="AudioPlayer.viewAllEpisodes"
          role="button"
        >
          <Text style={styles.episodesLabel}>View All Episodes</Text>
        </Pressable>
      ) : null}
      <View style={styles.metaRow}>
        <Text style={styles.categories}>{categories}</Text>
        <Text style={styles.length}>{getPodcastDuration(Number(document?.time) || 0)}</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.heading}>About</Text>
      <Text style={styles.description} numberOfLines={expanded ? undefined : 3}>
        {shownDescription(document)}
      </Text>
      {loaded ? (
        <Pressable onPress={onReadMore} testID="AudioPlayer.readMore" role="button">
          <Text style={styles.readMore}>{expanded ? 'Hide' : 'Read More'}</Text>
        </Pressable>
      ) : null}
      <TrackSlider />
      <View style={styles.controls}>
        <IconButton
          icon="rewind-15"
          size={40}
          color={MAIN_BLUE}
          label="Back 15 seconds"
          onPress={rewindTrack}
          testID="AudioPlayer.rewind"
        />
        <Pressable
          onPress={() =>
            togglePlayback(state).catch((error: unknown) =>
              logger.error('[AudioPlayer] play: ', error),
            )
          }
          style={styles.bigPlay}
          role="button"
          aria-label={state === 'paused' ? 'Play' : 'Pause'}
          testID={`AudioPlayer.play.${state}`}
        >
          {state === 'loading' ? (
            <Spinner size={60} color={MAIN_WHITE} />
          ) : (
            <MaterialCommunityIcons
              name={state === 'paused' ? 'play' : 'pause'}
              size={60}
              color={MAIN_WHITE}
            />
          )}
        </Pressable>
        <IconButton
          icon="fast-forward-30"
          size={40}
          color={MAIN_BLUE}
          label="Forward 30 seconds"
          onPress={fastForwardTrack}
          testID="AudioPlayer.fastForward"
        />
      </View>
      <PlaybackSpeed />
      <Text style={styles.heading}>Notes</Text>
      <NotesField
        ref={notesRef}
        style={styles.notes}
        value={notes}
        limit={MAX_NOTES_LENGTH}
        onChangeText={onChangeNotes}
        placeholder="Take notes here..."
        editable={loaded}
        testID="AudioPlayer.notes"
        counterStyle={styles.notesLeft}
      />
      <NotSavedNote shown={notSaved} testID="AudioPlayer.notesNotSaved" />
      <Text style={[styles.heading, styles.centredHeading]} testID="AudioPlayer.ratingHeading">
        {document?.saved?.rating != null ? 'Your Rating' : 'Done? Rate it'}
      </Text>
      <RatingButtons rating={userRating} onPress={rate} style={styles.ratingButtons} />
      {podcast ? <FollowPodcast podcast={podcast} style={styles.follow} /> : null}
    </View>
  );
}

/**
 * Equal props skip the redraw, which relies on the parent passing memoised callbacks. The slider
 * polls the position inside its own component, so its ticks don't redraw this one.
 */
export default memo(FullPlayer);
