import { Text } from 'react-native';

import type { AdsService, InterstitialRequest } from './types';

/** An interstitial that tests make ready or failing, and whose close they fire. */
export function createInterstitialDouble(unitId = '', request?: InterstitialRequest) {
  const listeners = new Set<() => void>();
  // `throws` makes load and show throw at once, as the ad library does when a call comes twice.
  const state = { unitId, request, ready: false, throws: false, loads: 0, shows: 0 };
  return {
    state,
    load: () => {
      if (state.throws) throw new Error('Load has already been requested');
      state.loads += 1;
    },
    show: () => {
      if (state.throws) throw new Error('Show has already been requested');
      if (state.ready) state.shows += 1;
    },
    isReady: () => state.ready,
    onClosed(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    fireClosed: () => listeners.forEach((listener) => listener()),
  };
}

export const ads = {
  createInterstitial: createInterstitialDouble,
  Banner: ({ unitId }: { unitId: string }) => <Text testID="banner">{unitId}</Text>,
} satisfies AdsService;
