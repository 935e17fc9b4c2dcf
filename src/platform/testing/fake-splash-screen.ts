import { SplashScreenAdapter } from '../splash-screen';

export class FakeSplashScreen extends SplashScreenAdapter {
  hidden = 0;
  async hide(): Promise<void> {
    this.hidden++;
  }
}
