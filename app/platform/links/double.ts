/*
 * Records the opened addresses instead of opening them. The shared linkState sets what canOpenURL
 * answers, or makes it reject.
 */
import type { LinkService } from './types';

export const linkState = { openable: true, failQuestion: false, opened: [] as string[] };

export const links = {
  canOpenURL: async () => {
    if (linkState.failQuestion) throw new Error('cannot ask');
    return linkState.openable;
  },
  openURL: async (url: string) => {
    linkState.opened.push(url);
  },
} satisfies LinkService;
