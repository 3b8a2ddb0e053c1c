/*
 * Checks that the app's one interstitial is made for the right unit, loads again after a close
 * until stopped, and keeps library errors away from the caller. Doubles stand in for the library:
 * a test sets ready and throws on their state, fires closes, and reads back the counts of loads
 * and shows. Errors that were caught are checked through the crash log double.
 */
import { ads, createInterstitialDouble } from '../platform/ads/double';
import type { Interstitial } from '../platform/ads/types';
import { crashLog } from '../platform/crashLog/double';
import { settings } from '../shell/config/settings';
import { guardInterstitial, showInterstitial, startInterstitial } from './interstitial';

// The last test compares the whole log, so a line left by an earlier test would break it.
beforeEach(() => crashLog.reset());

describe('the interstitial', () => {
  it('is made once, for its unit, with non-personalised ads and the two keywords', () => {
    const made = createInterstitialDouble();
    const create = jest.spyOn(ads, 'createInterstitial').mockReturnValue(made);
    let app: Interstitial | undefined;
    // The import above ran the module's createInterstitial call before the spy existed; loading
    // the module afresh repeats the call where the spy can see it.
    jest.isolateModules(() => {
      app = (require('./interstitial') as { interstitial: Interstitial }).interstitial;
    });
    expect(create.mock.calls).toEqual([
      [
        settings.INTERSTITIAL_AD_UNIT_ID,
        { nonPersonalizedOnly: true, keywords: ['fashion', 'clothing'] },
      ],
    ]);
    create.mockRestore();
    // Any press may show it, whatever the library does.
    made.state.ready = true;
    app!.show();
    expect(made.state.shows).toBe(1);
    made.state.throws = true;
    expect(() => app!.show()).not.toThrow();
  });

  it('loads at start and again at once after each close, until stopped', () => {
    const ad = createInterstitialDouble();
    const stop = startInterstitial(ad);
    expect(ad.state.loads).toBe(1);
    ad.fireClosed();
    ad.fireClosed();
    expect(ad.state.loads).toBe(3);
    stop();
    ad.fireClosed();
    expect(ad.state.loads).toBe(3);
  });

  it('shows a ready ad, and skips one that is not ready', () => {
    const ad = createInterstitialDouble();
    showInterstitial(ad);
    expect(ad.state.shows).toBe(0);
    ad.state.ready = true;
    showInterstitial(ad);
    expect(ad.state.shows).toBe(1);
  });

  it('never throws when the ad library does, at start, on a close or on a show', () => {
    const ad = createInterstitialDouble();
    // showInterstitial asks isReady first: an ad that is not ready would never reach the throwing
    // show, and no show line would be logged.
    ad.state.ready = true;
    ad.state.throws = true;
    const stop = startInterstitial(ad);
    expect(() => ad.fireClosed()).not.toThrow();
    expect(() => showInterstitial(ad)).not.toThrow();
    const guarded = guardInterstitial(ad);
    expect(() => guarded.show()).not.toThrow();
    expect(() => guarded.load()).not.toThrow();
    stop();
    expect(ad.state.shows).toBe(0);
    // In call order: the load at start, the load after the close, both shows, then the direct
    // load.
    expect(crashLog.lines).toEqual([
      'interstitial load failed: Load has already been requested',
      'interstitial load failed: Load has already been requested',
      'interstitial show failed: Show has already been requested',
      'interstitial show failed: Show has already been requested',
      'interstitial load failed: Load has already been requested',
    ]);
  });
});
