import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarAdapter } from '../status-bar';

@Injectable()
export class CapacitorStatusBar extends StatusBarAdapter {
  async setLightContent(): Promise<void> {
    // Style.Dark is named for a dark background, so its text is light.
    await StatusBar.setStyle({ style: Style.Dark });
  }
  async setBackgroundColor(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
  }
  async hide(): Promise<void> {
    await StatusBar.hide();
  }
  async show(): Promise<void> {
    await StatusBar.show();
  }
}
