import { Injectable } from '@angular/core';
import { SystemBrowser } from '../system-browser';

@Injectable()
export class WindowSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    // noopener: the opened site gets no handle on the app's window.
    window.open(url, '_blank', 'noopener');
  }
}
