import { createInterstitialDouble } from '../platform/ads/double';
import { interstitial, startInterstitial } from './interstitial';

describe('the interstitial', () => {
  it('asks for non-personalised ads with the two keywords', () => {
    const made = interstitial as unknown as ReturnType<typeof createInterstitialDouble>;
    expect(made.state.request).toEqual({
      nonPersonalizedOnly: true,
      keywords: ['fashion', 'clothing'],
    });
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

  it('a show without a ready ad does nothing', () => {
    const ad = createInterstitialDouble();
    ad.show();
    expect(ad.state.shows).toBe(0);
  });
});
