import { logger } from './log';

// Neither Firebase Analytics nor Facebook app events runs in the browser: the web build writes
// what it would have sent to the debug log.
export type AnalyticsParams = Record<string, string | number>;

const debug = (...line: unknown[]) => logger.debug('[analytics]', ...line);

export const firebaseAnalytics = {
  logEvent: async (name: string, params?: AnalyticsParams) => debug('event', name, params ?? {}),
  logScreenView: async (screenName: string) => debug('screen', screenName),
  setUserId: async (id: string) => debug('user id', id),
  setCollectionEnabled: async (enabled: boolean) => debug('collection', enabled),
};

export const facebookEvents = {
  logEvent: (name: string, params?: AnalyticsParams) => debug('app event', name, params ?? {}),
  logCompletedRegistration: (method: string) => debug('app event registration', method),
  setUserId: (id: string) => debug('app events user id', id),
};
