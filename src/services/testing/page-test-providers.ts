import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Routes, provideRouter } from '@angular/router';
import { FirstPageDrawn } from '../../platform/first-page-drawn';
import { provideIonic } from '../../platform/ionic-providers';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { PositionNamer } from '../position-namer';
import { FakePositionNamer } from './fake-position-namer';

/**
 * What a page, or the prayer data service behind pages, needs around it under test: the faked adapters, Ionic,
 * a router, HTTP answered by the test, and a found position's name without the gazetteer. The first page counts
 * as drawn, so toasts show as soon as asked for.
 */
export function pageTestProviders(fake: FakePlatform, routes: Routes = []): Array<Provider | EnvironmentProviders> {
  return [
    ...fake.providers(),
    provideIonic(),
    { provide: FirstPageDrawn, useValue: { drawn: Promise.resolve() } },
    provideRouter(routes),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: PositionNamer, useClass: FakePositionNamer },
  ];
}
