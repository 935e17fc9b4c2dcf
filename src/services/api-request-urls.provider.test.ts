import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { ApiRequestUrlsProvider } from './api-request-urls.provider';

describe('ApiRequestUrlsProvider', () => {
  it('builds the API address from an https base ending in "/"', () => {
    const urls = TestBed.inject(ApiRequestUrlsProvider);
    expect(urls.getBaseUrl()).toBe(environment.accountApiBaseUrl);
    expect(urls.getBaseUrl()).toMatch(/^https:\/\/.*\/$/);
    expect(urls.getApiUrl()).toBe(environment.accountApiBaseUrl + 'api/');
  });

  it('holds the 32 routes, starting with log-in and ending with the open cities query', () => {
    const routes = Object.entries(TestBed.inject(ApiRequestUrlsProvider).API_ROUT);
    expect(routes).toHaveLength(32);
    expect(routes[0]).toEqual(['login_url', 'account/login']);
    expect(routes[31]).toEqual(['get_cities', 'system/get-cities?page=']);
    expect(Object.fromEntries(routes)).toMatchObject({
      logout: 'account/logout',
      get_user_DP: 'profile/getUserDP',
      get_user_details: 'profile/getUserDetails',
      set_last_active: 'profile/setLastActive',
    });
  });
});
