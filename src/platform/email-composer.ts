export interface EmailDraft {
  to: string[];
  subject: string;
  body: string;
  isHtml: boolean;
}

export abstract class EmailComposer {
  abstract open(draft: EmailDraft): Promise<void>;
}
