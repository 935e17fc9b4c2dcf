import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../../../platform/testing/fake-platform';
import { VariableServiceProvider } from '../../../services/variable-service.provider';
import { AboutPage } from './about.page';
import { pageTestProviders } from '../../../services/testing/page-test-providers';

describe('AboutPage', () => {
  let fake: FakePlatform;
  let page: AboutPage;

  beforeEach(() => {
    fake = new FakePlatform('android');
    TestBed.configureTestingModule({
      providers: [...pageTestProviders(fake)],
    });
    page = TestBed.createComponent(AboutPage).componentInstance;
  });

  it.each(['facebook', 'twitter', 'googleplus', 'youtube'] as const)('follow("%s") opens that page in the system browser', (key) => {
    page.follow(key);
    expect(fake.systemBrowser.opened).toEqual([TestBed.inject(VariableServiceProvider).FOLLOY_LINKS[key]]);
    expect(fake.inAppBrowser.opened).toEqual([]);
  });

  it.each(['instagram', '', 'constructor', '__proto__'])('follow(%j) does nothing', (key) => {
    page.follow(key);
    expect(fake.systemBrowser.opened).toEqual([]);
    expect(fake.inAppBrowser.opened).toEqual([]);
  });

  it('opens the terms in the in-app browser', () => {
    page.terms();
    expect(fake.inAppBrowser.opened).toEqual([TestBed.inject(VariableServiceProvider).TERMS_AND_POLICIES_URL]);
  });

  it('shows the build version while no installed version is known, and the installed one once it is', () => {
    const config = TestBed.inject(VariableServiceProvider);
    config.APP_VERSION = false;
    expect(page.version).toMatch(/^\d+\.\d+\.\d+$/);
    config.APP_VERSION = 1.2;
    expect(page.version).toBe(1.2);
  });

  // The gazetteer's data is GeoNames', under CC BY: the credit is part of its licence.
  it('credits GeoNames for the place names', () => {
    const fixture = TestBed.createComponent(AboutPage);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-test="place-credit"]').textContent).toContain('GeoNames (geonames.org)');
  });
});
