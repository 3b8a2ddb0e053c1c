/*
 * Answers from one media query made when the module loads; without `matchMedia` the answer stays
 * false and subscribing does nothing.
 */
import type { ContrastService } from './types';

const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-contrast: more)')
    : null;

export const contrast = {
  isMoreContrast: () => query?.matches ?? false,
  subscribe(listener) {
    query?.addEventListener('change', listener);
    return () => query?.removeEventListener('change', listener);
  },
} satisfies ContrastService;
