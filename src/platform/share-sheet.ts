export interface ShareContent {
  text: string;
  subject: string;
}

export abstract class ShareSheet {
  /** Resolves whether the user shared or cancelled. */
  abstract share(content: ShareContent): Promise<void>;
}
