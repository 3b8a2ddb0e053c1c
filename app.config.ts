import type { ExpoConfig } from 'expo/config';

// Native settings; the app's links and ad units live in app/shell/config/settings.ts.
const googleMobileAdsAppId = {
  // Google's sample app ids; replace with the publisher's own before release.
  android: process.env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
  ios: process.env.ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511',
};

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
    googleServicesFile: process.env.GOOGLE_SERVICES_PLIST ?? './firebase/GoogleService-Info.plist',
  },
  android: {
    package: 'app.tessaly',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#5c407d' },
    permissions: ['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.VIBRATE'],
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './firebase/google-services.json',
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-localization',
    'expo-audio',
    'react-native-quick-crypto',
    '@react-native-community/datetimepicker',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    [
      'react-native-google-mobile-ads',
      { androidAppId: googleMobileAdsAppId.android, iosAppId: googleMobileAdsAppId.ios },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
};

export default config;
