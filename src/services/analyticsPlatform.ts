import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/analytics';
import Constants from 'expo-constants';
import type * as FacebookSdk from 'react-native-fbsdk-next';

export type AnalyticsParams = Record<string, string | number>;

/** The calls the app makes of Firebase Analytics; each hands back the service's promise. */
export const firebaseAnalytics = {
  logEvent: (name: string, params?: AnalyticsParams) => logEvent(getAnalytics(), name, params),
  logScreenView: (screenName: string) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
  setUserId: (id: string) => setUserId(getAnalytics(), id),
  setCollectionEnabled: (enabled: boolean) =>
    setAnalyticsCollectionEnabled(getAnalytics(), enabled),
};

/** The calls the app makes of Facebook app events. */
const facebookAppEvents = ({ AppEventsLogger }: typeof FacebookSdk) => ({
  logEvent: (name: string, params?: AnalyticsParams) =>
    params ? AppEventsLogger.logEvent(name, params) : AppEventsLogger.logEvent(name),
  logCompletedRegistration: (method: string) =>
    AppEventsLogger.logEvent(AppEventsLogger.AppEvents.CompletedRegistration, {
      [AppEventsLogger.AppEventParams.RegistrationMethod]: method,
    }),
  setUserId: (id: string) => AppEventsLogger.setUserID(id),
});

const withoutFacebookApp: ReturnType<typeof facebookAppEvents> = {
  logEvent: () => undefined,
  logCompletedRegistration: () => undefined,
  setUserId: () => undefined,
};

/**
 * Whether this native build has a Facebook app for its app events. The Facebook settings are no
 * EXPO_PUBLIC_* ones, so the answer comes from the config the build embedded.
 */
const FACEBOOK_APP_EVENTS = Constants.expoConfig?.extra?.facebookAppEvents === true;

// Loading the package builds Facebook's native app-events logger, which fails on Android without
// a Facebook app: a build without one never loads it.
function loadFacebookAppEvents() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would always load it
  return facebookAppEvents(require('react-native-fbsdk-next') as typeof FacebookSdk);
}

export const facebookEvents = FACEBOOK_APP_EVENTS ? loadFacebookAppEvents() : withoutFacebookApp;
