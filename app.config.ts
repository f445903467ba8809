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

/**
 * The file a file setting names (build services hand secret files over so), if it exists. The
 * app imports this module for its settings, so Node's modules are taken when Expo reads the
 * config, never imported: the app's bundles must not see them.
 */
function settingsFile(file: string | undefined): string | undefined {
  if (!file) return undefined;
  const { existsSync } = process.getBuiltinModule('node:fs');
  const { resolve } = process.getBuiltinModule('node:path');
  return existsSync(file) ? resolve(file) : undefined;
}

// The Firebase pods want frameworks; static linkage goes with CocoaPods rather than SPM.
const FIREBASE_PLUGINS: NonNullable<ExpoConfig['plugins']> = [
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ['@react-native-firebase/app', { ios: { disableSPM: true } }],
  '@react-native-firebase/messaging',
];

interface FacebookApp {
  appID: string;
  clientToken: string;
}

/**
 * The Facebook app of the app events, when the build's settings give both its app ID and its
 * client token (secrets, never in the repository).
 */
function facebookApp(): FacebookApp | undefined {
  const appID = process.env.FACEBOOK_APP_ID;
  const clientToken = process.env.FACEBOOK_CLIENT_TOKEN;
  return appID && clientToken ? { appID, clientToken } : undefined;
}

type ConfigPlugin = NonNullable<ExpoConfig['plugins']>[number];

/**
 * The app sends its own events: with a Facebook app the SDK starts with the app, logs nothing by
 * itself and takes no advertising ID (the app shows no ads and asks for no tracking). Without one
 * the SDK stays linked, told not to start by itself.
 */
function facebookPlugin(app: FacebookApp | undefined): ConfigPlugin {
  if (!app) return './plugins/withFacebookSdkOff';
  return [
    'react-native-fbsdk-next',
    {
      ...app,
      displayName: 'zarn',
      isAutoInitEnabled: true,
      autoLogAppEventsEnabled: false,
      advertiserIDCollectionEnabled: false,
    },
  ];
}

/** What the image picker tells the user on iOS when it first asks for the camera or the photos. */
const PICKER_PURPOSES = {
  cameraPermission:
    "$(PRODUCT_NAME) uses the camera to take your profile photo or a goal's cover image.",
  photosPermission:
    "$(PRODUCT_NAME) opens your photo library so that you can choose your profile photo or a goal's cover image.",
};

/**
 * The web site's host, whose links open the app. Universal links and verified app links exist
 * for https only, so the development default (plain http) claims none.
 */
function appLinkSite(): { host: string; path: string } | undefined {
  const website = new URL(buildSettings.websiteUrl);
  if (website.protocol !== 'https:') return undefined;
  return { host: website.hostname, path: website.pathname.replace(/\/*$/, '/') };
}

export default function appConfig(): ExpoConfig {
  // Firebase's app plugin fails a platform without its file, so Firebase comes in with both
  // files only; without it push and analytics stay guarded off, as in the browser build. (Expo
  // itself would wire up a lone Android file.)
  const googleServicesJson = settingsFile(process.env.GOOGLE_SERVICES_JSON);
  const googleServiceInfoPlist = settingsFile(process.env.GOOGLE_SERVICE_INFO_PLIST);
  const withFirebase = Boolean(googleServicesJson && googleServiceInfoPlist);
  const site = appLinkSite();
  const facebook = facebookApp();

  return {
    name: 'zarn',
    slug: 'zarn',
    scheme: 'zarn',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'com.zarn',
      supportsTablet: false,
      entitlements: {
        'com.apple.security.application-groups': ['group.com.zarn'],
        // APNs hands iOS its push token only to an app with this; the App Store export turns
        // it into production.
        ...(withFirebase ? { 'aps-environment': 'development' } : {}),
      },
      googleServicesFile: withFirebase ? googleServiceInfoPlist : undefined,
      associatedDomains: site ? [`applinks:${site.host}`] : undefined,
    },
    android: {
      package: 'com.zarn',
      // Android 13 asks for notifications at run time, and only for a declared permission.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      googleServicesFile: withFirebase ? googleServicesJson : undefined,
      intentFilters: site
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              category: ['BROWSABLE', 'DEFAULT'],
              // The site's own pages only: the host's other pages stay in the browser.
              data: [
                {
                  scheme: 'https',
                  host: site.host,
                  ...(site.path === '/' ? {} : { pathPrefix: site.path }),
                },
              ],
            },
          ]
        : undefined,
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // The sign-in token needs no biometrics.
      ['expo-secure-store', { faceIDPermission: false }],
      // Photos only: the picker records no video, so no microphone.
      ['expo-image-picker', { ...PICKER_PURPOSES, microphonePermission: false }],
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
      ...(withFirebase ? FIREBASE_PLUGINS : []),
      facebookPlugin(facebook),
    ],
    // The app reads whether it may send Facebook app events from the config embedded in the
    // native build, since the Facebook settings are not EXPO_PUBLIC_* ones.
    extra: { ...buildSettings, facebookAppEvents: Boolean(facebook) },
  };
}
