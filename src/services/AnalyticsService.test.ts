/*
 * Checks which analytics service receives each operation, and that a failing service never
 * disturbs the caller. The main tests run with the Facebook setting on and read the calls recorded
 * by the mocked Firebase and Facebook modules. Failures are staged by replacing one mocked call,
 * then looked for in the debug log. The last group reloads the modules under another
 * configuration, so it works with its own instances instead of the ones imported at the top.
 */
import * as firebase from '@react-native-firebase/analytics';
import { AppEventsLogger } from 'react-native-fbsdk-next';

import AnalyticsService from './AnalyticsService';

// A native build with a Facebook app, as its embedded config tells.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { facebookAppEvents: true } } },
}));

/**
 * The casts change types only; both modules must already be mocks when this line runs.
 */
const fb = AppEventsLogger as jest.Mocked<typeof AppEventsLogger>;
const fa = firebase as jest.Mocked<typeof firebase>;

// Recorded calls are wiped before each test because the mocks are shared and several tests assert
// that a service was not called. The debug spy keeps the expected failure lines out of the output
// and lets tests read them.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('where each operation goes', () => {
  it('logEvent passes the parameters unchanged to both services, Firebase first', () => {
    const order: string[] = [];
    // An async function runs up to its first await at once, so the push happens during the call
    // and the order can be read without waiting.
    fa.logEvent.mockImplementationOnce(async () => void order.push('firebase'));
    fb.logEvent.mockImplementationOnce(() => void order.push('facebook'));
    const params = { slug: 'x', documentId: 7 };

    AnalyticsService.logEvent('add_content', params);

    expect(fa.logEvent).toHaveBeenCalledWith(expect.anything(), 'add_content', params);
    expect(fb.logEvent).toHaveBeenCalledWith('add_content', params);
    expect(order).toEqual(['firebase', 'facebook']);
  });

  it('logEvent without parameters reaches both services without parameters', () => {
    AnalyticsService.logEvent('read_more');
    expect(fa.logEvent).toHaveBeenCalledWith(expect.anything(), 'read_more', undefined);
    expect(fb.logEvent).toHaveBeenCalledWith('read_more');
  });

  it('logSignUp sends sign_up to Firebase and the registration event to Facebook', () => {
    AnalyticsService.logSignUp({ method: 'email' });
    expect(fa.logEvent).toHaveBeenCalledWith(expect.anything(), 'sign_up', { method: 'email' });
    expect(fb.logEvent).toHaveBeenCalledWith('fb_mobile_complete_registration', {
      fb_registration_method: 'email',
    });
  });

  it('setCurrentScreen records a screen view and a Page_ event, and nothing on Facebook', () => {
    AnalyticsService.setCurrentScreen('ItemView');
    expect(fa.logScreenView).toHaveBeenCalledTimes(1);
    expect(fa.logScreenView).toHaveBeenCalledWith(expect.anything(), {
      screen_name: 'ItemView',
      screen_class: 'ItemView',
    });
    expect(fa.logEvent).toHaveBeenCalledTimes(1);
    expect(fa.logEvent).toHaveBeenCalledWith(expect.anything(), 'Page_ItemView', {});
    expect(fb.logEvent).not.toHaveBeenCalled();
  });

  it('setUserId goes to both services', () => {
    AnalyticsService.setUserId('u1');
    expect(fa.setUserId).toHaveBeenCalledWith(expect.anything(), 'u1');
    expect(fb.setUserID).toHaveBeenCalledWith('u1');
  });
});

describe('failures never reach the caller', () => {
  const boom = () => {
    throw new Error('boom');
  };

  // Both calls of an operation share one try block, so a throw from Firebase skips Facebook as
  // well. The third column names the mock that throws: logSignUp fails through logEvent, because
  // it has no Firebase function of its own.
  it.each([
    ['logEvent', () => AnalyticsService.logEvent('x', { a: 1 }), 'logEvent', 'error logging event'],
    [
      'logSignUp',
      () => AnalyticsService.logSignUp({ method: 'email' }),
      'logEvent',
      'error logging event',
    ],
    ['setUserId', () => AnalyticsService.setUserId('u1'), 'setUserId', 'error setting user id'],
  ] as const)(
    '%s: a Firebase call that throws stops before Facebook and is logged',
    (_name, call, firebaseFn, line) => {
      (fa[firebaseFn] as jest.Mock).mockImplementationOnce(boom);
      expect(call).not.toThrow();
      expect(fb.logEvent).not.toHaveBeenCalled();
      expect(fb.setUserID).not.toHaveBeenCalled();
      expect(console.debug).toHaveBeenCalledWith(line, expect.any(Error));
    },
  );

  it('setCurrentScreen: a failed screen view sends no Page_ event', () => {
    fa.logScreenView.mockImplementationOnce(boom);
    expect(() => AnalyticsService.setCurrentScreen('DashView')).not.toThrow();
    expect(fa.logEvent).not.toHaveBeenCalled();
    expect(console.debug).toHaveBeenCalledWith('error logging screen', expect.any(Error));
  });

  it('a failure the service reports later is ignored', async () => {
    // A rejected promise isn't a throw, so the try block doesn't see it and Facebook is still
    // called. The wait gives the rejection time to surface before the log is checked.
    fa.logEvent.mockImplementationOnce(() => Promise.reject(new Error('later')));
    AnalyticsService.logEvent('x');
    await new Promise((done) => setImmediate(done));
    expect(fb.logEvent).toHaveBeenCalledWith('x');
    expect(console.debug).not.toHaveBeenCalled();
  });
});

describe('a build without a Facebook app', () => {
  // Each case loads the modules afresh, so that any load of the Facebook SDK shows.
  beforeEach(() => jest.resetModules());

  it.each([
    ['an embedded config without the setting', {}],
    ['the setting off', { extra: { facebookAppEvents: false } }],
  ])('with %s never loads the Facebook SDK and still reaches Firebase', (_case, expoConfig) => {
    let sdkLoaded = false;
    // Unlike jest.mock, doMock is not hoisted, so its factory can use the case's config and the
    // flag. Both registrations must come before the require below, which evaluates the service
    // anew.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    jest.doMock('react-native-fbsdk-next', () => {
      sdkLoaded = true;
      return {};
    });
    const service: typeof AnalyticsService = require('./AnalyticsService').default;
    // Firebase is required again because the reset gave the service a new instance; the one
    // imported at the top would show none of these calls.
    const analytics: jest.Mocked<typeof firebase> = require('@react-native-firebase/analytics');

    service.logEvent('add_content', { slug: 'x' });
    service.logSignUp({ method: 'email' });
    service.setUserId('u1');

    expect(sdkLoaded).toBe(false);
    expect(analytics.logEvent).toHaveBeenCalledWith(expect.anything(), 'add_content', {
      slug: 'x',
    });
    expect(analytics.logEvent).toHaveBeenCalledWith(expect.anything(), 'sign_up', {
      method: 'email',
    });
    expect(analytics.setUserId).toHaveBeenCalledWith(expect.anything(), 'u1');
    // The service swallows what it catches, so a silent log is the proof that the missing SDK
    // caused no hidden error.
    expect(console.debug).not.toHaveBeenCalled();
  });
});
