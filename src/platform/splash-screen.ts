export abstract class SplashScreenAdapter {
  /** Hides the native launch screen. */
  abstract hide(): Promise<void>;
}
