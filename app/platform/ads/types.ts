import type { ComponentType } from 'react';

export type InterstitialRequest = { nonPersonalizedOnly: boolean; keywords: string[] };

/** One full-screen ad: load, show, and the event that the user closed it. */
export type Interstitial = {
  load(): void;
  /** Shows the loaded ad; without a ready ad nothing happens. */
  show(): void;
  isReady(): boolean;
  onClosed(listener: () => void): () => void;
};

export type AdsService = {
  createInterstitial(unitId: string, request: InterstitialRequest): Interstitial;
  /** A full-width banner whose height the ad service chooses; empty when it has no ad. */
  Banner: ComponentType<{ unitId: string }>;
};
