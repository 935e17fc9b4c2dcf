import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { FakePlatform } from '../platform/testing/fake-platform';
import { AuthServiceProvider } from './auth-service.provider';
import { FakeToastController, settle, setUpServices } from './testing/service-test-bed';

const LOGOUT = environment.accountApiBaseUrl + 'api/account/logout';

describe('AuthServiceProvider', () => {
  let fake: FakePlatform;
  let toasts: FakeToastController;

  function create(token: string | null = 'tok-123', userId: string | null = '42'): AuthServiceProvider {
    ({ fake, toasts } = setUpServices());
    if (token !== null) fake.protectedStore.data.set('token', token);
    if (userId !== null) fake.protectedStore.data.set('user_id', userId);
    return TestBed.inject(AuthServiceProvider);
  }

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['tok', '42', true],
    [null, '42', false],
    ['tok', null, false],
    ['undefined', '42', false],
    ['tok', 'undefined', false],
    ['', '42', false],
    ['tok', '', false],
  ])('token %j with user id %j is signed in: %s', (token, userId, expected) => {
    expect(create(token, userId).isLogedIn()).toBe(expected);
  });

  it('gives false for credentials that are not stored', () => {
    const auth = create(null, null);
    expect([auth._get_token(), auth._get_user_id()]).toEqual([false, false]);
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    ['', false],
    [null, false],
  ])('all_verification %j counts as verified: %s', (stored, expected) => {
    const auth = create();
    if (stored !== null) fake.localStore.setItem('all_verification', stored);
    expect(auth.isUserBasicVerified()).toBe(expected);
  });

  it('holds the default records of the sign-up flow', () => {
    const auth = create();
    expect(auth.global.location.lable).toBe('Korba, Chhattisgarh, India.');
    expect(auth.createAccount.location).toEqual({ latitude: 0, longitude: 0 });
    expect(auth.createAccount.deviceinfo.isVirtual).toBe(false);
  });

  describe('logout', () => {
    const APP_KEYS = ['profile', 'all_verification', 'last_interstitial_prepare_timestamp', 'last_banner_prepare_timestamp', 'last_video_prepare_timestamp'];
    // In a browser the local store shares the web view's storage with Preferences' web data.
    const PREFERENCES_KEY = 'CapacitorStorage.monthly_pray_times';

    function storeEverything(): void {
      for (const key of APP_KEYS) fake.localStore.setItem(key, '1');
      fake.localStore.setItem(PREFERENCES_KEY, '[]');
    }

    it('posts an empty body with the bearer token, then forgets the user on success', async () => {
      const auth = create();
      storeEverything();
      const done = auth.logout();
      const request = TestBed.inject(HttpTestingController).expectOne(LOGOUT);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({});
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok-123');
      request.flush({ status: 'ok' });
      await expect(done).resolves.toEqual({ status: 'ok' });
      expect([...fake.localStore.data.keys()]).toEqual([PREFERENCES_KEY]);
      expect(fake.protectedStore.data.size).toBe(0);
      expect(toasts.toasts).toEqual([]);
    });

    it('on 401 keeps every stored key and shows the server\'s message', async () => {
      const auth = create();
      storeEverything();
      const done = auth.logout();
      TestBed.inject(HttpTestingController).expectOne(LOGOUT).flush({ message: 'Session already ended.' }, { status: 401, statusText: 'Unauthorized' });
      await expect(done).rejects.toMatchObject({ status: 401 });
      await settle();
      expect([...fake.localStore.data.keys()]).toEqual([...APP_KEYS, PREFERENCES_KEY]);
      expect([...fake.protectedStore.data.keys()]).toEqual(['token', 'user_id']);
      expect(toasts.toasts.map((t) => t.options.message)).toEqual(['Session already ended.']);
    });

    it('on a 401 without a message shows the expired-session text', async () => {
      const auth = create();
      const done = auth.logout();
      TestBed.inject(HttpTestingController).expectOne(LOGOUT).flush(null, { status: 401, statusText: 'Unauthorized' });
      await done.catch(() => undefined);
      await settle();
      expect(toasts.toasts.map((t) => t.options.message)).toEqual(['Your token is expired. Please login again.']);
    });

    it('without a connection forgets the user and shows the connection error', async () => {
      const auth = create();
      storeEverything();
      const done = auth.logout();
      TestBed.inject(HttpTestingController).expectOne(LOGOUT).error(new ProgressEvent('error'));
      await expect(done).rejects.toMatchObject({ status: 0 });
      await settle();
      expect([...fake.localStore.data.keys()]).toEqual([PREFERENCES_KEY]);
      expect(fake.protectedStore.data.size).toBe(0);
      expect(toasts.toasts.map((t) => t.options.message)).toEqual([auth.utilityHelperService.variableService.SERVER_CONNECTION_ERROR]);
    });

    it('without a stored token sends "Bearer false"', async () => {
      const auth = create(null, null);
      const done = auth.logout();
      const request = TestBed.inject(HttpTestingController).expectOne(LOGOUT);
      expect(request.request.headers.get('Authorization')).toBe('Bearer false');
      request.flush({});
      await done;
    });

    it('never writes the credentials to the console or the local store, even in development', async () => {
      const lines: unknown[][] = [];
      const record = (...args: unknown[]) => void lines.push(args);
      for (const method of ['log', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(record);
      const auth = create('secret-token', 'secret-id');
      auth.httpService.variableService.ENVIRONMENT = 'development';
      const done = auth.logout();
      TestBed.inject(HttpTestingController).expectOne(LOGOUT).flush({}, { status: 500, statusText: 'Server Error' });
      await done.catch(() => undefined);
      const written = lines.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? '')).join(' ')).join('\n');
      expect(written).not.toMatch(/secret-(token|id)/);
      expect([...fake.localStore.data.values()].join()).not.toMatch(/secret/);
      vi.restoreAllMocks();
    });
  });
});
