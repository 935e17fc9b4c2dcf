import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { AppNavigator } from '../app/app-navigator';
import { AppRootComponent } from '../app/app-root.component';
import { environment } from '../environments/environment';
import { FakePlatform } from '../platform/testing/fake-platform';
import { pageTestProviders } from './testing/page-test-providers';

const GREETING = /^Hello \w+ Provider$/;

describe('service creation at start-up', () => {
  const original = environment.environment;
  let log: MockInstance<typeof console.log>;
  const greetings = (): string[] => log.mock.calls.map(([line]) => line).filter((line) => GREETING.test(String(line)));

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.useFakeTimers();
  });
  afterEach(() => {
    environment.environment = original;
    vi.useRealTimers();
    log.mockRestore();
  });

  /** Creates the root component as the app does; the platform is ready at once. */
  async function startApp(): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(new FakePlatform('web')),
        provideLocationMocks(),
        { provide: AppNavigator, useValue: { setRoot: vi.fn().mockResolvedValue(true) } },
      ],
    });
    // Ionic's app and outlet elements would go on loading their code after the test: the order needs none of them.
    TestBed.overrideComponent(AppRootComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(AppRootComponent);
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  it('creates the shared services with the root component, and the account services when the browser is idle', async () => {
    environment.environment = 'development';
    await startApp();
    const shared = [
      'Hello SettingsProvider Provider',
      'Hello ApiRequestUrlsProvider Provider',
      'Hello VariableServiceProvider Provider',
      'Hello HttpServiceProvider Provider',
      'Hello UtilityHelperServiceProvider Provider',
    ];
    expect(greetings()).toEqual(shared);
    await vi.advanceTimersByTimeAsync(2000);
    expect(greetings()).toEqual([...shared, 'Hello AuthServiceProvider Provider', 'Hello ProfileServiceProvider Provider']);
  });

  it('in production no service greets', async () => {
    environment.environment = 'production';
    await startApp();
    await vi.advanceTimersByTimeAsync(2000);
    expect(greetings()).toEqual([]);
  });
});
