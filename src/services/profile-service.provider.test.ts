import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { FakePlatform } from '../platform/testing/fake-platform';
import { ProfileServiceProvider } from './profile-service.provider';
import { settle, setUpServices } from './testing/service-test-bed';

const API = environment.accountApiBaseUrl + 'api/';
const SERVER_PROFILE = { user_id: '42', dp: 'https://img.example/42.jpg', name: 'Amina', gender: 'female' };

describe('ProfileServiceProvider', () => {
  let fake: FakePlatform;
  let backend: HttpTestingController;

  function create(signedIn = true, storedProfile: string | null = null): ProfileServiceProvider {
    fake = setUpServices().fake;
    if (signedIn) fake.protectedStore.data.set('token', 'tok').set('user_id', '42');
    if (storedProfile !== null) fake.localStore.setItem('profile', storedProfile);
    backend = TestBed.inject(HttpTestingController);
    return TestBed.inject(ProfileServiceProvider);
  }

  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  const allFalse = (profile: object) => Object.values(profile).every((v) => v === false);

  describe('loading at creation', () => {
    it('does nothing for a signed-out user', () => {
      const service = create(false, JSON.stringify(SERVER_PROFILE));
      expect(allFalse(service.profile)).toBe(true);
      expect(Object.keys(service.profile)).toHaveLength(17);
    });

    it('takes the stored profile without asking the server', () => {
      const service = create(true, JSON.stringify(SERVER_PROFILE));
      expect(service.profile).toEqual(SERVER_PROFILE);
    });

    it.each(['{not json', '42', '["a"]', 'null'])('discards a stored %j with a warning and keeps the all-false profile', (stored) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const service = create(true, stored);
      expect(allFalse(service.profile)).toBe(true);
      expect(warn).toHaveBeenCalledOnce();
      expect(fake.localStore.getItem('profile')).toBeNull();
    });

    it('fetches the profile when none is stored, and saves it', async () => {
      const service = create(true);
      const request = backend.expectOne(API + 'profile/getUserDetails');
      expect(request.request.body).toEqual({ user_id: '42', token: 'tok', p_user_id: '42' });
      request.flush({ data: { profile: SERVER_PROFILE } });
      await settle();
      expect(service.profile).toEqual(SERVER_PROFILE);
      expect(JSON.parse(fake.localStore.getItem('profile')!)).toEqual(SERVER_PROFILE);
    });

    it.each([
      ['a failed request', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({}, { status: 500, statusText: 'Error' })],
      ['an answer without a profile', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ data: {} })],
    ])('after %s keeps the all-false profile and stores nothing', async (_, answer) => {
      const service = create(true);
      answer(backend.expectOne(API + 'profile/getUserDetails'));
      await settle();
      expect(allFalse(service.profile)).toBe(true);
      expect(fake.localStore.getItem('profile')).toBeNull();
    });

    it('logs the profile in development without the user id', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      create(true, JSON.stringify(SERVER_PROFILE));
      const line = log.mock.calls.find(([first]) => first === 'User Profile Obj');
      expect(line?.[1]).toMatchObject({ name: 'Amina', user_id: '(hidden)' });
    });
  });

  describe('getProfilePicture', () => {
    it.each(['', false])('with the id %j rejects "User Id is empity." and sends nothing', async (id) => {
      const service = create(false);
      await expect(service.getProfilePicture(id)).rejects.toBe('User Id is empity.');
      backend.expectNone(() => true);
    });

    it('keeps the signed-in user\'s own picture in the profile and saves it', async () => {
      const service = create(true, JSON.stringify({ ...SERVER_PROFILE, dp: false }));
      const answer = service.getProfilePicture(42);
      const request = backend.expectOne(API + 'profile/getUserDP');
      expect(request.request.body).toEqual({ user_id: '42', token: 'tok', fuid: 42 });
      request.flush({ data: 'https://img.example/new.jpg' });
      await expect(answer).resolves.toEqual({ data: 'https://img.example/new.jpg' });
      expect(service.profile.dp).toBe('https://img.example/new.jpg');
      expect(JSON.parse(fake.localStore.getItem('profile')!).dp).toBe('https://img.example/new.jpg');
    });

    it('never changes dp for another user\'s picture', async () => {
      const stored = JSON.stringify(SERVER_PROFILE);
      const service = create(true, stored);
      const answer = service.getProfilePicture('7');
      backend.expectOne(API + 'profile/getUserDP').flush({ data: 'https://img.example/7.jpg' });
      await answer;
      expect(service.profile.dp).toBe(SERVER_PROFILE.dp);
      expect(fake.localStore.getItem('profile')).toBe(stored);
    });
  });

  describe('getProfileImage', () => {
    it('gives the known picture at once', async () => {
      const service = create(true, JSON.stringify(SERVER_PROFILE));
      await expect(service.getProfileImage()).resolves.toBe(SERVER_PROFILE.dp);
    });

    it('fetches the user\'s own picture when none is known', async () => {
      const service = create(true, JSON.stringify({ ...SERVER_PROFILE, dp: false }));
      const image = service.getProfileImage();
      await settle();
      backend.expectOne(API + 'profile/getUserDP').flush({ data: 'https://img.example/mine.jpg' });
      await expect(image).resolves.toBe('https://img.example/mine.jpg');
      expect(service.profile.dp).toBe('https://img.example/mine.jpg');
    });

    it.each([
      ['female', 'assets/imgs/nophoto-female.jpg'],
      ['male', 'assets/imgs/nophoto-male.jpg'],
      [false, 'assets/imgs/nophoto-male.jpg'],
    ])('when the request fails, for gender %j gives %s', async (gender, placeholder) => {
      const service = create(true, JSON.stringify({ ...SERVER_PROFILE, dp: false, gender }));
      const image = service.getProfileImage();
      await settle();
      backend.expectOne(API + 'profile/getUserDP').error(new ProgressEvent('error'));
      await expect(image).resolves.toBe(placeholder);
    });
  });

  it('setLastActive reports the location with the credentials', async () => {
    const service = create(true, JSON.stringify(SERVER_PROFILE));
    const done = service.setLastActive();
    const request = backend.expectOne(API + 'profile/setLastActive');
    expect(request.request.body).toEqual({ token: 'tok', user_id: '42', location: { latitude: '', longitude: '' }, loading: false });
    request.flush({ ok: 1 });
    await expect(done).resolves.toEqual({ ok: 1 });
  });
});
