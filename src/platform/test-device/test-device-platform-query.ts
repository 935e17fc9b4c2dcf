import { PlatformQuery } from '../platform-query';

export type TestDeviceKind = 'android' | 'ios';

/** Reports a phone of the chosen kind, ready at once, so that browser tests reach the device-only paths. */
export class TestDevicePlatformQuery extends PlatformQuery {
  constructor(private readonly kind: TestDeviceKind) {
    super();
  }
  async ready(): Promise<void> {}
  isDevice(): boolean {
    return true;
  }
  isAndroid(): boolean {
    return this.kind === 'android';
  }
  isIos(): boolean {
    return this.kind === 'ios';
  }
}
