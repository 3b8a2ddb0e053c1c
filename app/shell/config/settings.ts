import { Platform } from 'react-native';

/**
 * Every link, address and ad unit the app uses. Native builds take the ad app ids and the
 * Firebase files from app.config.ts; see the README.
 */
const adUnits = {
  // Google's published test units; replace with the publisher's own before release.
  interstitial: {
    ios: 'ca-app-pub-3940256099942544/4411468910',
    other: 'ca-app-pub-3940256099942544/1033173712',
  },
  banner: {
    ios: 'ca-app-pub-3940256099942544/2934735716',
    other: 'ca-app-pub-3940256099942544/6300978111',
  },
};

const byOs = (pair: { ios: string; other: string }) =>
  Platform.OS === 'ios' ? pair.ios : pair.other;

export const settings = {
  shareUrl: 'https://tessaly.app',
  appstore: 'https://apps.apple.com/app/id6740000001',
  googlePlayStore: 'https://play.google.com/store/apps/details?id=app.tessaly',
  APP_SUPPORT_EMAIL: 'support@tessaly.app',
  APP_MERIDEL_WEBSITE: 'https://tessaly.app',
  INTERSTITIAL_AD_UNIT_ID: byOs(adUnits.interstitial),
  BANNER_AD_UNIT_ID: byOs(adUnits.banner),
  /** Where the web build fetches its remote configuration document. */
  remoteConfigUrl: '/remote-config.json',
  /** The store pages of the maker's other apps, on the App Store and on Google Play. */
  ZOB_APPSTORE: 'https://apps.apple.com/app/id6740000011',
  ZOB_PLAYSTORE: 'https://play.google.com/store/apps/details?id=app.lorvane',
  YUF_APPSTORE: 'https://apps.apple.com/app/id6740000012',
  YUF_PLAYSTORE: 'https://play.google.com/store/apps/details?id=app.bixolt',
  VYK_APPSTORE: 'https://apps.apple.com/app/id6740000013',
  VYK_PLAYSTORE: 'https://play.google.com/store/apps/details?id=app.kesmira',
  JOD_APPSTORE: 'https://apps.apple.com/app/id6740000014',
  JOD_PLAYSTORE: 'https://play.google.com/store/apps/details?id=app.sorbell2',
} as const;
