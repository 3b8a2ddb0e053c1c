// Warns at prebuild when the native projects get the sample Firebase files instead of the publisher's.
const { withDangerousMod } = require('expo/config-plugins');

const warn = (platform, file) =>
  console.warn(
    `warning: ${platform} uses the sample Firebase file ${file}; ` +
      'put the real one in firebase/ before a release build (see firebase/README.md)',
  );

module.exports = function withFirebaseFiles(config, { sampleAndroid, sampleIos }) {
  config = withDangerousMod(config, [
    'android',
    (c) => {
      if (sampleAndroid) warn('Android', 'firebase/sample/google-services.json');
      return c;
    },
  ]);
  return withDangerousMod(config, [
    'ios',
    (c) => {
      if (sampleIos) warn('iOS', 'firebase/sample/GoogleService-Info.plist');
      return c;
    },
  ]);
};
