/*
 * Plays the tap sound through one shared audio element and vibrates where the browser can. Until
 * loadTapSound has made the element, playTap does nothing.
 */
import type { FeedbackService } from './types';

let tap: HTMLAudioElement | null = null;

export const feedback = {
  loadTapSound(onError) {
    try {
      const asset: unknown = require('../../resources/sound/tap.mp3');
      // The required asset may be a plain text or an object with a uri; both end as one text.
      const uri = typeof asset === 'string' ? asset : (asset as { uri?: string }).uri;
      if (!uri) throw new Error('no tap sound');
      tap = new Audio(uri);
      // A failed load arrives later as an event, which the try around this cannot catch.
      tap.addEventListener('error', () => onError(tap?.error ?? 'error'));
    } catch (error) {
      onError(error);
    }
  },
  playTap() {
    if (!tap) return;
    tap.currentTime = 0;
    // Browsers refuse sound before the first user gesture; a click is never worth an error.
    tap.play().catch(() => undefined);
  },
  vibrate(milliseconds) {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(milliseconds);
  },
} satisfies FeedbackService;
