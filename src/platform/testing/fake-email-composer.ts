import { EmailComposer, EmailDraft } from '../email-composer';

export class FakeEmailComposer extends EmailComposer {
  readonly drafts: EmailDraft[] = [];
  async open(draft: EmailDraft): Promise<void> {
    this.drafts.push(draft);
  }
}
