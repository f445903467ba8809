import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarHidden } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, UIManager, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalAppAlert } from './src/components/GlobalModals/GlobalAppAlert';
import { GlobalRemoveModal } from './src/components/GlobalModals/GlobalRemoveModal';
import PushBanner from './src/components/PushBanner';
import { GlobalContext, type GlobalContextValue, MAX_APP_WIDTH } from './src/constants';
import { FONTS } from './src/constants/fonts';
import { applySavedProgress } from './src/hooks/documents';
import Navigator from './src/navigation';
import {
  AudioPlayer,
  GlobalResourceDrawer,
  Notifier,
  NotifierLayer,
} from './src/navigation/overlays';
import {
  analyticsEnableCollection,
  AnalyticsService,
  apolloClearStore,
  apolloCloseSubscriptions,
  apolloDisposeSubscriptions,
  apolloResetStore,
  DataProvider,
  DEVICE_TIME_ZONE,
  disableFontScaling,
  installFocusStyle,
  linkAddListener,
  linkGetInitialURL,
  linkHandleIncoming,
  linkHandleNotification,
  linkOpen,
  logger,
  navigationOpenHeldLink,
  navigationRef,
  pushDeleteToken,
  pushGetInitialNotification,
  pushGetPermission,
  pushGetToken,
  pushIsPermitted,
  type PushMessage,
  pushOnForegroundMessage,
  pushOnNotificationOpened,
  pushOnTokenRefresh,
  setActionSheetProvider,
  setupAudioPlayer,
  signedIn,
  userClearPushToken,
  userDeleteToken,
  userFollowOtherTabs,
  userRefreshToken,
  userRenewToken,
  userSendPushToken,
  userSetApolloCache,
  userSetToken,
  useVar,
} from './src/services';
import { NEW_BLUE } from './src/theme';

const BANNER_DURATION = 2000;
const SPLASH_DELAY = 1000;

// Settings applied once, before anything is drawn.
if (Platform.OS === 'android' && !('nativeFabricUIManager' in globalThis)) {
  // The New Architecture always runs layout animations; the old one needs them switched on.
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
analyticsEnableCollection();
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(duration);
dayjs.tz.setDefault(DEVICE_TIME_ZONE);
if (Platform.OS !== 'web') {
  // The module's own exports object, which every `import { Text }` reads from at render time;
  // the web build has no system font scaling, and its exports cannot be redefined.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  disableFontScaling(require('react-native'), ['Text', 'TextInput']);
}
installFocusStyle();
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** A step that fails is logged and the sequence goes on: start-up never hangs on it. */
async function guarded(label: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.error(`${label}: `, error);
  }
}

/** A start-up step that waits on the network gives up after this, and start-up goes on. */
const STEP_BOUND_MS = 10_000;

/** Runs a step to its end or to the bound, whichever comes first; giving up counts as failing. */
function bounded(run: () => unknown): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`no answer after ${STEP_BOUND_MS / 1000} s`)),
      STEP_BOUND_MS,
    );
  });
  return Promise.race([Promise.resolve().then(run), giveUp]).finally(() => clearTimeout(timer));
}

const step = (name: string, run: () => unknown) => guarded(`[initApp] ${name}`, () => bounded(run));

async function logoutUser(): Promise<void> {
  // A failure to clear the push token (no network, say) must not keep the user signed in.
  try {
    if (pushIsPermitted(await pushGetPermission())) {
      await userClearPushToken(await pushGetToken());
    }
  } catch (error) {
    logger.log('FCM Permission error: ', error);
  }
  // Whatever the backend heard, the device's own token goes: nothing sent to it arrives.
  await guarded('[logoutUser] deleting the device push token', pushDeleteToken);
  await guarded('[logoutUser] deleting the token', userDeleteToken);
  // Cleared, not reset: a reset would send the shown screens' queries again, without a token
  // and naming the old user's ids. Clearing empties the vars and the player too.
  await guarded('[logoutUser] clearing the cache', apolloClearStore);
  // The next user may subscribe again: terminate closes the socket but keeps the client.
  await guarded('[logoutUser] closing subscriptions', apolloCloseSubscriptions);
}

export default function App() {
  const [isLoading, setLoading] = useState(true);
  const bannerMessageRef = useRef<PushMessage | null>(null);
  const routeNameRef = useRef<string | undefined>(undefined);
  const isSignedIn = useVar(signedIn);

  const onBannerPress = useCallback(() => {
    const deeplink = bannerMessageRef.current?.data?.deeplink;
    if (deeplink) linkOpen(deeplink);
    Notifier.hideNotification();
  }, []);

  const showBanner = useCallback(
    (message: PushMessage) => {
      bannerMessageRef.current = message;
      Notifier.showNotification({
        Component: PushBanner,
        componentProps: { message },
        duration: BANNER_DURATION,
        queueMode: 'immediate',
        hideOnPress: false,
        onPress: onBannerPress,
      });
    },
    [onBannerPress],
  );

  useEffect(() => {
    const removers: (() => void)[] = [];
    let mounted = true;
    let splashTimer: ReturnType<typeof setTimeout> | undefined;
    const install = (name: string, listen: () => () => void) =>
      step(`installing the ${name} listener`, () => removers.push(listen()));

    (async () => {
      await step('clearing @active_podcast', () => AsyncStorage.removeItem('@active_podcast'));
      splashTimer = setTimeout(() => {
        setStatusBarHidden(false, 'fade');
        SplashScreen.hideAsync().catch((error) => logger.error('[splash] ', error));
      }, SPLASH_DELAY);
      await step('userRefreshToken', userRefreshToken);
      await step('userSetApolloCache', userSetApolloCache);
      await step('setupAudioPlayer', () => setupAudioPlayer(applySavedProgress));
      await step('launch link', async () => {
        const url = await linkGetInitialURL();
        if (url) linkHandleIncoming(url);
      });
      await install('link', () => linkAddListener(linkHandleIncoming));
      await step('launch notification', async () =>
        linkHandleNotification(await pushGetInitialNotification()),
      );
      await install('notification tap', () => pushOnNotificationOpened(linkHandleNotification));
      await install('foreground message', () => pushOnForegroundMessage(showBanner));
      await install('push token', () => pushOnTokenRefresh(userSendPushToken));
      await install('other tabs', userFollowOtherTabs);
      // Without its fonts the app still works, in the platform's own faces.
      await step('loading fonts', () => Font.loadAsync(FONTS));
      if (mounted) setLoading(false);
      else removers.forEach((remove) => remove());
    })();

    return () => {
      mounted = false;
      clearTimeout(splashTimer);
      removers.forEach((remove) => remove());
      apolloDisposeSubscriptions();
    };
  }, [showBanner]);

  const globalContext = useMemo<GlobalContextValue>(
    () => ({
      signInUser: async (token) => {
        if (!token) return;
        await userSetToken(token);
        await apolloResetStore();
        await userSetApolloCache();
      },
      updateUser: async (token) => {
        if (token && (await userRenewToken(token))) await userSetApolloCache();
      },
      logoutUser,
    }),
    [],
  );

  const onReady = useCallback(() => {
    routeNameRef.current = navigationRef.getCurrentRoute()?.name;
    navigationOpenHeldLink();
  }, []);

  const onStateChange = useCallback(() => {
    const previous = routeNameRef.current;
    const current = navigationRef.getCurrentRoute()?.name;
    if (current && current !== previous) {
      logger.debug('screen: ', previous, current);
      AnalyticsService.setCurrentScreen(current);
    }
    routeNameRef.current = current;
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.window}>
      <View style={styles.column} testID="App.column">
        <ActionSheetProvider ref={setActionSheetProvider}>
          <DataProvider>
            <GlobalContext.Provider value={globalContext}>
              <GlobalRemoveModal>
                <Navigator
                  ref={navigationRef}
                  isLoading={isLoading}
                  isSignedIn={isSignedIn}
                  onReady={onReady}
                  onStateChange={onStateChange}
                />
              </GlobalRemoveModal>
              <AudioPlayer navigation={navigationRef.current} />
              <GlobalResourceDrawer />
              <GlobalAppAlert />
            </GlobalContext.Provider>
            <NotifierLayer />
          </DataProvider>
        </ActionSheetProvider>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: NEW_BLUE },
  column: { flex: 1, width: '100%', maxWidth: MAX_APP_WIDTH, alignSelf: 'center' },
});
