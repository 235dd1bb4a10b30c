// Release builds talk to no address in clear text; the debug build types of the native
// template allow it again for the development server.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withNoCleartext(config) {
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return config;
  });
};
