import type { ShareContent, ShareService } from './types';

/** Records what was shared; set `fail` to make the platform refuse. */
export const shareState = { fail: false, shared: [] as ShareContent[] };

export const share = {
  async share(content) {
    if (shareState.fail) throw new Error('Sharing is not available');
    shareState.shared.push(content);
  },
} satisfies ShareService;
