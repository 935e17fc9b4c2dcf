import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonic } from '../platform/ionic-providers';
import { PAGE_REGISTRY } from '../app/page-registry';
import { PlaceholderPage } from './placeholder-page';

const TITLES: Record<string, string> = {
  HelpPage: 'Help',
  SignInPage: 'Rodaruvud Azir',
  CheckVerificationPage: 'check-verification',
  SignUpPage: 'SignUp',
  GetMobileNoPage: 'GetMobileNo',
  ReferAndEarnPage: 'ReferAndEarn',
  PaymentHistoryPage: 'PaymentHistory',
  ReferUsersPage: 'ReferUsers',
  WalletPage: 'Wallet',
};

describe('placeholder pages', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonic(), provideRouter([])] }));

  it.each(Object.entries(TITLES))('%s shows "%s" and names itself once on the console', async (name, title) => {
    const entry = PAGE_REGISTRY.find((e) => e.name === name)!;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent((await entry.load()) as Type<PlaceholderPage>);
    fixture.detectChanges();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe(title);
    expect(fixture.nativeElement.querySelector('ion-content').textContent).toBe('');
    expect(log.mock.calls.filter(([line]) => line === `ionViewDidLoad ${name}`)).toHaveLength(1);
  });
});
