import { ClipboardAdapter } from '../clipboard';

export class FakeClipboard extends ClipboardAdapter {
  text = '';
  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}
