import { Injectable } from '@angular/core';
import { SplashScreenAdapter } from '../splash-screen';

/** A browser has no native launch screen to hide. */
@Injectable()
export class BrowserSplashScreen extends SplashScreenAdapter {
  async hide(): Promise<void> {}
}
