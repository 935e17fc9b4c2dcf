import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { ClipboardAdapter } from '../clipboard';

/** Serves the device and the browser (the web implementation uses the browser's clipboard). */
@Injectable()
export class CapacitorClipboard extends ClipboardAdapter {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
