import { Injectable } from '@angular/core';
import { EmailComposer, EmailDraft } from '../email-composer';
import { recordDeviceCall } from './device-calls';

@Injectable()
export class RecordingEmailComposer extends EmailComposer {
  async open(draft: EmailDraft): Promise<void> {
    recordDeviceCall('emailComposer.open', { to: [...draft.to], subject: draft.subject, body: draft.body, isHtml: draft.isHtml });
  }
}
