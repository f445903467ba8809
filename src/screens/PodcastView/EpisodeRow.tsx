/*
 * Renders one episode of a podcast and lets the user open, save or play it. The row derives its
 * picture and its age-and-length line from the episode, while the buttons work on the episode's
 * document and are left out when there is none. Saving goes through a mutation with an optimistic
 * answer, removal is handed to a shared modal, and playback goes through the audio service. The
 * parent supplies the focus area, playback state and clock, so rows in one list can agree on them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cardWidth } from '../../components/DetailCard/styles';
import IconButton from '../../components/IconButton';
import useAppSize from '../../components/useAppSize';
import {
  addDocumentResponse,
  type CategoryRecord,
  type DocumentRecord,
  GlobalRemoveModalContext,
  nextAnimationFrame,
  tellNoFocusArea,
  useAddDocument,
} from '../../hooks/documents';
import type { EpisodeRecord } from '../../hooks/podcasts';
import {
  addTrack,
  AnalyticsService,
  type AudioPlaybackState,
  getPodcastDuration,
  getTimeSince,
  logger,
  togglePlayback,
  useIsCurrentTrack,
} from '../../services';
import { MAIN_WHITE } from '../../theme';
import { episodeButtonState, episodePlayIcon } from './episodes';
import styles from './styles';

interface EpisodeRowProps {
  episode: EpisodeRecord;
  /** Stands in for an episode without a picture of its own. */
  podcastImageUrl?: string | null;
  /**
   * Null means there is nothing to file a save under: adding then ends in a notice, while opening
   * the episode still works.
   */
  focusArea: CategoryRecord | null;
  playbackState: AudioPlaybackState;
  /** The moment the episodes' ages are counted to. */
  now: number;
  /**
   * Gets the document rather than the episode, so a row without a document has no way to call it.
   */
  onOpen: (document: DocumentRecord, focusArea: CategoryRecord | null) => void;
}

/**
 * The pill's look comes from `episodeButtonState`, but what a press does depends on
 * `document.saved` alone.
 */
function AddButton({
  document,
  focusArea,
}: {
  document: DocumentRecord;
  focusArea: CategoryRecord | null;
}) {
  const { openModal } = useContext(GlobalRemoveModalContext);
  const [addDocument] = useAddDocument();
  const state = episodeButtonState(document);

  const onPress = () => {
    // Covers rated episodes too. Nothing is removed here; the modal takes over from this point.
    if (document.saved) {
      openModal(document);
      return;
    }
    // The backend files every saved document under a focus area.
    const categoryId = focusArea?.id;
    // Checked before the event is logged, so an add that cannot be sent is not counted.
    if (!categoryId) {
      tellNoFocusArea();
      return;
    }
    // Logged before the request goes out, so a save that later fails has still been counted.
    AnalyticsService.logEvent('add_content', { slug: document.slug, type: document.type });
    // Waiting a frame lets the press be drawn before the optimistic answer updates the row.
    nextAnimationFrame()
      .then(() =>
        addDocument({
          variables: { documentId: document.id, categoryId },
          optimisticResponse: addDocumentResponse(document, focusArea),
        }),
      )
      .catch(() => {
        // The client has withdrawn the optimistic save; the row shows "Add" again.
      });
  };

  return (
    <Pressable
      style={[styles.pill, styles[state]]}
      onPress={onPress}
      accessibilityRole="button"
      aria-label={
        state === 'rated'
          ? undefined
          : `${state === 'add' ? 'Add' : 'Remove'} ${document.title ?? ''}`
      }
      testID={`PodcastView.${state}`}
    >
      {state === 'rated' ? (
        <>
          <Text style={styles.pillRating}>{document.saved?.rating}</Text>
          <MaterialCommunityIcons name="star" size={17} color={MAIN_WHITE} />
        </>
      ) : (
        <Text style={styles.pillText}>{state === 'add' ? 'Add' : 'Remove'}</Text>
      )}
    </Pressable>
  );
}

function PlayButton({
  document,
  playbackState,
}: {
  document: DocumentRecord;
  playbackState: AudioPlaybackState;
}) {
  const isActive = useIsCurrentTrack(document);
  // The strict comparison turns a missing save, null and undefined into "not complete".
  const icon = episodePlayIcon(isActive, playbackState, document.saved?.complete === true);

  // The track has to be loaded before playback is toggled, otherwise the toggle could reach the
  // previous track. For an episode that is not current the second argument is true, because
  // `playbackState` then describes another track.
  const onPress = () => {
    // Without a playlist type the audio service records the podcast's own.
    addTrack(document)
      .then(() => togglePlayback(playbackState, !isActive))
      .catch((error: unknown) => logger.error('[PodcastView] play: ', error));
  };

  return (
    <IconButton
      icon={icon}
      size={icon === 'replay' ? 18 : 22}
      color={MAIN_WHITE}
      label={icon}
      style={styles.play}
      onPress={onPress}
      testID={`PodcastView.play.${icon}`}
    />
  );
}

/** One episode: picture, title and text, age and length, and its add and play buttons. */
function EpisodeRow({
  episode,
  podcastImageUrl,
  focusArea,
  playbackState,
  now,
  onOpen,
}: EpisodeRowProps) {
  const { document } = episode;
  // `||` rather than `??`, so an empty picture address also falls back to the podcast's.
  const imageUrl = episode.imageUrl || podcastImageUrl;
  // Empty parts are dropped before joining, so a missing age or length leaves no stray bullet.
  // With both present the line reads like "3 days ago • 1h, 2m, 5s".
  const when = [getTimeSince(episode.pubDate, now), getPodcastDuration(episode.duration)]
    .filter(Boolean)
    .join(' • ');
  const { width } = useAppSize();

  return (
    <View style={[styles.slice, cardWidth(width)]}>
      <View style={[styles.row, styles.passThrough]} testID="PodcastView.episode">
        {/* One button beneath the row opens the episode, named by its title; the add and play
            buttons sit beside it rather than nested inside. */}
        {document ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => onOpen(document, focusArea)}
            role="button"
            aria-label={episode.title ?? undefined}
            testID="PodcastView.episode.open"
          />
        ) : null}
        <View style={[styles.rowTop, styles.untouchable]}>
          <View style={styles.episodeImage}>
            {imageUrl ? (
              <Image
                accessibilityLabel=""
                source={{ uri: imageUrl }}
                style={styles.episodeImageFill}
                contentFit="contain"
                cachePolicy="disk"
              />
            ) : null}
            {document?.saved?.complete ? (
              <View style={styles.complete} testID="PodcastView.complete">
                <MaterialCommunityIcons name="check" size={26} color={MAIN_WHITE} />
              </View>
            ) : null}
          </View>
          <View style={styles.episodeText}>
            <Text style={styles.episodeTitle} testID="PodcastView.episodeTitle">
              {episode.title}
            </Text>
            <Text style={styles.episodeDescription} numberOfLines={5}>
              {episode.description}
            </Text>
          </View>
        </View>
        <View style={[styles.rowBottom, styles.passThrough]}>
          <Text style={[styles.when, styles.untouchable]} testID="PodcastView.when">
            {when}
          </Text>
          {document ? (
            <View style={[styles.controls, styles.passThrough]}>
              <AddButton document={document} focusArea={focusArea} />
              {document.audioUrl ? (
                <PlayButton document={document} playbackState={playbackState} />
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Memoised on shallow equality: the parent has to keep `onOpen`, `now` and the records stable
 * between renders, or the rows render again regardless.
 */
export default memo(EpisodeRow);
