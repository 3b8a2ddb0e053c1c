import type { MailDraft } from './types';

/** The `mailto:` address of a plain-text draft. */
export function mailtoLink(draft: MailDraft): string {
  // Each address is encoded by itself, so the commas between recipients stay separators.
  const to = draft.recipients.map(encodeURIComponent).join(',');
  const fields = [`subject=${encodeURIComponent(draft.subject)}`];
  // An empty body leaves the whole field out.
  if (draft.body !== '') fields.push(`body=${encodeURIComponent(draft.body)}`);
  return `mailto:${to}?${fields.join('&')}`;
}
