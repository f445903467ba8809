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

const root = fileURLToPath(new URL('..', import.meta.url));
const fixtures = join(root, 'scripts/fixtures/native-config');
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

const variants = [
  {
    name: 'without settings files',
    env: {},
    firebase: false,
    appLink: null,
  },
  {
    name: 'with both Google service files and an https web site under a path',
    env: {
      GOOGLE_SERVICES_JSON: googleServicesJson,
      GOOGLE_SERVICE_INFO_PLIST: googleServiceInfoPlist,
      EXPO_PUBLIC_WEBSITE_URL: 'https://www.zarn.example/site',
    },
    firebase: true,
    appLink: { host: 'www.zarn.example', pathPrefix: '/site/' },
  },
  {
    name: 'with the iOS file setting pointing at no file and a web site at its host root',
    env: {
      GOOGLE_SERVICES_JSON: googleServicesJson,
      GOOGLE_SERVICE_INFO_PLIST: join(fixtures, 'absent.plist'),
      EXPO_PUBLIC_WEBSITE_URL: 'https://zarn.example/',
    },
    firebase: false,
    appLink: { host: 'zarn.example', pathPrefix: undefined },
  },
];

/** The build environment of this process minus every setting the variants give. */
function buildEnv(settings) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('GOOGLE_SERVICE')) delete env[name];
  }
  return { ...env, ...settings };
}

async function prebuildCopy(settings) {
  const dir = mkdtempSync(join(tmpdir(), 'zarn-native-'));
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => !notCopied.has(relative(root, source)),
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  try {
    await promisify(execFile)(
      join(root, 'node_modules/.bin/expo'),
      ['prebuild', '--no-install', '--platform', 'all'],
      { cwd: dir, env: buildEnv(settings) },
    );
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  return dir;
}

const { AndroidConfig } = configPlugins;
const readPlist = (file) => plistModule.default.parse(readFileSync(file, 'utf8'));

/** The generated projects, read the way the checks need them. */
async function readProjects(dir) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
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
    appGradle: readFileSync(join(dir, 'android/app/build.gradle'), 'utf8'),
    projectGradle: readFileSync(join(dir, 'android/build.gradle'), 'utf8'),
  };
}

const permissions = (manifest) =>
  (manifest.manifest['uses-permission'] ?? []).map((item) => item.$['android:name']);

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

for (const variant of variants) {
  describe(`the native projects ${variant.name}`, () => {
    let dir;
    let projects;

    before(async () => {
      dir = await prebuildCopy(variant.env);
      projects = await readProjects(dir);
    });

    after(() => {
      if (dir) rmSync(dir, { recursive: true, force: true });
    });

    it('play audio in the background', () => {
      assert.ok(projects.infoPlist.UIBackgroundModes.includes('audio'));
      const granted = permissions(projects.manifest);
      assert.ok(granted.includes('android.permission.FOREGROUND_SERVICE'));
      assert.ok(granted.includes('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'));
      const services = projects.manifest.manifest.application[0].service ?? [];
      assert.ok(
        services.some((service) => service.$['android:foregroundServiceType'] === 'mediaPlayback'),
      );
    });

    it(variant.firebase ? 'carry the Google service files' : 'carry no Firebase setup', () => {
      const androidFile = join(dir, 'android/app/google-services.json');
      const iosFile = join(dir, 'ios/zarn/GoogleService-Info.plist');
      if (variant.firebase) {
        assert.equal(readFileSync(androidFile, 'utf8'), readFileSync(googleServicesJson, 'utf8'));
        assert.equal(readFileSync(iosFile, 'utf8'), readFileSync(googleServiceInfoPlist, 'utf8'));
      } else {
        assert.ok(!existsSync(androidFile));
        assert.ok(!existsSync(iosFile));
      }
      const setup = {
        gradlePlugin: projects.appGradle.includes("apply plugin: 'com.google.gms.google-services'"),
        gradleClasspath: projects.projectGradle.includes('com.google.gms:google-services'),
        plistInXcodeProject: projects.xcodeProject.includes('GoogleService-Info.plist'),
        configuredAtLaunch: projects.appDelegate.includes('FirebaseApp.configure()'),
        pushEntitlement: projects.entitlements['aps-environment'] === 'development',
        staticFrameworks: projects.podfileProperties['ios.useFrameworks'] === 'static',
        cocoaPodsForFirebase: projects.podfile.includes('$RNFirebaseDisableSPM = true'),
      };
      const expected = Object.fromEntries(Object.keys(setup).map((key) => [key, variant.firebase]));
      assert.deepEqual(setup, expected);
    });

    it(variant.appLink ? 'open the web site’s links in the app' : 'claim no web links', () => {
      const domains = projects.entitlements['com.apple.developer.associated-domains'];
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

    it('keep the app’s own scheme and app group', () => {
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
