import { existsSync } from 'fs';
import { join } from 'path';

import type { ExpoConfig } from 'expo/config';

// Native settings; the app's links and ad units live in app/shell/config/settings.ts.
const googleMobileAdsAppId = {
  // Google's sample app ids; replace with the publisher's own before release.
  android: process.env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
  ios: process.env.ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511',
};

/** The publisher's Firebase file, named in the environment or put in firebase/; else the sample. */
function firebaseFile(named: string | undefined, fileName: string) {
  if (named) return { path: named, isSample: false };
  const real = `./firebase/${fileName}`;
  if (existsSync(join(__dirname, real))) return { path: real, isSample: false };
  return { path: `./firebase/sample/${fileName}`, isSample: true };
}

// The app's purple, and Android's white status bar icon drawn from its emblem (npm run images).
const PURPLE = '#5c407d';
const notificationIcon = { iconDir: './assets/notification-icon', color: PURPLE };

const firebaseAndroid = firebaseFile(process.env.GOOGLE_SERVICES_JSON, 'google-services.json');
const firebaseIos = firebaseFile(process.env.GOOGLE_SERVICES_PLIST, 'GoogleService-Info.plist');

const config: ExpoConfig = {
  name: 'Tessaly',
  slug: 'tessaly',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'app.tessaly',
    supportsTablet: true,
    // Push messages; an App Store export switches the APNs environment to production.
    entitlements: { 'aps-environment': 'development' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
    googleServicesFile: firebaseIos.path,
  },
  android: {
    package: 'app.tessaly',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: PURPLE },
    permissions: [
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      // Android 13 and later show no notification without it; asked for at start.
      'android.permission.POST_NOTIFICATIONS',
    ],
    // The template's overlay and read permissions: the app draws no overlay and only writes files.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
    googleServicesFile: firebaseAndroid.path,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-localization', { supportsRTL: true }],
    // The tap sound only plays: no microphone, no recording, no playback in the background.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    'react-native-quick-crypto',
    '@react-native-community/datetimepicker',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    [
      '@react-native-firebase/messaging',
      { android: { notificationIcon: notificationIcon.iconDir, notificationColor: PURPLE } },
    ],
    ['./plugins/withNotificationIcon', notificationIcon],
    [
      './plugins/withFirebaseFiles',
      { sampleAndroid: firebaseAndroid.isSample, sampleIos: firebaseIos.isSample },
    ],
    [
      'react-native-google-mobile-ads',
      { androidAppId: googleMobileAdsAppId.android, iosAppId: googleMobileAdsAppId.ios },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    './plugins/withInfoPages',
  ],
};

export default config;
