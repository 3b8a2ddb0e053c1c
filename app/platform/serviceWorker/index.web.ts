/*
 * Wires the offline copy to the real browser: its service worker container, the window's load
 * event and a console warning on failure.
 */
import type { OfflineCopyService } from './types';
import { createWebOfflineCopy } from './webOfflineCopy';

// The export writes sw.js beside index.html; the development server has none.
const container =
  !__DEV__ && typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined;

export const offlineCopy = createWebOfflineCopy({
  container,
  scriptUrl: '/sw.js',
  page: {
    // A getter, so the state is read when `register` runs rather than when this module loads.
    get readyState() {
      return document.readyState;
    },
    addEventListener: (type, listener, options) => window.addEventListener(type, listener, options),
  },
  onError: (error) => console.warn('offline copy not registered', String(error)),
}) satisfies OfflineCopyService;
