import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { SystemBrowser } from '../system-browser';

/** Hands the address to the phone, which picks the browser or, for store addresses, the store app. */
@Injectable()
export class CapacitorSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('No app on the phone opened the address');
  }
}
