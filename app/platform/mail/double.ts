import type { MailDraft, MailService } from './types';

/** Records the drafts; set `fail` to make the composer refuse. */
export const mailState = { fail: false, drafts: [] as MailDraft[] };

export const mail = {
  async compose(draft) {
    if (mailState.fail) throw new Error('Mail is not available');
    mailState.drafts.push(draft);
  },
} satisfies MailService;
