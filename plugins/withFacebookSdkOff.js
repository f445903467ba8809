// A build without a Facebook app still links the Facebook SDK: it must not start, log or collect
// anything by itself. The same three switches on both platforms, under each platform's key.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const SWITCHES = ['AutoInitEnabled', 'AutoLogAppEventsEnabled', 'AdvertiserIDCollectionEnabled'];

module.exports = function withFacebookSdkOff(config) {
  const withIos = withInfoPlist(config, (plist) => {
    for (const name of SWITCHES) plist.modResults[`Facebook${name}`] = false;
    return plist;
  });
  return withAndroidManifest(withIos, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    for (const name of SWITCHES) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        application,
        `com.facebook.sdk.${name}`,
        'false',
      );
    }
    return manifest;
  });
};
