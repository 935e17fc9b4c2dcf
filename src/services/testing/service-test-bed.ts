import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { FakePlatformKind } from '../../platform/testing/fake-platform-query';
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
  onDidDismiss(): Promise<object> {
    return this.closed.then(() => ({}));
  }
}

export class FakeToastController {
  readonly toasts: FakeToast[] = [];
  failPresent: Error | null = null;
  async create(options: ToastOptions): Promise<FakeToast> {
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
    providers: [...pageTestProviders(fake, [{ path: 'next', children: [] }]), { provide: ToastController, useValue: toasts }],
  });
  return { fake, toasts };
}
