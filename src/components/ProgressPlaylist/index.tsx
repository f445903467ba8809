/*
 * Draws a bottom panel around one shared value, height, which a delayed peek, header drags, taps,
 * the keyboard and Escape all move. The animated styles derive the panel's size, the dimming and
 * the handle's angle from it on the UI thread, using the functions in motion. React hears of it
 * only through the expanded flag, which decides whether the content is inert and what the header
 * announces. Inside the panel, the sorted playlists become rows whose handles are kept, so that a
 * pull to refresh can reload the list and then the rows.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { CONTENT_TYPES, SPRING_CONFIG } from '../../constants';
import { useMyPlaylists } from '../../hooks/playlist';
import {
  activePodcast,
  focusBack,
  focusOnEscape,
  keepFocusClearOf,
  logger,
  onKeyboardActivate,
  useVar,
} from '../../services';
import ContentTypeList from '../ContentTypeList';
import PlaylistItemsList, { type PlaylistItemsListHandle } from '../PlaylistItemsList';
import useAppSize from '../useAppSize';
import useInert from '../useInert';
import {
  collapsedHeight,
  dimCatchesTaps,
  type DragDirection,
  dragDirection,
  draggedHeight,
  expandedHeight,
  handleAngles,
  headerBorderColor,
  heightForNewRest,
  openness,
  PEEK_DELAY_MS,
  PEEK_HEIGHT,
  releasedHeight,
  tappedHeight,
} from './motion';
import { sortPlaylists } from './playlists';
import styles from './styles';

const COLLAPSED_CHANGE_MS = 250;
const SCROLL_THROTTLE_MS = 16;
// A screen reader's double tap acts on the header itself, not through a synthesised touch.
const ACTIVATE = [{ name: 'activate' }];

export interface ProgressPlaylistProps {
  /** Told whenever the panel leaves its collapsed rest or comes back to it. */
  onExpandedChange?: (expanded: boolean) => void;
}

/** The "my progress playlist" panel over the dashboard's bottom edge, with its dimming layer. */
export default function ProgressPlaylist({ onExpandedChange }: ProgressPlaylistProps) {
  const insets = useSafeAreaInsets();
  const podcast = useVar(activePodcast);
  // Undefined counts as no podcast too, so the rest is 85 then and 70 while one is active.
  const minHeight = collapsedHeight(podcast != null);
  const app = useAppSize();
  // For example, a height of 850 with a top inset of 50 gives 800 / 8 * 7 = 700.
  const maxHeight = expandedHeight(app.height, insets.top);

  const height = useSharedValue(minHeight);
  // Both rests are mirrored in shared values so the worklets read the current ones without the
  // gestures being rebuilt on a resize or a podcast change.
  const min = useSharedValue(minHeight);
  const max = useSharedValue(maxHeight);
  const startY = useSharedValue(minHeight);
  const direction = useSharedValue<DragDirection>('down');
  const scrollY = useSharedValue(0);
  // Set by the first tap or drag, so a pending peek does not pull the panel from the finger.
  const touched = useSharedValue(false);
  const scrollView = useAnimatedRef<Animated.ScrollView>();
  const panel = useRef<View>(null);
  const header = useRef<View>(null);
  const content = useRef<View>(null);
  // Collapsed (or peeking), the filters and cards are out of the tab order and the screen
  // reader's view, and the dashboard beneath stays in reach.
  const [expanded, setExpanded] = useState(false);
  // Runs on the UI thread and crosses over to React only when the answer flips, not on each frame.
  // The comparison is strict, so a panel at exactly 185 still counts as collapsed.
  useAnimatedReaction(
    () => height.get() > PEEK_HEIGHT,
    (open, previous) => {
      if (open !== previous) scheduleOnRN(setExpanded, open);
    },
  );
  const contentHidden = useInert(content, !expanded);
  // This also reports false on mount, and repeats the current state whenever the parent passes a
  // new function.
  useEffect(() => onExpandedChange?.(expanded), [expanded, onExpandedChange]);

  // A resize moves a panel resting open to the new expanded height at once.
  useEffect(() => {
    // The old maximum must be read before it is overwritten, because only a panel exactly at it
    // moves. Going from 700 to 600, a panel at 700 jumps to 600 while one at 400 stays.
    const previous = max.get();
    max.set(maxHeight);
    const target = heightForNewRest(height.get(), previous, maxHeight);
    if (target !== null) height.set(target);
  }, [height, max, maxHeight]);

  useEffect(() => {
    const previous = min.get();
    min.set(minHeight);
    // When a podcast starts, a panel resting at 85 slides to 70. On mount both values are equal,
    // so the result is null and nothing animates.
    const target = heightForNewRest(height.get(), previous, minHeight);
    if (target !== null) height.set(withTiming(target, { duration: COLLAPSED_CHANGE_MS }));
  }, [height, min, minHeight]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (touched.get()) return;
      // The way back starts only if the peek ran to its end. A tap or drag that replaces the
      // spring makes finished false, so the panel stays with the finger. The minimum is read at
      // that moment, so a podcast started during the peek is taken into account.
      height.set(
        withSpring(PEEK_HEIGHT, SPRING_CONFIG, (finished) => {
          if (finished) height.set(withSpring(min.get(), SPRING_CONFIG));
        }),
      );
    }, PEEK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [height, min, touched]);

  // The callbacks are worklets that run on the UI thread during gestures, never during render.
  /* eslint-disable react-hooks/refs */
  const gestures = useMemo(() => {
    const toggle = () => {
      'worklet';
      touched.set(true);
      // The test for the collapsed rest is exact: with rests of 85 and 700, a tap at 85 opens to
      // 700, while one at 86 or at the peek's 185 goes to 85.
      height.set(withSpring(tappedHeight(height.get(), min.get(), max.get()), SPRING_CONFIG));
      scrollTo(scrollView, 0, 0, true);
    };
    const drag = Gesture.Pan()
      .onStart(() => {
        touched.set(true);
        // The translation counts from the start of the gesture, so the height at that moment is
        // the fixed base for the updates. From 85, a translation of -100 gives 185.
        startY.set(height.get());
      })
      .onUpdate((event) => {
        height.set(draggedHeight(startY.get(), event.translationY, min.get(), max.get()));
        // The direction follows the total offset, not the latest movement: pulled up by 200 and
        // then back to 50 above the start, the drag still counts as up and opens the panel.
        direction.set(dragDirection(event.translationY, direction.get()));
      })
      .onEnd(() => {
        const released = direction.get();
        if (released === 'down') scrollTo(scrollView, 0, 0, true);
        height.set(withSpring(releasedHeight(released, min.get(), max.get()), SPRING_CONFIG));
      });
    // The first gesture to activate cancels the other, so a drag does not end in a toggle as well.
    return {
      header: Gesture.Race(drag, Gesture.Tap().onEnd(toggle)),
      dim: Gesture.Tap().onEnd(toggle),
    };
  }, [direction, height, max, min, scrollView, startY, touched]);
  /* eslint-enable react-hooks/refs */

  // Keyboards and screen readers: the header is the button that opens and collapses the panel,
  // as its announced state says, also while a spring is still settling.
  const toggleByKey = useCallback(() => {
    touched.set(true);
    // Decides by the expanded flag instead of the exact height, so the result matches what was
    // announced. At the peek this opens the panel, where a tap would collapse it. It runs outside
    // the UI thread, hence the scroll through the ref.
    height.set(withSpring(expanded ? min.get() : max.get(), SPRING_CONFIG));
    scrollView.current?.scrollTo({ y: 0, animated: true });
  }, [expanded, height, max, min, scrollView, touched]);
  // Registered again whenever toggleByKey changes, since an old handler would act on an outdated
  // expanded value.
  useEffect(() => onKeyboardActivate(header.current, toggleByKey), [toggleByKey]);
  useEffect(() => keepFocusClearOf(panel.current), []);
  useEffect(() => {
    // Escape is handled only while the panel is open. Focus goes back to the header because the
    // content turns inert as the panel closes.
    if (!expanded) return undefined;
    return focusOnEscape(() => {
      height.set(withSpring(min.get(), SPRING_CONFIG));
      focusBack(header.current);
    });
  }, [expanded, height, min]);

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });

  const panelStyle = useAnimatedStyle(() => ({ height: height.get() }));
  // With rests of 85 and 700, the layer appears just above 350, where the openness is already
  // about 0.43. Below that, display none lets touches reach the dashboard.
  const dimStyle = useAnimatedStyle(() => ({
    opacity: openness(height.get(), min.get(), max.get()),
    display: dimCatchesTaps(height.get(), max.get()) ? 'flex' : 'none',
  }));
  const headerStyle = useAnimatedStyle(() => ({
    borderBottomColor: headerBorderColor(scrollY.get()),
  }));
  // At the collapsed rest the left bar is at -20 degrees, halfway it is flat, and expanded it is
  // at 20. The right bar mirrors it.
  const leftBarStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${handleAngles(height.get(), min.get(), max.get()).left}deg` }],
  }));
  const rightBarStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${handleAngles(height.get(), min.get(), max.get()).right}deg` }],
  }));

  const [contentTypeIndex, setContentTypeIndex] = useState(0);
  // An index without an entry, or an entry without a type, gives null.
  const contentType = CONTENT_TYPES[contentTypeIndex]?.type ?? null;

  const { data, loading, refetch } = useMyPlaylists();
  const playlists = useMemo(() => sortPlaylists(data?.myPlaylists ?? []), [data]);
  const rows = useRef(new Map<string, PlaylistItemsListHandle>());
  // One ref callback per playlist, kept until the list changes. Inline callbacks would be new on
  // each render, making React detach and reattach the handles every time.
  const rowRefs = useMemo(
    () =>
      new Map(
        playlists.map((playlist) => [
          playlist.id,
          (handle: PlaylistItemsListHandle | null) => {
            if (handle) rows.current.set(playlist.id, handle);
            else rows.current.delete(playlist.id);
          },
        ]),
      ),
    [playlists],
  );

  const onRefresh = useCallback(async () => {
    try {
      await refetch();
      // The handles are read after the list has been refetched, so rows removed by then are
      // skipped. One failing row rejects the whole wait; the error is logged and goes no further.
      await Promise.all([...rows.current.values()].map((row) => row.refetch()));
    } catch (error) {
      logger.error('[ProgressPlaylist] refresh: ', error);
    }
  }, [refetch]);

  // The dimming layer comes before the panel so that the panel is drawn over it.
  return (
    <>
      <GestureDetector gesture={gestures.dim}>
        <Animated.View style={[styles.dim, dimStyle]} testID="ProgressPlaylist.dim" />
      </GestureDetector>
      <Animated.View
        ref={panel}
        style={[styles.panel, { width: app.width }, panelStyle]}
        testID="ProgressPlaylist"
      >
        <GestureDetector gesture={gestures.header}>
          <Animated.View
            ref={header}
            style={[styles.header, headerStyle]}
            role="button"
            aria-label="my progress playlist"
            aria-expanded={expanded}
            accessible
            accessibilityActions={ACTIVATE}
            onAccessibilityAction={toggleByKey}
            testID="ProgressPlaylist.header"
          >
            <View style={styles.handle} testID="ProgressPlaylist.handle">
              <Animated.View style={[styles.bar, styles.leftBar, leftBarStyle]} />
              <Animated.View style={[styles.bar, styles.rightBar, rightBarStyle]} />
            </View>
            <Text style={styles.title} numberOfLines={1} testID="ProgressPlaylist.title">
              my progress playlist
            </Text>
          </Animated.View>
        </GestureDetector>
        <View ref={content} style={styles.content} {...contentHidden}>
          <Animated.ScrollView
            ref={scrollView}
            style={styles.content}
            contentContainerStyle={[styles.contentInner, { paddingBottom: insets.bottom + 20 }]}
            showsVerticalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={SCROLL_THROTTLE_MS}
            refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
            testID="ProgressPlaylist.content"
          >
            <ContentTypeList
              contentTypeIndex={contentTypeIndex}
              onSelectContentType={setContentTypeIndex}
            />
            {playlists.map((playlist) => (
              <PlaylistItemsList
                key={playlist.id}
                ref={rowRefs.get(playlist.id)}
                playlist={playlist}
                contentType={contentType}
              />
            ))}
          </Animated.ScrollView>
        </View>
      </Animated.View>
    </>
  );
}
