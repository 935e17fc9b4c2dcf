import { XhrFactory } from '@angular/common';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { environment } from '../environments/environment';
import { FakePlatform } from '../platform/testing/fake-platform';
import { HttpServiceProvider } from './http-service.provider';
import { settle, setUpServices } from './testing/service-test-bed';

const API = environment.accountApiBaseUrl + 'api/';

/** Answers every request with 200 and an HTML page. */
class HtmlAnsweringXhr extends EventTarget {
  readonly DONE = 4;
  readyState = 0;
  status = 0;
  statusText = '';
  responseType = '';
  response = '';
  responseText = '';
  responseURL = '';
  open(_method: string, url: string): void {
    this.responseURL = url;
  }
  setRequestHeader(): void {}
  getAllResponseHeaders(): string {
    return 'content-type: text/html';
  }
  send(): void {
    setTimeout(() => {
      Object.assign(this, { readyState: 4, status: 200, statusText: 'OK', response: '<html>', responseText: '<html>' });
      this.dispatchEvent(new Event('load'));
    });
  }
  abort(): void {}
}

describe('HttpServiceProvider', () => {
  let service: HttpServiceProvider;
  let backend: HttpTestingController;
  let log: MockInstance;
  let error: MockInstance;

  beforeEach(() => {
    setUpServices();
    service = TestBed.inject(HttpServiceProvider);
    backend = TestBed.inject(HttpTestingController);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  const operations = [
    ['getApiRequest', 'GET', (s: HttpServiceProvider) => s.getApiRequest('profile/x', { A: '1' })],
    ['postApiRequest', 'POST', (s: HttpServiceProvider) => s.postApiRequest('profile/x', { n: 1 }, { A: '1' })],
    ['putApiRequest', 'PUT', (s: HttpServiceProvider) => s.putApiRequest('profile/x', { n: 1 }, { A: '1' })],
    ['deleteApiRequest', 'DELETE', (s: HttpServiceProvider) => s.deleteApiRequest('profile/x', { A: '1' })],
    ['postApiMedia', 'POST', (s: HttpServiceProvider) => s.postApiMedia({ n: 1 }, 'profile/x', { A: '1' })],
  ] as const;

  it.each(operations)('%s sends one %s to the API address with the given headers and resolves the body', async (_, method, call) => {
    const answer = call(service);
    const request = backend.expectOne(API + 'profile/x');
    expect(request.request.method).toBe(method);
    expect(request.request.headers.keys()).toEqual(['A']);
    expect(request.request.headers.get('A')).toBe('1');
    if (method !== 'GET' && method !== 'DELETE') expect(request.request.body).toEqual({ n: 1 });
    request.flush({ ok: true });
    await expect(answer).resolves.toEqual({ ok: true });
  });

  it('posts the log-out with no header of its own', async () => {
    const answer = service.postApiRequest('account/logout', {});
    const request = backend.expectOne(environment.accountApiBaseUrl + 'api/account/logout');
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({});
    await answer;
  });

  it('postApiMedia posts to media/store by default', async () => {
    const answer = service.postApiMedia({ file: 'x' });
    backend.expectOne(API + 'media/store').flush({});
    await answer;
  });

  it.each([
    ['assets/data/namaz.json', 'production', 'GET assets/data/namaz.json 200'],
    ['http://times.example/v1/calendar?latitude=19.076&longitude=72.878&method=1', 'production', 'GET http://times.example/v1/calendar 200'],
    ['assets/data/namaz.json', 'development', { book: 1 }],
  ])('getRequest fetches %s unchanged; in %s it logs %j', async (url, environment, logged) => {
    service.variableService.ENVIRONMENT = environment;
    const answer = service.getRequest(url);
    backend.expectOne(url).flush({ book: 1 });
    await expect(answer).resolves.toEqual({ book: 1 });
    expect(log.mock.calls).toEqual([[logged]]);
  });

  it('a failed GET writes nothing', async () => {
    const answer = service.getRequest('assets/missing.json');
    backend.expectOne('assets/missing.json').flush('no', { status: 404, statusText: 'Not Found' });
    await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('rejects a 401 with its status and parsed error body', async () => {
    const answer = service.postApiRequest('account/logout', {});
    backend.expectOne(API + 'account/logout').flush({ message: 'Token expired' }, { status: 401, statusText: 'Unauthorized' });
    await expect(answer).rejects.toMatchObject({ status: 401, error: { message: 'Token expired' } });
  });

  it('counts a body that is not JSON as a failure', async () => {
    // The testing backend hands bodies over unparsed, so this goes through the real XHR backend.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [...new FakePlatform().providers(), provideHttpClient(), { provide: XhrFactory, useValue: { build: () => new HtmlAnsweringXhr() } }],
    });
    const answer = TestBed.inject(HttpServiceProvider).getRequest('assets/data/namaz.json');
    await expect(answer).rejects.toMatchObject({ status: 200, error: { error: expect.any(SyntaxError) } });
  });

  describe('console output of the account writes', () => {
    it.each(['postApiRequest', 'putApiRequest', 'deleteApiRequest', 'postApiMedia'] as const)('%s writes nothing in production', async (name) => {
      service.variableService.ENVIRONMENT = 'production';
      const call = operations.find(([n]) => n === name)![2];
      const ok = call(service);
      backend.expectOne(API + 'profile/x').flush({ ok: true });
      await ok;
      const failed = call(service);
      backend.expectOne(API + 'profile/x').flush({}, { status: 500, statusText: 'Server Error' });
      await failed.catch(() => undefined);
      expect(log).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    });

    it('in development writes the sent line, the body and the failure', async () => {
      service.variableService.ENVIRONMENT = 'development';
      const ok = service.postApiRequest('profile/x', {});
      expect(log).toHaveBeenCalledWith(expect.stringContaining('Request sent'), expect.any(Promise));
      backend.expectOne(API + 'profile/x').flush({ ok: true });
      await ok;
      expect(log).toHaveBeenLastCalledWith({ ok: true });
      const failed = service.putApiRequest('profile/x', {});
      backend.expectOne(API + 'profile/x').flush({}, { status: 500, statusText: 'Server Error' });
      await failed.catch(() => undefined);
      expect(error).toHaveBeenCalledWith('Error occured: ', expect.any(HttpErrorResponse));
    });

    it('postApiMedia in development writes the response and the failure but no sent line', async () => {
      service.variableService.ENVIRONMENT = 'development';
      const ok = service.postApiMedia({});
      expect(log).not.toHaveBeenCalled();
      backend.expectOne(API + 'media/store').flush({ id: 3 });
      await ok;
      expect(log).toHaveBeenCalledWith({ id: 3 });
      const failed = service.postApiMedia({});
      backend.expectOne(API + 'media/store').error(new ProgressEvent('error'));
      await failed.catch(() => undefined);
      expect(error).toHaveBeenCalledWith('Error occured: ', expect.objectContaining({ status: 0 }));
    });
  });

  describe('with an account address that is not https', () => {
    beforeEach(() => (service.apiReqUrlsService.BASE_URL = 'http://api.example/'));

    it.each(operations)('%s rejects with a clear error and sends nothing', async (_, __, call) => {
      await expect(call(service)).rejects.toThrow(/https/);
      await settle();
      backend.expectNone(() => true);
    });

    it('plain GETs to a full address still go out', async () => {
      const answer = service.getRequest('http://times.example/v1/x');
      backend.expectOne('http://times.example/v1/x').flush([]);
      await answer;
    });
  });
});
