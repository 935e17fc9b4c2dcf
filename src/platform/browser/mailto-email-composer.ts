import { Injectable } from '@angular/core';
import { EmailComposer, EmailDraft } from '../email-composer';

/** Hands the draft to the desktop's mail program. */
@Injectable()
export class MailtoEmailComposer extends EmailComposer {
  async open(draft: EmailDraft): Promise<void> {
    window.location.href = mailtoAddress(draft);
  }
}

/**
 * Every part is percent-encoded, so a subject or body cannot add recipients or fields.
 * A mailto body is plain text whatever `isHtml` says.
 */
export function mailtoAddress(draft: EmailDraft): string {
  const recipients = draft.to.map((address) => encodeURIComponent(address).replace(/%40/g, '@')).join(',');
  const fields = [`subject=${encodeURIComponent(draft.subject)}`];
  if (draft.body) fields.push(`body=${encodeURIComponent(draft.body)}`);
  return `mailto:${recipients}?${fields.join('&')}`;
}
