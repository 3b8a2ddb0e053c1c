import type { AdsService } from './types';

// No ad service on the web: the banner area stays empty and no interstitial is ever ready.
export const ads = {
  createInterstitial: () => ({
    load: () => undefined,
    show: () => undefined,
    isReady: () => false,
    onClosed: () => () => undefined,
  }),
  Banner: () => null,
} satisfies AdsService;
