/* One mock per native package; everything else runs for real. */
import 'react-native-gesture-handler/jestSetup';

import { act } from 'react';

// Apollo Client 4 reads navigator, which Node 20 lacks.
if (typeof globalThis.navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', {
    value: { product: 'ReactNative' },
    configurable: true,
  });
}

// Animation frames come from timers, outside the test's act(): a frame of an animation still
// running as the test goes on would update React unannounced. Each frame runs as an act of its
// own, whichever stand-in for the frame clock (React Native's or Reanimated's) is installed.
let nextFrame: (callback: (time: number) => void) => unknown = globalThis.requestAnimationFrame;
const actFrame = (callback: (time: number) => void) =>
  nextFrame((time) => {
    const inTestAct = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
      .IS_REACT_ACT_ENVIRONMENT;
    if (inTestAct) act(() => callback(time));
    else callback(time);
  });
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: () => actFrame,
  set: (frames: typeof nextFrame) => {
    nextFrame = frames;
  },
});

// Node 20 lacks WebSocket too; the backend client's subscription link only needs the
// constructor to exist, since it connects on a first subscription and the app has none.
if (typeof globalThis.WebSocket === 'undefined') {
  Object.defineProperty(globalThis, 'WebSocket', {
    value: class WebSocket {
      constructor() {
        throw new Error('No WebSocket under Jest');
      }
    },
    configurable: true,
  });
}

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn(() => Promise.resolve()),
  setUserId: jest.fn(() => Promise.resolve()),
  setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
}));

jest.mock('react-native-fbsdk-next', () => ({
  AppEventsLogger: {
    logEvent: jest.fn(),
    setUserID: jest.fn(),
    AppEvents: { CompletedRegistration: 'fb_mobile_complete_registration' },
    AppEventParams: { RegistrationMethod: 'fb_registration_method' },
  },
}));

// Push messaging: tests drive the listeners through __emit and set answers on the fns.
jest.mock('@react-native-firebase/messaging', () => {
  const listeners: Record<string, Set<(value: unknown) => void>> = {
    message: new Set(),
    opened: new Set(),
    token: new Set(),
  };
  const listen = (kind: string) =>
    jest.fn((_messaging: unknown, listener: (value: unknown) => void) => {
      listeners[kind].add(listener);
      return () => listeners[kind].delete(listener);
    });
  return {
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: jest.fn(() => ({})),
    hasPermission: jest.fn(() => Promise.resolve(-1)),
    requestPermission: jest.fn(() => Promise.resolve(1)),
    getToken: jest.fn(() => Promise.resolve('device-push-token')),
    deleteToken: jest.fn(() => Promise.resolve()),
    getInitialNotification: jest.fn(() => Promise.resolve(null)),
    onMessage: listen('message'),
    onNotificationOpenedApp: listen('opened'),
    onTokenRefresh: listen('token'),
    __emit: (kind: 'message' | 'opened' | 'token', value: unknown) =>
      listeners[kind].forEach((listener) => listener(value)),
    __listenerCount: (kind: 'message' | 'opened' | 'token') => listeners[kind].size,
  };
});

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
}));

// Records the size and format asked for in the resulting file's name.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate: jest.fn((uri: string) => {
      const size = { width: 0, height: 0 };
      const context: { crop: jest.Mock; resize: jest.Mock; renderAsync: jest.Mock } = {
        crop: jest.fn(() => context),
        resize: jest.fn((to: { width: number; height: number }) => {
          Object.assign(size, to);
          return context;
        }),
        renderAsync: jest.fn(async () => ({
          saveAsync: jest.fn(async ({ format }: { format: string }) => ({
            uri: `${uri}-${size.width}x${size.height}.${format}`,
            ...size,
          })),
        })),
      };
      return context;
    }),
  },
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-localization', () => ({
  getCalendars: jest.fn(() => [{ timeZone: 'Europe/London' }]),
}));

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.0',
}));

// Under Jest a worklet that reads Platform holds the whole react-native module in its closure, and
// Reanimated would walk all of its exports for shared values, loading native modules Jest lacks:
// the module is made a non-plain object, which Reanimated does not walk, for suites with the real
// sheet.
Object.setPrototypeOf(require('react-native'), Object.create(Object.prototype));

// Bottom-sheet panel: content and footer render in place; the handle reports to onChange and
// onClose as the panel does when it arrives at a position.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const { ScrollView, TextInput, View } = require('react-native');
  function BottomSheet(props: Record<string, any>) {
    const [index, setIndex] = React.useState(props.index ?? 0);
    const moveTo = (next: number) => {
      setIndex(next);
      props.onChange?.(next);
      if (next === -1) props.onClose?.();
    };
    React.useImperativeHandle(props.ref, () => ({
      snapToIndex: moveTo,
      expand: () => moveTo(0),
      close: () => moveTo(-1),
      forceClose: () => moveTo(-1),
    }));
    const Footer = props.footerComponent;
    return React.createElement(
      View,
      { testID: 'BottomSheet', accessibilityState: { expanded: index >= 0 } },
      props.children,
      Footer ? React.createElement(Footer, {}) : null,
    );
  }
  return {
    __esModule: true,
    default: BottomSheet,
    BottomSheetBackdrop: () => null,
    BottomSheetFooter: ({ children }: { children: unknown }) => children,
    BottomSheetScrollView: ScrollView,
    BottomSheetTextInput: TextInput,
    BottomSheetView: View,
  };
});

// Suites with the real sheet: the test renderer draws no native views, so React Native has no view
// tag to give; the sheet knows its scrollable and text fields by their instances instead.
jest.mock('@gorhom/bottom-sheet/lib/commonjs/utilities/findNodeHandle', () => ({
  findNodeHandle: (component: unknown) => component ?? null,
}));

// Audio playback: an in-memory player that tests drive through its status reports.
jest.mock('expo-audio', () => require('./src/test/audioPlayer').expoAudioMock);
