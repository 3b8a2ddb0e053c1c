import { mailtoLink } from './mailtoLink';
import type { MailService } from './types';

// The browser hands a followed `mailto:` link to the user's mail program and stays on the page.
export const mail = {
  async compose(draft) {
    if (typeof document === 'undefined') throw new Error('Mail is not available');
    const link = document.createElement('a');
    link.href = mailtoLink(draft);
    link.rel = 'noopener';
    link.click();
  },
} satisfies MailService;
