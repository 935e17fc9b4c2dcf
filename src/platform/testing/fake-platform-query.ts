import { PlatformQuery } from '../platform-query';

export type FakePlatformKind = 'android' | 'ios' | 'web';

export class FakePlatformQuery extends PlatformQuery {
  private resolveReady!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => (this.resolveReady = resolve));

  constructor(public kind: FakePlatformKind = 'web', readyAtOnce = true) {
    super();
    if (readyAtOnce) this.resolveReady();
  }

  /** Reports the platform ready, for tests that start it not ready. */
  makeReady(): void {
    this.resolveReady();
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }
  isDevice(): boolean {
    return this.kind !== 'web';
  }
  isAndroid(): boolean {
    return this.kind === 'android';
  }
  isIos(): boolean {
    return this.kind === 'ios';
  }
}
