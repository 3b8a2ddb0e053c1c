/*
 * Hands a draft to the system's mail composer after checking that one is available.
 */
import * as MailComposer from 'expo-mail-composer';

import type { MailService } from './types';

export const mail = {
  async compose(draft) {
    if (!(await MailComposer.isAvailableAsync())) throw new Error('Mail is not available');
    // The composer's result is dropped, so a cancelled mail resolves like a sent one.
    await MailComposer.composeAsync({
      recipients: draft.recipients,
      ccRecipients: [],
      bccRecipients: [],
      subject: draft.subject,
      body: draft.body,
      isHtml: draft.isHtml,
    });
  },
} satisfies MailService;
