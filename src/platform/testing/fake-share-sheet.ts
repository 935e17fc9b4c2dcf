import { ShareContent, ShareSheet } from '../share-sheet';

export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareContent[] = [];
  cancel = false;
  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
    if (this.cancel) throw new Error('Share canceled');
  }
}
