import { Injectable } from '@angular/core';
import { StatusBarAdapter } from '../status-bar';

/** A desktop browser has no status bar to style. */
@Injectable()
export class BrowserStatusBar extends StatusBarAdapter {
  async setLightContent(): Promise<void> {}
  async setBackgroundColor(): Promise<void> {}
  async hide(): Promise<void> {}
  async show(): Promise<void> {}
}
