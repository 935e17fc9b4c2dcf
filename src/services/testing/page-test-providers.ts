import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Routes, provideRouter } from '@angular/router';
import { provideIonic } from '../../platform/ionic-providers';
import { FakePlatform } from '../../platform/testing/fake-platform';

/** What a page, or the prayer data service behind pages, needs around it under test: the faked adapters, Ionic, a router and HTTP answered by the test. */
export function pageTestProviders(fake: FakePlatform, routes: Routes = []): Array<Provider | EnvironmentProviders> {
  return [...fake.providers(), provideIonic(), provideRouter(routes), provideHttpClient(), provideHttpClientTesting()];
}
