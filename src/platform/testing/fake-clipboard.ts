import { ClipboardAdapter } from '../clipboard';

export class FakeClipboard extends ClipboardAdapter {
  text = '';
  failWrite: Error | null = null;
  async writeText(text: string): Promise<void> {
    if (this.failWrite) throw this.failWrite;
    this.text = text;
  }
}
