/** A new mail for the phone's mail composer. */
export type MailDraft = {
  recipients: string[];
  subject: string;
  body: string;
  isHtml: boolean;
};

export type MailService = {
  /** Opens the composer with the draft; rejects when the phone cannot compose mail. */
  compose(draft: MailDraft): Promise<void>;
};
