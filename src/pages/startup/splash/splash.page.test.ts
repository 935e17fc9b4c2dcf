import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../../../platform/testing/fake-platform';
import { VariableServiceProvider } from '../../../services/variable-service.provider';
import { SplashPage } from './splash.page';
import { pageTestProviders } from '../../../services/testing/page-test-providers';

describe('SplashPage', () => {
  it('keeps its fixed line when the remote settings rename the app', () => {
    const fake = new FakePlatform('android');
    TestBed.configureTestingModule({
      providers: [...pageTestProviders(fake)],
    });
    const config = TestBed.inject(VariableServiceProvider);
    const fixture = TestBed.createComponent(SplashPage);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    const line = host.querySelector('p.line')!;
    expect(line.textContent).toBe('#1 क़ुलवेरा');

    fake.database.deliver('settings/', { other: { app_name: 'Another name' } });
    fixture.detectChanges();
    expect(config.APP_NAME).toBe('Another name');
    expect(line.textContent).toBe('#1 क़ुलवेरा');
    expect(host.textContent).not.toContain('Another name');
  });

  it('shows the logo and the line, both with the bling style', () => {
    const fixture = TestBed.createComponent(SplashPage);
    fixture.detectChanges();
    const bling = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.bling'));
    expect(bling.map((el) => el.tagName)).toEqual(['IMG', 'P']);
    expect(bling[0].getAttribute('src')).toBe('assets/imgs/logo.png');
  });
});
