import { TestBed } from '@angular/core/testing';
import { ToastPresenter } from '../../platform/toast-presenter';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { FakePlatformKind } from '../../platform/testing/fake-platform-query';
import { Book } from '../book';
import { AdMobSettings } from '../variable-service.provider';
import { pageTestProviders } from './page-test-providers';

export interface ToastOptions {
  message: string;
  duration: number;
  position: string;
}

/** Ionic's toasts need the real overlay elements; this one records what was asked and is closed by the test. */
export class FakeToast {
  presented = false;
  dismissals = 0;
  removed = false;
  failPresent: Error | null = null;
  private close!: () => void;
  private readonly closed = new Promise<void>((resolve) => (this.close = resolve));

  constructor(readonly options: ToastOptions) {}

  async present(): Promise<void> {
    if (this.failPresent) throw this.failPresent;
    this.presented = true;
  }
  async dismiss(): Promise<boolean> {
    this.dismissals++;
    this.close();
    return true;
  }
  remove(): void {
    this.removed = true;
  }
  onDidDismiss(): Promise<object> {
    return this.closed.then(() => ({}));
  }
}

export class FakeToastController {
  readonly toasts: FakeToast[] = [];
  failPresent: Error | null = null;
  /** While set, `create` waits for it, as Ionic's does for the toast element to be ready. */
  creating: Promise<void> | null = null;
  async create(options: ToastOptions): Promise<FakeToast> {
    await this.creating;
    const toast = new FakeToast(options);
    toast.failPresent = this.failPresent;
    this.toasts.push(toast);
    return toast;
  }
}

export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

/** The same, for a test that runs on fake timers. */
export const settleFakeTimers = async (): Promise<void> => void (await vi.advanceTimersByTimeAsync(0));

/** A test bed with every platform adapter faked, HTTP answered by the test, and a router with one extra page. */
export function setUpServices(kind: FakePlatformKind = 'web'): { fake: FakePlatform; toasts: FakeToastController } {
  const fake = new FakePlatform(kind);
  const toasts = new FakeToastController();
  TestBed.configureTestingModule({
    providers: [...pageTestProviders(fake, [{ path: 'next', children: [] }]), { provide: ToastPresenter, useValue: toasts }],
  });
  return { fake, toasts };
}

/** Advertisement settings with every kind switched on and 40 s between two of a kind. */
export const adMobAllOn = (): AdMobSettings => ({
  interstitial: { adId_android: 'int-a', adId_ios: 'int-i', status: true },
  banner: { adId_android: 'ban-a', adId_ios: 'ban-i', status: true },
  reward_video: { adId_android: 'vid-a', adId_ios: 'vid-i', status: true },
  min_ad_dif: 40,
});

/** A book of `count` numbered topics, each a heading and one paragraph. */
export const makeBook = (count: number): Book => ({
  namaz: Array.from({ length: count }, (_, i) => ({ topic: `विषय ${i + 1}`, content: `<h1>विषय ${i + 1}</h1><p>पाठ ${i + 1}</p>` })),
});
