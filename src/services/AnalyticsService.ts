import { type AnalyticsParams, facebookEvents, firebaseAnalytics } from './analyticsPlatform';
import { logger } from './log';

export type { AnalyticsParams };

// The services' own promises are not the caller's business: a later failure is dropped.
const ignoreLater = (result: unknown) => {
  if (result instanceof Promise) result.catch(() => undefined);
};

/**
 * Fire-and-forget usage records. A call that throws at once stops its operation, is logged,
 * and never reaches the caller.
 */
const AnalyticsService = {
  logEvent(name: string, params?: AnalyticsParams): void {
    try {
      ignoreLater(firebaseAnalytics.logEvent(name, params));
      facebookEvents.logEvent(name, params);
    } catch (error) {
      logger.debug('error logging event', error);
    }
  },

  logSignUp({ method }: { method: string }): void {
    try {
      ignoreLater(firebaseAnalytics.logEvent('sign_up', { method }));
      facebookEvents.logCompletedRegistration(method);
    } catch (error) {
      logger.debug('error logging event', error);
    }
  },

  setCurrentScreen(screenName: string): void {
    try {
      ignoreLater(firebaseAnalytics.logScreenView(screenName));
      ignoreLater(firebaseAnalytics.logEvent(`Page_${screenName}`, {}));
    } catch (error) {
      logger.debug('error logging screen', error);
    }
  },

  setUserId(id: string): void {
    try {
      ignoreLater(firebaseAnalytics.setUserId(id));
      facebookEvents.setUserId(id);
    } catch (error) {
      logger.debug('error setting user id', error);
    }
  },
};

/** Switched on once at start-up, before the first view. */
export function analyticsEnableCollection(): void {
  try {
    ignoreLater(firebaseAnalytics.setCollectionEnabled(true));
  } catch (error) {
    logger.debug('error enabling analytics', error);
  }
}

export default AnalyticsService;
