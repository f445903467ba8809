// Generates the Android and iOS projects as a release build would (`expo prebuild`, no native
// toolchain, offline) into a temporary copy of the project per set of build settings, and checks
// what the config plugins wrote there. The work tree never gets android/ or ios/.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import plistModule from '@expo/plist';
import configPlugins from 'expo/config-plugins.js';

/**
 * Resolved from this module's own place, one level above scripts/, so the working directory of the
 * test run does not matter.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const fixtures = join(root, 'scripts/fixtures/native-config');
/**
 * Serves both as the setting handed to the build and as the text that the generated Android file
 * must equal.
 */
const googleServicesJson = join(fixtures, 'google-services.json');
const googleServiceInfoPlist = join(fixtures, 'GoogleService-Info.plist');

// What a copy leaves out: generated or installed trees (node_modules comes back as a link).
const notCopied = new Set([
  '.git',
  '.expo',
  'node_modules',
  'android',
  'ios',
  'dist',
  'dist-native',
  'server/data',
  'e2e/artifacts',
  'coverage',
]);

// Sample Facebook settings; real ones come from the build service's secrets.
const facebookApp = { appID: '100200300400500', clientToken: 'fixture-client-token' };

/**
 * env is what the build is given; the other fields are what the checks expect of it. Half a setup
 * counts as none: the last variant has the Android service file but no iOS one, and a Facebook app
 * ID without a token, so firebase is false and facebook null. A site under /site gives the prefix
 * '/site/', one at the host's root gives none.
 */
const variants = [
  {
    name: 'without settings files',
    env: {},
    firebase: false,
    appLink: null,
    facebook: null,
  },
  {
    name: 'with both Google service files, an https web site under a path and a Facebook app',
    env: {
      GOOGLE_SERVICES_JSON: googleServicesJson,
      GOOGLE_SERVICE_INFO_PLIST: googleServiceInfoPlist,
      EXPO_PUBLIC_WEBSITE_URL: 'https://www.zarn.example/site',
      FACEBOOK_APP_ID: facebookApp.appID,
      FACEBOOK_CLIENT_TOKEN: facebookApp.clientToken,
    },
    firebase: true,
    appLink: { host: 'www.zarn.example', pathPrefix: '/site/' },
    facebook: facebookApp,
  },
  {
    name: 'with the iOS file setting pointing at no file, a web site at its host root and a Facebook app ID without its client token',
    env: {
      GOOGLE_SERVICES_JSON: googleServicesJson,
      GOOGLE_SERVICE_INFO_PLIST: join(fixtures, 'absent.plist'),
      EXPO_PUBLIC_WEBSITE_URL: 'https://zarn.example/',
      FACEBOOK_APP_ID: facebookApp.appID,
    },
    firebase: false,
    appLink: { host: 'zarn.example', pathPrefix: undefined },
    facebook: null,
  },
];

// What the app may ask for. The template's own and the libraries' (merged at build time) stay;
// the microphone is refused outright, so no library can bring it in.
const ANDROID_PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * These stand in the manifest as entries marked tools:node="remove", which tell the manifest
 * merger to drop the permission even when a library declares it.
 */
const ANDROID_REFUSED = ['android.permission.RECORD_AUDIO'];
/**
 * Compared as a whole with the purpose texts found in Info.plist, so an extra one fails as surely
 * as a changed one. $(PRODUCT_NAME) stays literal here, since Xcode fills it in only when it
 * builds.
 */
const IOS_PURPOSES = {
  NSCameraUsageDescription:
    "$(PRODUCT_NAME) uses the camera to take your profile photo or a goal's cover image.",
  NSPhotoLibraryUsageDescription:
    "$(PRODUCT_NAME) opens your photo library so that you can choose your profile photo or a goal's cover image.",
};

/** The Facebook SDK's switches as each platform should carry them, IDs included. */
function facebookKeys(app) {
  // Only the automatic start follows the app; event logging and advertiser ID collection are
  // expected off even with a Facebook app.
  const switches = {
    AutoInitEnabled: Boolean(app),
    AutoLogAppEventsEnabled: false,
    AdvertiserIDCollectionEnabled: false,
  };
  // Android's manifest attributes are text and the plist holds real booleans, so the caller passes
  // the conversion. With String and no app, the first entry is 'com.facebook.sdk.AutoInitEnabled':
  // 'false'; on iOS it is FacebookAutoInitEnabled: false.
  const named = (prefix, value) =>
    Object.fromEntries(Object.entries(switches).map(([key, on]) => [prefix + key, value(on)]));
  // With no app the switches are the only keys expected, so a leftover ID, token or name fails the
  // comparison.
  if (!app) {
    return {
      android: named('com.facebook.sdk.', String),
      androidStrings: {},
      ios: named('Facebook', (on) => on),
    };
  }
  // On Android the manifest only refers to string resources, so the ID and token themselves are
  // expected in strings.xml; on iOS they stand in Info.plist directly.
  return {
    android: {
      ...named('com.facebook.sdk.', String),
      'com.facebook.sdk.ApplicationId': '@string/facebook_app_id',
      'com.facebook.sdk.ClientToken': '@string/facebook_client_token',
      'com.facebook.sdk.ApplicationName': 'zarn',
    },
    androidStrings: { facebook_app_id: app.appID, facebook_client_token: app.clientToken },
    ios: {
      ...named('Facebook', (on) => on),
      FacebookAppID: app.appID,
      FacebookClientToken: app.clientToken,
      FacebookDisplayName: 'zarn',
    },
  };
}

/** The build environment of this process minus every setting the variants give. */
function buildEnv(settings) {
  // A copy, so that the deletions below leave this process's own environment alone for the next
  // variant.
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) {
    // GOOGLE_SERVICE without its last S covers both GOOGLE_SERVICES_JSON and
    // GOOGLE_SERVICE_INFO_PLIST. EXPO_OFFLINE and EXPO_NO_TELEMETRY do not match and stay.
    if (/^(EXPO_PUBLIC_|GOOGLE_SERVICE|FACEBOOK_)/.test(name)) delete env[name];
  }
  // The variant's settings go in after the clearing; otherwise they would be deleted along with
  // the developer's or the build machine's own.
  return { ...env, ...settings };
}

/**
 * Generates both native projects in a fresh temporary folder and returns that folder with what the
 * commands printed. On success the caller owns the folder and must delete it; on failure it is
 * already gone.
 */
async function prebuildCopy(settings) {
  const dir = mkdtempSync(join(tmpdir(), 'zarn-native-'));
  cpSync(root, dir, {
    recursive: true,
    // Refusing a folder skips all that lies in it. The whole path from the root is compared, so
    // 'android' leaves out the top-level folder but not one of that name deeper down.
    filter: (source) => !notCopied.has(relative(root, source)),
  });
  // A link spares copying the installed packages, and deleting the copy later removes the link,
  // not the packages it points to.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  // Runs the project's own Expo command inside the copy. The promise rejects when the command
  // exits with an error, which leads to the cleanup below.
  const expo = (...args) =>
    promisify(execFile)(join(root, 'node_modules/.bin/expo'), args, {
      cwd: dir,
      env: buildEnv(settings),
    });
  try {
    const prebuild = await expo('prebuild', '--no-install', '--platform', 'all');
    // The config the native build embeds, which the app reads at run time.
    const embedded = await expo('config', '--type', 'public', '--json');
    // Both output streams are joined because a check searches them for a piece of advice,
    // whichever stream it was printed to.
    return {
      dir,
      prebuildOutput: prebuild.stdout + prebuild.stderr,
      embeddedConfig: JSON.parse(embedded.stdout),
    };
  } catch (error) {
    // The caller has not received the folder's path when this fails, so its own cleanup could not
    // find it. The error is thrown on, to fail the variant's setup with the real cause.
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}

const { AndroidConfig } = configPlugins;
const androidValues = join('android/app/src/main/res/values');
/**
 * The package's functions sit under the default key of what the import yields, hence the extra
 * step before parse.
 */
const readPlist = (file) => plistModule.default.parse(readFileSync(file, 'utf8'));

/** The generated projects, read the way the checks need them. */
async function readProjects(dir) {
  // Read through Expo's own parser, which gives elements as arrays and attributes under $; the
  // helpers below rely on that shape.
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  // Prebuild names the iOS folder and its entitlements file after the app, so renaming the app
  // means changing these paths too.
  const ios = (file) => join(dir, 'ios/zarn', file);
  return {
    manifest,
    mainActivity: AndroidConfig.Manifest.getMainActivityOrThrow(manifest),
    infoPlist: readPlist(ios('Info.plist')),
    entitlements: readPlist(ios('zarn.entitlements')),
    appDelegate: readFileSync(ios('AppDelegate.swift'), 'utf8'),
    xcodeProject: readFileSync(join(dir, 'ios/zarn.xcodeproj/project.pbxproj'), 'utf8'),
    podfile: readFileSync(join(dir, 'ios/Podfile'), 'utf8'),
    podfileProperties: JSON.parse(readFileSync(join(dir, 'ios/Podfile.properties.json'), 'utf8')),
    strings: await readStrings(join(dir, androidValues, 'strings.xml')),
    appGradle: readFileSync(join(dir, 'android/app/build.gradle'), 'utf8'),
    projectGradle: readFileSync(join(dir, 'android/build.gradle'), 'utf8'),
  };
}

/** A values file's strings by name. */
async function readStrings(file) {
  // In the parsed XML an element's attributes are under $ and its text under _. A file without
  // strings has no string key at all, and gives an empty record.
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: file });
  return Object.fromEntries((xml.resources.string ?? []).map((item) => [item.$.name, item._]));
}

/**
 * A refused permission is still a uses-permission entry, so those marked for removal have to be
 * taken out before the rest count as requested.
 */
const permissions = (manifest) =>
  (manifest.manifest['uses-permission'] ?? [])
    .filter((item) => item.$['tools:node'] !== 'remove')
    .map((item) => item.$['android:name']);
/**
 * The other half of the same list: together the two helpers account for each uses-permission entry
 * exactly once.
 */
const refusedPermissions = (manifest) =>
  (manifest.manifest['uses-permission'] ?? [])
    .filter((item) => item.$['tools:node'] === 'remove')
    .map((item) => item.$['android:name']);

/** The application's meta-data whose names start with the prefix, by name. */
const metaData = (manifest, prefix) =>
  Object.fromEntries(
    (manifest.manifest.application[0]['meta-data'] ?? [])
      .map((item) => [item.$['android:name'], item.$['android:value']])
      .filter(([name]) => name.startsWith(prefix)),
  );

/**
 * Narrows a record to one family of keys, so that a check can demand exact equality there without
 * listing unrelated entries.
 */
const pickKeys = (record, test) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => test(key)));

/** The intent filters of the activity as plain data, attributes without their prefix. */
const intentFilters = (activity) =>
  (activity['intent-filter'] ?? []).map((filter) => ({
    autoVerify: filter.$?.['android:autoVerify'],
    actions: (filter.action ?? []).map((item) => item.$['android:name']),
    categories: (filter.category ?? []).map((item) => item.$['android:name']),
    data: (filter.data ?? []).map((item) =>
      Object.fromEntries(
        Object.entries(item.$).map(([key, value]) => [key.replace('android:', ''), value]),
      ),
    ),
  }));

// Prebuild is slow, so it runs once per variant and the checks share its results. They only read
// them; one that changed a project would disturb those after it.
for (const variant of variants) {
  describe(`the native projects ${variant.name}`, () => {
    let dir;
    let prebuildOutput;
    let embeddedConfig;
    let projects;

    before(async () => {
      // The parentheses are needed: a statement starting with a brace would be read as a block.
      // dir is set before the projects are read, so the folder is still deleted if reading them
      // fails.
      ({ dir, prebuildOutput, embeddedConfig } = await prebuildCopy(variant.env));
      projects = await readProjects(dir);
    });

    after(() => {
      // dir is undefined when prebuildCopy failed, which has then deleted the folder itself.
      if (dir) rmSync(dir, { recursive: true, force: true });
    });

    it('play audio in the background', () => {
      assert.ok(projects.infoPlist.UIBackgroundModes.includes('audio'));
      const granted = permissions(projects.manifest);
      assert.ok(granted.includes('android.permission.FOREGROUND_SERVICE'));
      assert.ok(granted.includes('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'));
      // A manifest without services has no such key; the empty list then makes the check below
      // fail with a plain assertion.
      const services = projects.manifest.manifest.application[0].service ?? [];
      assert.ok(
        services.some((service) => service.$['android:foregroundServiceType'] === 'mediaPlayback'),
      );
    });

    it(variant.firebase ? 'carry the Google service files' : 'carry no Firebase setup', () => {
      const androidFile = join(dir, 'android/app/google-services.json');
      const iosFile = join(dir, 'ios/zarn/GoogleService-Info.plist');
      if (variant.firebase) {
        // Compares the contents, not just the presence, so a stale or template file would not
        // pass.
        assert.equal(readFileSync(androidFile, 'utf8'), readFileSync(googleServicesJson, 'utf8'));
        assert.equal(readFileSync(iosFile, 'utf8'), readFileSync(googleServiceInfoPlist, 'utf8'));
      } else {
        assert.ok(!existsSync(androidFile));
        assert.ok(!existsSync(iosFile));
      }
      // Each entry is one trace that the Firebase setup leaves in a different generated file,
      // reduced to true or false.
      const setup = {
        gradlePlugin: projects.appGradle.includes("apply plugin: 'com.google.gms.google-services'"),
        gradleClasspath: projects.projectGradle.includes('com.google.gms:google-services'),
        plistInXcodeProject: projects.xcodeProject.includes('GoogleService-Info.plist'),
        configuredAtLaunch: projects.appDelegate.includes('FirebaseApp.configure()'),
        pushEntitlement: projects.entitlements['aps-environment'] === 'development',
        staticFrameworks: projects.podfileProperties['ios.useFrameworks'] === 'static',
        cocoaPodsForFirebase: projects.podfile.includes('$RNFirebaseDisableSPM = true'),
      };
      // Setup is all or nothing: each trace must equal variant.firebase. If only the Gradle plugin
      // were applied in the last variant, gradlePlugin would be true against an expected false,
      // and the comparison would name it.
      const expected = Object.fromEntries(Object.keys(setup).map((key) => [key, variant.firebase]));
      assert.deepEqual(setup, expected);
    });

    it(variant.appLink ? 'open the web site’s links in the app' : 'claim no web links', () => {
      const domains = projects.entitlements['com.apple.developer.associated-domains'];
      // Keeps the filters for verified web links and leaves out others, such as one for the app's
      // own scheme.
      const verified = intentFilters(projects.mainActivity).filter((f) => f.autoVerify);
      if (!variant.appLink) {
        assert.equal(domains, undefined);
        assert.deepEqual(verified, []);
        return;
      }
      const { host, pathPrefix } = variant.appLink;
      assert.deepEqual(domains, [`applinks:${host}`]);
      assert.deepEqual(verified, [
        {
          autoVerify: 'true',
          actions: ['android.intent.action.VIEW'],
          categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
          data: [{ scheme: 'https', host, ...(pathPrefix ? { pathPrefix } : {}) }],
        },
      ]);
    });

    it('ask for the camera and the photos with the app’s own purposes, never the microphone or Face ID', () => {
      // Sorted because the order in the manifest is of no concern; ANDROID_PERMISSIONS must
      // therefore be kept in alphabetical order. Exact equality means that a newly requested
      // permission has to be added there on purpose.
      assert.deepEqual(permissions(projects.manifest).sort(), ANDROID_PERMISSIONS);
      assert.deepEqual(refusedPermissions(projects.manifest), ANDROID_REFUSED);
      const purposes = pickKeys(projects.infoPlist, (key) => key.endsWith('UsageDescription'));
      assert.deepEqual(purposes, IOS_PURPOSES);
    });

    it('stay light on both platforms, Android’s dialogs and pickers included', () => {
      assert.equal(projects.infoPlist.UIUserInterfaceStyle, 'Light');
      assert.equal(projects.strings.expo_system_ui_user_interface_style, 'light');
      // This advice shows up in what prebuild prints, not in a generated file, so the output is
      // the place to look for it.
      assert.doesNotMatch(prebuildOutput, /Install expo-system-ui/);
    });

    it(
      variant.facebook
        ? 'start the Facebook SDK with the app’s Facebook app, the app events on'
        : 'keep the linked Facebook SDK from starting, the app events off',
      () => {
        const expected = facebookKeys(variant.facebook);
        // All keys under the prefix are compared, so a switch that is missing and one too many
        // both fail.
        assert.deepEqual(metaData(projects.manifest, 'com.facebook.sdk.'), expected.android);
        assert.deepEqual(
          pickKeys(projects.strings, (key) => key.startsWith('facebook_')),
          expected.androidStrings,
        );
        assert.deepEqual(
          pickKeys(projects.infoPlist, (key) => key.startsWith('Facebook')),
          expected.ios,
        );
        // The JavaScript side reads this flag at run time, so it has to agree with the native
        // setup: an app ID without its token turns both off.
        assert.equal(embeddedConfig.extra.facebookAppEvents, Boolean(variant.facebook));
      },
    );

    it('keep the app’s own scheme and app group', () => {
      // Gathers the schemes of all the filters, since the web link filter adds https beside the
      // app's own; the check below asks only that zarn is among them.
      const schemes = intentFilters(projects.mainActivity).flatMap((f) =>
        f.data.map((d) => d.scheme),
      );
      assert.ok(schemes.includes('zarn'));
      assert.deepEqual(projects.entitlements['com.apple.security.application-groups'], [
        'group.com.zarn',
      ]);
    });
  });
}
