import { ads } from '../platform/ads';
import type { Interstitial } from '../platform/ads/types';
import { settings } from '../shell/config/settings';

/** The app's one interstitial, made when the program loads. */
export const interstitial = ads.createInterstitial(settings.INTERSTITIAL_AD_UNIT_ID, {
  nonPersonalizedOnly: true,
  keywords: ['fashion', 'clothing'],
});

/** Listens for the close (which loads the next ad), then asks for the first load. */
export function startInterstitial(ad: Interstitial): () => void {
  const unsubscribe = ad.onClosed(() => ad.load());
  ad.load();
  return unsubscribe;
}
