import {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import type { AdsService } from './types';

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
