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
      load: () => ad.load(),
      show: () => {
        if (ad.loaded) ad.show().catch(() => undefined);
      },
      isReady: () => ad.loaded,
      onClosed: (listener) => ad.addAdEventListener(AdEventType.CLOSED, listener),
    };
  },
  Banner: ({ unitId }) => <BannerAd unitId={unitId} size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />,
} satisfies AdsService;
