import { Injectable } from '@angular/core';
import { EmailComposer as EmailComposerPlugin } from 'capacitor-email-composer';
import { EmailComposer, EmailDraft } from '../email-composer';

@Injectable()
export class CapacitorEmailComposer extends EmailComposer {
  async open(draft: EmailDraft): Promise<void> {
    await EmailComposerPlugin.open({ to: draft.to, subject: draft.subject, body: draft.body, isHtml: draft.isHtml });
  }
}
