import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import type { AdsService } from './types';

type Library = typeof GoogleMobileAds;

// The library's entry module brings every ad format, ad pools and the consent API with its
// consent-string decoder; the app takes what it uses from the modules that hold it. MobileAds
// comes first, as the entry loads it: it forwards the native ad events to the ads' listeners.
require('react-native-google-mobile-ads/src/MobileAds');
const { AdEventType } = require('react-native-google-mobile-ads/src/AdEventType') as Pick<
  Library,
  'AdEventType'
>;
const { BannerAdSize } = require('react-native-google-mobile-ads/src/BannerAdSize') as Pick<
  Library,
  'BannerAdSize'
>;
const { BannerAd } = require('react-native-google-mobile-ads/src/ads/BannerAd') as Pick<
  Library,
  'BannerAd'
>;
const { InterstitialAd } = require('react-native-google-mobile-ads/src/ads/InterstitialAd') as Pick<
  Library,
  'InterstitialAd'
>;

export const ads = {
  createInterstitial(unitId, request) {
    const ad = InterstitialAd.createForAdRequest(unitId, {
      requestNonPersonalizedAdsOnly: request.nonPersonalizedOnly,
      keywords: request.keywords,
    });
    return {
      load: () => {
        try {
          ad.load();
        } catch {
          // A load already under way: the close of the next ad asks again.
        }
      },
      // The library throws at once when a show is already requested, and rejects when the ad
      // cannot be shown; either way the ad is skipped.
      show: () => {
        try {
          if (ad.loaded) ad.show().catch(() => undefined);
        } catch {
          // Skipped, as if no ad were ready.
        }
      },
      isReady: () => ad.loaded,
      onClosed: (listener) => ad.addAdEventListener(AdEventType.CLOSED, listener),
    };
  },
  Banner: ({ unitId }) => <BannerAd unitId={unitId} size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />,
} satisfies AdsService;
