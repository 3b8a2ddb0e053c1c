import type { AnnounceService, FocusTarget } from './types';

/** What was announced, oldest first, and what was given the focus. */
export const announced: string[] = [];
export const focused: FocusTarget[] = [];

export const announcer = {
  announce: (message) => {
    announced.push(message);
  },
  focus: (target) => {
    focused.push(target);
  },
} satisfies AnnounceService;
