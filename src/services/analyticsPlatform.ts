import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/analytics';
import { AppEventsLogger } from 'react-native-fbsdk-next';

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
export const facebookEvents = {
  logEvent: (name: string, params?: AnalyticsParams) =>
    params ? AppEventsLogger.logEvent(name, params) : AppEventsLogger.logEvent(name),
  logCompletedRegistration: (method: string) =>
    AppEventsLogger.logEvent(AppEventsLogger.AppEvents.CompletedRegistration, {
      [AppEventsLogger.AppEventParams.RegistrationMethod]: method,
    }),
  setUserId: (id: string) => AppEventsLogger.setUserID(id),
};
