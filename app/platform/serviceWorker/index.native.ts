import type { OfflineCopyService } from './types';

// The phone carries the app in its package.
export const offlineCopy = { register: () => undefined } satisfies OfflineCopyService;
