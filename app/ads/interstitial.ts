import { ads } from '../platform/ads';
import type { Interstitial } from '../platform/ads/types';
import { crashLog } from '../platform/crashLog';
import { settings } from '../shell/config/settings';

// The ad library can throw at once ("Show has already been requested"); an ad never stops the app.
function attempt(what: string, call: () => void) {
  try {
    call();
  } catch (error) {
    crashLog.log(`interstitial ${what} failed: ${error instanceof Error ? error.message : error}`);
  }
}

/** Shows the ad when one is ready; otherwise, or when the library refuses, nothing happens. */
export function showInterstitial(ad: Interstitial) {
  attempt('show', () => {
    if (ad.isReady()) ad.show();
  });
}

/** The same ad, with every call guarded, so that any press may show it. */
export function guardInterstitial(ad: Interstitial): Interstitial {
  return {
    load: () => attempt('load', () => ad.load()),
    show: () => showInterstitial(ad),
    isReady: () => {
      try {
        return ad.isReady();
      } catch {
        return false;
      }
    },
    onClosed(listener) {
      let unsubscribe = () => undefined as void;
      attempt('subscribe', () => {
        unsubscribe = ad.onClosed(listener);
      });
      return () => attempt('unsubscribe', unsubscribe);
    },
  };
}

/** The app's one interstitial, made when the program loads. */
export const interstitial = guardInterstitial(
  ads.createInterstitial(settings.INTERSTITIAL_AD_UNIT_ID, {
    nonPersonalizedOnly: true,
    keywords: ['fashion', 'clothing'],
  }),
);

/** Listens for the close (which loads the next ad), then asks for the first load. */
export function startInterstitial(ad: Interstitial): () => void {
  const guarded = guardInterstitial(ad);
  const unsubscribe = guarded.onClosed(() => guarded.load());
  guarded.load();
  return unsubscribe;
}
