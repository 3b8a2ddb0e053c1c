/*
 * Counts registrations in shared state instead of touching a browser.
 */
import type { OfflineCopyService } from './types';

export const offlineCopyState = { registered: 0 };

export const offlineCopy = {
  register: () => {
    offlineCopyState.registered += 1;
  },
} satisfies OfflineCopyService;
