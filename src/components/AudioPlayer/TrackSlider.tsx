import Slider from '@react-native-community/slider';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import {
  activePodcast,
  getTimeProgressDisplay,
  onKeys,
  seekTo,
  useProgress,
  useVar,
} from '../../services';
import { MAIN_BLUE, MAIN_GREY } from '../../theme';
import styles from './styles';

const POLL_INTERVAL_MS = 1000;
/** How far one arrow key moves the slider, in seconds. */
const SEEK_STEP_S = 5;

const SEEK_KEYS: Record<string, (at: number, duration: number) => number> = {
  ArrowRight: (at) => at + SEEK_STEP_S,
  ArrowUp: (at) => at + SEEK_STEP_S,
  ArrowLeft: (at) => at - SEEK_STEP_S,
  ArrowDown: (at) => at - SEEK_STEP_S,
  Home: () => 0,
  End: (_, duration) => duration,
};

/** Where a key sends the slider from `at`, within 0 and `duration`; null for other keys. */
export function keyedPosition(key: string, at: number, duration: number): number | null {
  const move = SEEK_KEYS[key];
  return move ? Math.min(Math.max(move(at, duration), 0), duration) : null;
}

/** The finger's value is let go of once playback is within a second of it. */
export function heldValueReached(held: number | null, position: number): boolean {
  return held !== null && Math.abs(Math.floor(held) - Math.floor(position)) <= 1;
}

/** The seek bar with the elapsed and the remaining time under it. */
function TrackSlider() {
  const progress = useProgress(POLL_INTERVAL_MS);
  const [held, setHeld] = useState<number | null>(null);
  const audioUrl = (useVar(activePodcast)?.audioUrl as string | undefined) ?? null;

  // Another episode starts from its own position, not from where the finger was.
  const [heldFor, setHeldFor] = useState(audioUrl);
  if (heldFor !== audioUrl) {
    setHeldFor(audioUrl);
    setHeld(null);
  }

  // Playback has got to the finger's place: the slider follows the position again.
  if (heldValueReached(held, progress.position)) setHeld(null);

  const onSlidingComplete = useCallback((value: number) => {
    setHeld(value);
    // A failed seek leaves playback where it was: the slider follows it again.
    seekTo(value).catch(() => setHeld(null));
  }, []);

  // The keys act on the latest position, not on the one of the render that bound them.
  const box = useRef<View>(null);
  const latest = useRef({ at: held ?? progress.position, duration: progress.duration });
  useLayoutEffect(() => {
    latest.current = { at: held ?? progress.position, duration: progress.duration };
  });
  useEffect(() => {
    const seekByKey = (key: string) => () => {
      const to = keyedPosition(key, latest.current.at, latest.current.duration);
      if (to !== null) onSlidingComplete(to);
    };
    const keys = Object.keys(SEEK_KEYS);
    return onKeys(box.current, Object.fromEntries(keys.map((key) => [key, seekByKey(key)])));
  }, [onSlidingComplete]);

  const shown = held ?? undefined;
  return (
    <View ref={box} testID="AudioPlayer.trackSlider">
      <Slider
        style={styles.slider}
        focusable
        minimumValue={0}
        // Before the duration is known the range must still be open: the slider warns on 0..0.
        maximumValue={Math.max(progress.duration, 1)}
        value={held ?? progress.position}
        minimumTrackTintColor={MAIN_BLUE}
        maximumTrackTintColor={MAIN_GREY}
        thumbTintColor={MAIN_BLUE}
        thumbImage={require('./assets/slider.png')}
        onValueChange={setHeld}
        onSlidingComplete={onSlidingComplete}
        aria-label="Seek"
        aria-valuemin={0}
        aria-valuemax={Math.round(progress.duration)}
        aria-valuenow={Math.round(held ?? progress.position)}
        aria-valuetext={getTimeProgressDisplay(progress, 'up', shown)}
        testID="AudioPlayer.slider"
      />
      <View style={styles.timeRow}>
        <Text style={styles.time} testID="AudioPlayer.elapsed">
          {getTimeProgressDisplay(progress, 'up', shown)}
        </Text>
        <Text style={styles.time} testID="AudioPlayer.remaining">
          {getTimeProgressDisplay(progress, 'down', shown)}
        </Text>
      </View>
    </View>
  );
}

export default memo(TrackSlider);
