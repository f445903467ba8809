import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationContainerRef } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Keyboard, Pressable, type Text, type TextInput, View } from 'react-native';
import Animated, {
  scrollTo,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { MIN_AUDIO_PLAYER_HEIGHT, SPRING_CONFIG } from '../../constants';
import { useCachedMe } from '../../hooks/account';
import { type DocumentRecord, useDocument } from '../../hooks/documents';
import { usePodcast } from '../../hooks/podcasts';
import type { RootStackParamList } from '../../navigation/types';
import {
  activePodcast,
  focusBack,
  focusedElement,
  focusFirst,
  focusOnEscape,
  getWebpUrl,
  logger,
  openDrawer,
  playerOpen,
  signedIn,
  togglePlayback,
  useAudioPlaybackState,
  useVar,
} from '../../services';
import { MAIN_BLUE } from '../../theme';
import IconButton from '../IconButton';
import Spinner from '../Spinner';
import useAppSize from '../useAppSize';
import useInert from '../useInert';
import useKeyboardDetection from '../useKeyboardDetection';
import Wrapper from '../Wrapper';
import FullPlayer, { shownTitle } from './FullPlayer';
import {
  closesOnRelease,
  fullSheetHeight,
  playerVisible,
  sheetLayout,
  toggleTarget,
} from './sheet';
import styles from './styles';

export interface AudioPlayerProps {
  /** The navigation container's handle; empty on the very first draw. */
  navigation: NavigationContainerRef<RootStackParamList> | null;
}

/** The app-wide player: a mini row over the bottom strip that opens into the full player. */
export default function AudioPlayer({ navigation }: AudioPlayerProps) {
  const isSignedIn = useVar(signedIn);
  const active = useVar(activePodcast);
  const keyboardUp = useKeyboardDetection();
  const open = useVar(playerOpen);
  // The signed-in user is written into the cache from the token; the player never asks for it.
  const { data: meData } = useCachedMe(isSignedIn);
  const visible = playerVisible({
    signedIn: isSignedIn,
    onboarded: !!meData?.me?.onboarded,
    hasEpisode: !!active,
    keyboardUp,
    open,
  });
  if (!visible) return null;
  return (
    <PlayerSheet navigation={navigation} slug={active?.slug} open={open} setOpen={playerOpen} />
  );
}

interface PlayerSheetProps extends AudioPlayerProps {
  slug: string | undefined;
  open: boolean;
  setOpen: (open: boolean) => void;
}

// Drawn again only when its inputs change, not on every save of the episode's progress.
const PlayerSheet = memo(function PlayerSheet({
  navigation,
  slug,
  open,
  setOpen,
}: PlayerSheetProps) {
  const insets = useSafeAreaInsets();
  const { width: appWidth, height: appHeight } = useAppSize();
  const fullHeight = fullSheetHeight(appHeight, insets.top);
  const height = useSharedValue(MIN_AUDIO_PLAYER_HEIGHT);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const notesRef = useRef<TextInput>(null);
  const titleRef = useRef<Text>(null);
  // Closed, the full player is out of reach; open, the mini row is.
  const miniRef = useRef<View>(null);
  const miniHidden = useInert(miniRef, open);
  const fullRef = useRef<View>(null);
  const fullHidden = useInert(fullRef, !open);
  // An open drawer holds the keyboard and the screen reader: the sheet is out of reach beneath it.
  const sheetRef = useRef<View>(null);
  const sheetHidden = useInert(sheetRef, useVar(openDrawer) !== null);
  const state = useAudioPlaybackState();

  const { data } = useDocument(slug);
  const document = data?.document as DocumentRecord | null | undefined;
  const podcastSlug = document?.podcastEpisode?.podcast?.slug;
  // Only brings the podcast into the cache, for "View All Episodes" and the follow button.
  usePodcast(podcastSlug);
  const category = useMemo(
    () => document?.saved?.category ?? document?.categories?.[0] ?? null,
    [document],
  );

  const toggle = useCallback(() => {
    notesRef.current?.blur();
    setOpen(!open);
    height.set(withSpring(toggleTarget(height.get(), fullHeight), SPRING_CONFIG));
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [fullHeight, height, open, scrollRef, setOpen]);

  const close = useCallback(() => {
    notesRef.current?.blur();
    setOpen(false);
    height.set(withSpring(MIN_AUDIO_PLAYER_HEIGHT, SPRING_CONFIG));
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [height, scrollRef, setOpen]);

  // Open, the sheet holds focus on its title and closes on Escape; closed or gone, focus goes
  // back to what opened it.
  useEffect(() => {
    if (!open) return undefined;
    const opener = focusedElement();
    focusFirst(titleRef.current);
    const releaseEscape = focusOnEscape(close);
    return () => {
      releaseEscape();
      focusBack(opener);
    };
  }, [open, close]);
  // The open sheet follows a window that grows or shrinks to the new full height.
  const shownFullHeight = useRef(fullHeight);
  useEffect(() => {
    if (shownFullHeight.current === fullHeight) return;
    shownFullHeight.current = fullHeight;
    if (open) height.set(fullHeight);
  }, [fullHeight, height, open]);
  // The screens beneath must not stay unreachable once the sheet is gone.
  useEffect(() => () => setOpen(false), [setOpen]);

  const closeFromDrag = useCallback(() => {
    setOpen(false);
    Keyboard.dismiss();
    notesRef.current?.blur();
  }, [setOpen]);

  const onScroll = useAnimatedScrollHandler({
    onEndDrag: (event) => {
      if (!closesOnRelease(event.contentOffset.y)) return;
      scheduleOnRN(closeFromDrag);
      scrollTo(scrollRef, 0, 0, false);
      height.set(withSpring(MIN_AUDIO_PLAYER_HEIGHT, SPRING_CONFIG));
    },
  });

  const onViewEpisodes = useCallback(
    (podcast: string) => {
      navigation?.navigate('PodcastView', { slug: podcast });
      toggle();
    },
    [navigation, toggle],
  );

  const sheetStyle = useAnimatedStyle(() => ({ height: height.get() }));
  const backdropStyle = useAnimatedStyle(() => {
    const at = sheetLayout(height.get(), fullHeight, appWidth, appHeight);
    return {
      opacity: at.backdropOpacity,
      top: at.backdropTop,
      display: at.backdropShown ? 'flex' : 'none',
    };
  });
  const handleStyle = useAnimatedStyle(() => ({
    height: sheetLayout(height.get(), fullHeight, appWidth, appHeight).handleHeight,
  }));
  const miniStyle = useAnimatedStyle(() => ({
    opacity: sheetLayout(height.get(), fullHeight, appWidth, appHeight).miniOpacity,
  }));
  const artworkStyle = useAnimatedStyle(() => {
    const at = sheetLayout(height.get(), fullHeight, appWidth, appHeight);
    return {
      top: at.artworkTop,
      marginLeft: at.artworkMarginLeft,
      transform: [{ translateX: at.artworkShift }, { scale: at.artworkScale }],
    };
  });
  const miniTouchStyle = useAnimatedStyle(() => ({
    pointerEvents: sheetLayout(height.get(), fullHeight, appWidth, appHeight).miniTouchable
      ? 'auto'
      : 'none',
  }));

  const artwork = getWebpUrl(document?.image);
  return (
    <>
      <View style={styles.strip} testID="AudioPlayer.strip" />
      <Animated.View style={[styles.backdrop, backdropStyle]} testID="AudioPlayer.backdrop">
        {/* Pointer-only, like the chevron: keyboards close through Escape and the close button. */}
        <Pressable
          style={styles.dimmed}
          onPress={close}
          tabIndex={-1}
          aria-hidden
          testID="AudioPlayer.dimmed"
        />
        <View style={styles.backdropLower} />
      </Animated.View>
      <Wrapper style={styles.wrapper}>
        {/* Open, the sheet is a modal dialog named by the episode's title. */}
        <View
          ref={sheetRef}
          role={open ? 'dialog' : undefined}
          aria-modal={open ? true : undefined}
          aria-label={open ? shownTitle(document) : undefined}
          {...sheetHidden}
          testID="AudioPlayer.dialog"
        >
          <Animated.ScrollView
            ref={scrollRef}
            style={[styles.sheet, { width: appWidth }, sheetStyle]}
            contentContainerStyle={styles.contents}
            scrollEnabled={open}
            scrollEventThrottle={16}
            onScroll={onScroll}
            testID="AudioPlayer.sheet"
          >
            <Animated.View style={[styles.handleRow, handleStyle]}>
              {/* A tap on the chevron closes the sheet; keyboards and screen readers have the
                close button and Escape for it. */}
              <Pressable
                style={styles.handle}
                onPress={close}
                tabIndex={-1}
                aria-hidden
                testID="AudioPlayer.chevron"
              >
                <View style={[styles.handleBar, styles.handleLeft]} />
                <View style={[styles.handleBar, styles.handleRight]} />
              </Pressable>
            </Animated.View>
            <Animated.View style={[styles.miniRow, miniTouchStyle]}>
              <Animated.View style={[styles.artwork, artworkStyle]} testID="AudioPlayer.artwork">
                {artwork ? (
                  <Image
                    accessibilityLabel=""
                    source={{ uri: artwork }}
                    style={styles.artworkImage}
                    contentFit="cover"
                  />
                ) : (
                  <MaterialCommunityIcons name="podcast" size={50} color={MAIN_BLUE} />
                )}
              </Animated.View>
              {/* The row opens the sheet and the play button beside it plays: two controls side by
                side, neither inside the other. */}
              <View ref={miniRef} style={styles.miniControls} {...miniHidden}>
                <Pressable
                  style={styles.miniPress}
                  onPress={toggle}
                  role="button"
                  testID="AudioPlayer.mini"
                >
                  <Animated.Text style={[styles.miniTitle, miniStyle]} numberOfLines={2}>
                    {shownTitle(document)}
                  </Animated.Text>
                </Pressable>
                <Animated.View style={[styles.miniPlay, miniStyle]}>
                  {state === 'loading' ? (
                    <Spinner size={40} color={MAIN_BLUE} testID="AudioPlayer.miniLoading" />
                  ) : (
                    <IconButton
                      icon={state === 'paused' ? 'play' : 'pause'}
                      size={40}
                      color={MAIN_BLUE}
                      label={state === 'paused' ? 'Play' : 'Pause'}
                      onPress={() =>
                        togglePlayback(state).catch((error: unknown) =>
                          logger.error('[AudioPlayer] play: ', error),
                        )
                      }
                      testID={`AudioPlayer.miniPlay.${state}`}
                    />
                  )}
                </Animated.View>
              </View>
            </Animated.View>
            <FullPlayer
              document={document}
              category={category}
              state={state}
              height={height}
              fullHeight={fullHeight}
              bottomInset={insets.bottom}
              notesRef={notesRef}
              titleRef={titleRef}
              layerRef={fullRef}
              hidden={fullHidden}
              onClose={close}
              onViewEpisodes={onViewEpisodes}
            />
          </Animated.ScrollView>
        </View>
      </Wrapper>
    </>
  );
});
