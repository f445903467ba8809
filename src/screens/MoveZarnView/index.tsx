/*
 * Shows the closing screen of the onboarding: two texts fade in, then a request completes the
 * onboarding and its token goes to `updateUser`. The mount effect schedules all three steps
 * through `schedule`, which records each timer so that cleanup can cancel it. `complete` repeats a
 * failed attempt after a pause and, when its attempts run out, shows a message with a button that
 * calls it again. The `closed` ref tells a request still under way that the screen has gone.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, ImageBackground, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalContext } from '../../constants';
import { useCompleteOnboarding, useMe } from '../../hooks/account';
import { generateErrorMessage, logger, SERVER_ERROR_MESSAGE } from '../../services';
import { getGreeting } from './greeting';
import styles from './styles';

const background = require('./assets/background2.webp');
const logo = require('./assets/logo.webp');
const party = require('./assets/party.webp');

/**
 * Times are counted from mounting: the fades run from 1000 to 2000 ms and from 2000 to 3000 ms, so
 * both are over before the completion at 4000 ms.
 */
const MIDDLE_FADE_AT = 1000;
const CLOSING_FADE_AT = 2000;
export const COMPLETE_AT = 4000;
const FADE_DURATION = 1000;
/** Attempts of one completion before the screen shows the failure with a retry. */
export const COMPLETE_ATTEMPTS = 3;
export const COMPLETE_RETRY_DELAY = 3000;

// Without a token the user would stay on this screen with nothing happening.
const NO_TOKEN = new Error('onboardingComplete answered without a token');

function fadeIn(opacity: Animated.Value) {
  Animated.timing(opacity, {
    toValue: 1,
    duration: FADE_DURATION,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  }).start();
}

export default function MoveZarnView() {
  const insets = useSafeAreaInsets();
  const { updateUser } = useContext(GlobalContext);
  const { data } = useMe();
  const completeOnboarding = useCompleteOnboarding();
  const [middleOpacity] = useState(() => new Animated.Value(0));
  const [closingOpacity] = useState(() => new Animated.Value(0));
  const [failure, setFailure] = useState<string | null>(null);
  const [completing, setCompleting] = useState(false);

  // Every pending timer, the retries' included, is cleared when the screen closes.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A ref rather than state, so the running loop sees the current value and not the one from its
  // render.
  const closed = useRef(false);
  const schedule = useCallback((run: () => void, delay: number) => {
    const timer = setTimeout(() => {
      // A fired timer leaves the set before its work runs, so the set holds pending ones alone.
      timers.current.delete(timer);
      run();
    }, delay);
    timers.current.add(timer);
  }, []);
  // If the screen closes during the wait, the timer is cleared and this promise stays unresolved,
  // so the loop goes no further.
  const wait = useCallback(
    (delay: number) => new Promise<void>((resolve) => schedule(resolve, delay)),
    [schedule],
  );

  const complete = useCallback(async () => {
    setFailure(null);
    setCompleting(true);
    // Counting starts afresh with each call, so a pressed retry gets three attempts again. If
    // answers were instant, the first call's attempts would fall at 4000, 7000 and 10000 ms.
    for (let attempt = 1; !closed.current; attempt += 1) {
      try {
        const token = await completeOnboarding();
        // Thrown inside the `try` so that a missing token is retried like a failed request.
        if (!token) throw NO_TOKEN;
        // Awaited here, so a rejection also counts as a failed attempt and the next one requests a
        // new token.
        await updateUser(token);
        return;
      } catch (error) {
        logger.log('[onboardingComplete] error: ', error);
        // The screen may have closed while the request was open; then there is no state to set and
        // no retry to plan.
        if (closed.current) return;
        if (attempt >= COMPLETE_ATTEMPTS) {
          setCompleting(false);
          // Compared by identity with the shared error, whose own text is meant for the log and
          // not for the user.
          setFailure(error === NO_TOKEN ? SERVER_ERROR_MESSAGE : generateErrorMessage(error));
          return;
        }
        await wait(COMPLETE_RETRY_DELAY);
      }
    }
  }, [completeOnboarding, updateUser, wait]);

  useEffect(() => {
    // Cleanup sets this to true, so a second run of the effect, as in React's Strict Mode, has to
    // reset it or `complete` would never enter its loop.
    closed.current = false;
    const pending = timers.current;
    schedule(() => fadeIn(middleOpacity), MIDDLE_FADE_AT);
    schedule(() => fadeIn(closingOpacity), CLOSING_FADE_AT);
    schedule(() => void complete(), COMPLETE_AT);
    return () => {
      closed.current = true;
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Runs once when the screen shows; `complete` only changes with the context.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.background}>
      <View style={[styles.container, { paddingTop: insets.top }]} testID="MoveZarnView">
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <Animated.View
          style={[styles.middle, { opacity: middleOpacity }]}
          testID="MoveZarnView.middle"
        >
          <Image source={party} style={styles.party} resizeMode="contain" />
          <Text style={styles.greeting} testID="MoveZarnView.greeting">
            {getGreeting(data?.me?.fullName)}
          </Text>
        </Animated.View>
        <Animated.Text
          style={[styles.closing, { opacity: closingOpacity }]}
          testID="MoveZarnView.closing"
        >
          Let&apos;s move zarn together.
        </Animated.Text>
        {failure ? (
          <View style={styles.failure}>
            <Text style={styles.failureText} testID="MoveZarnView.failure">
              {failure}
            </Text>
            <Pressable
              style={styles.retry}
              disabled={completing}
              onPress={() => void complete()}
              testID="MoveZarnView.retry"
              role="button"
            >
              <Text style={styles.retryText}>TRY AGAIN</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </ImageBackground>
  );
}
