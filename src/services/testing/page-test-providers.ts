import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Routes, provideRouter } from '@angular/router';
import { provideIonic } from '../../platform/ionic-providers';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { PositionNamer } from '../position-namer';
import { FakePositionNamer } from './fake-position-namer';

/**
 * What a page, or the prayer data service behind pages, needs around it under test: the faked adapters,
 * Ionic, a router, HTTP answered by the test, and a found position's name without the gazetteer.
 */
export function pageTestProviders(fake: FakePlatform, routes: Routes = []): Array<Provider | EnvironmentProviders> {
  return [
    ...fake.providers(),
    provideIonic(),
    provideRouter(routes),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: PositionNamer, useClass: FakePositionNamer },
  ];
}
