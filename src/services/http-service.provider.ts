import { HttpBackend, HttpClient, HttpHeaders } from '@angular/common/http';
import { Inject, Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiRequestUrlsProvider } from './api-request-urls.provider';
import { VariableServiceProvider } from './variable-service.provider';

/** Request headers sent under their own names; the service adds none of its own. */
export type ExtraHeaders = Record<string, string>;

/** A client that bypasses the app's interceptors, for media uploads. */
export const MEDIA_HTTP_CLIENT = new InjectionToken<HttpClient>('MEDIA_HTTP_CLIENT', {
  providedIn: 'root',
  factory: () => new HttpClient(inject(HttpBackend)),
});

/** Every HTTP request of the app: plain GETs and the account API. Failures only reject; callers tell the user. */
@Injectable({ providedIn: 'root' })
export class HttpServiceProvider {
  constructor(
    public http: HttpClient,
    @Inject(MEDIA_HTTP_CLIENT) public mediaHttp: HttpClient,
    public apiReqUrlsService: ApiRequestUrlsProvider,
    public variableService: VariableServiceProvider,
  ) {
    if (this.isDevelopment()) console.log('Hello HttpServiceProvider Provider');
  }

  /**
   * GET to `url` unchanged: a full address or a path of the app's own files. The answer is written to
   * the console in a development build only; a release writes the address without its query and the
   * status, since the account API's answers carry tokens and profile data, and the calendar's query the
   * user's position.
   */
  async getRequest<T = unknown>(url: string, headers: ExtraHeaders = {}): Promise<T> {
    const response = await firstValueFrom(this.http.get<T>(url, { headers: new HttpHeaders(headers), observe: 'response' }));
    console.log(this.isDevelopment() ? response.body : `GET ${url.split('?')[0]} ${response.status}`);
    return response.body as T;
  }

  async getApiRequest<T = unknown>(route: string, headers: ExtraHeaders = {}): Promise<T> {
    return this.getRequest<T>(this.apiUrl(route), headers);
  }

  postApiRequest<T = unknown>(route: string, body: unknown, headers: ExtraHeaders = {}): Promise<T> {
    return this.send(() => this.http.post<T>(this.apiUrl(route), body, { headers: new HttpHeaders(headers) }));
  }

  putApiRequest<T = unknown>(route: string, body: unknown, headers: ExtraHeaders = {}): Promise<T> {
    return this.send(() => this.http.put<T>(this.apiUrl(route), body, { headers: new HttpHeaders(headers) }));
  }

  deleteApiRequest<T = unknown>(route: string, headers: ExtraHeaders = {}): Promise<T> {
    return this.send(() => this.http.delete<T>(this.apiUrl(route), { headers: new HttpHeaders(headers) }));
  }

  /** POST of `body` as given (JSON or form data) through the media client; resolves with the parsed body. */
  async postApiMedia<T = unknown>(body: unknown, route = 'media/store', headers: ExtraHeaders = {}): Promise<T> {
    const url = this.apiUrl(route);
    try {
      const response = await firstValueFrom(this.mediaHttp.post<T>(url, body, { headers: new HttpHeaders(headers) }));
      if (this.isDevelopment()) console.log(response);
      return response;
    } catch (error) {
      if (this.isDevelopment()) console.error('Error occured: ', error);
      throw error;
    }
  }

  private async send<T>(request: () => Observable<T>): Promise<T> {
    const pending = firstValueFrom(request());
    if (this.isDevelopment()) console.log('Request sent, waiting for the answer: ', pending);
    try {
      const body = await pending;
      if (this.isDevelopment()) console.log(body);
      return body;
    } catch (error) {
      if (this.isDevelopment()) console.error('Error occured: ', error);
      throw error;
    }
  }

  /** The account address of `route`; throws, before anything is sent, unless the API is https. */
  private apiUrl(route: string): string {
    const base = this.apiReqUrlsService.getApiUrl();
    if (!/^https:\/\//i.test(base)) {
      throw new Error(`Account requests need an https API address; refusing to send to ${base}`);
    }
    return base + route;
  }

  private isDevelopment(): boolean {
    return this.variableService.ENVIRONMENT === 'development';
  }
}
