import type { ExpoConfig } from 'expo/config';

// Every build setting comes from an EXPO_PUBLIC_* variable; the defaults point at the
// development backend on this machine.
const backendUrl = (process.env.EXPO_PUBLIC_BACKEND_URL ?? 'http://localhost:4000').replace(
  /\/+$/,
  '',
);

export const buildSettings = {
  backendUrl,
  contentServiceEndpoint:
    process.env.EXPO_PUBLIC_CONTENT_SERVICE_ENDPOINT ?? `${backendUrl}/content/graphql`,
  contentServiceToken: process.env.EXPO_PUBLIC_CONTENT_SERVICE_TOKEN ?? '',
  websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL ?? `${backendUrl}/site/`,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@zarn.app',
  shareLinkUrl:
    process.env.EXPO_PUBLIC_SHARE_LINK_URL ??
    process.env.EXPO_PUBLIC_WEBSITE_URL ??
    `${backendUrl}/site/`,
  shareLinkTitle: process.env.EXPO_PUBLIC_SHARE_LINK_TITLE ?? 'zarn',
  storeDomain: process.env.EXPO_PUBLIC_STORE_DOMAIN ?? 'amazon.com',
  storeTag: process.env.EXPO_PUBLIC_STORE_TAG ?? 'lxga-31',
};

const config: ExpoConfig = {
  name: 'zarn',
  slug: 'zarn',
  scheme: 'zarn',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.zarn',
    supportsTablet: false,
    entitlements: { 'com.apple.security.application-groups': ['group.com.zarn'] },
  },
  android: {
    package: 'com.zarn',
    // Android 13 asks for notifications at run time, and only for a declared permission.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-splash-screen',
    'expo-status-bar',
    'expo-localization',
    'expo-font',
    '@react-native-community/datetimepicker',
    // Background playback: iOS audio mode, Android's media-playback foreground service; the
    // player records nothing.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: true },
    ],
  ],
  extra: buildSettings,
};

export default config;
