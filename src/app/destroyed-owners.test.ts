import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../platform/testing/fake-platform';
import { BookServiceProvider } from '../services/book-service.provider';
import { pageTestProviders } from '../services/testing/page-test-providers';
import { AppNavigator } from './app-navigator';
import { AppRootComponent } from './app-root.component';

const DAY_MS = 86_400_000;

// The unit tests share one environment: whatever a destroyed owner leaves waiting fires in a later test file.
describe('an owner destroyed leaves nothing to fire', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('the root component', () => {
    let fake: FakePlatform;

    function createRoot(readyAtOnce: boolean): AppRootComponent {
      fake = new FakePlatform('web', readyAtOnce);
      TestBed.configureTestingModule({
        providers: [
          ...pageTestProviders(fake),
          provideLocationMocks(),
          { provide: AppNavigator, useValue: { setRoot: vi.fn().mockResolvedValue(true) } },
        ],
      });
      // Ionic's own elements would load their code after the test; the component's work needs none of them.
      TestBed.overrideComponent(AppRootComponent, { set: { template: '', imports: [] } });
      return TestBed.createComponent(AppRootComponent).componentInstance;
    }

    it('destroyed before the platform is ready: the ready platform starts nothing', async () => {
      const root = createRoot(false);
      TestBed.resetTestingModule();
      fake.platform.makeReady();
      await vi.advanceTimersByTimeAsync(DAY_MS);
      expect(vi.getTimerCount()).toBe(0);
      expect(root.authService).toBeUndefined();
    });

    it('destroyed while the account services wait for the idle moment: they are never made', async () => {
      const root = createRoot(true);
      await vi.advanceTimersByTimeAsync(0);
      TestBed.tick();
      // The account services' idle wait and the reminders' one.
      expect(vi.getTimerCount()).toBe(2);
      TestBed.resetTestingModule();
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(DAY_MS);
      expect(root.authService).toBeUndefined();
    });

    it('left alone, the same start makes them at the idle moment', async () => {
      const root = createRoot(true);
      await vi.advanceTimersByTimeAsync(0);
      TestBed.tick();
      await vi.advanceTimersByTimeAsync(2000);
      expect(root.authService).toBeDefined();
      expect(root.profileService).toBeDefined();
    });
  });

  it("the book service: its waiting book loads and the clock's timer are cancelled, and a resume sets no timer", async () => {
    const fake = new FakePlatform('web');
    TestBed.configureTestingModule({ providers: [...pageTestProviders(fake)] });
    const service = TestBed.inject(BookServiceProvider);
    service.initializationValus();
    await vi.advanceTimersByTimeAsync(0);
    const bookLoads = vi.spyOn(service, 'getBook');
    const clockTicks = vi.spyOn(service, 'getPrayTime');
    // Two idle book loads and the clock.
    expect(vi.getTimerCount()).toBe(3);

    TestBed.resetTestingModule();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(DAY_MS);
    expect(bookLoads).not.toHaveBeenCalled();
    expect(clockTicks).not.toHaveBeenCalled();
    fake.resume.emitResume();
    expect(vi.getTimerCount()).toBe(0);
  });
});
