import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { RangeCustomEvent } from '@ionic/angular';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { BookServiceProvider } from '../../services/book-service.provider';
import { SettingsPage } from './settings.page';
import { pageTestProviders } from '../../services/testing/page-test-providers';
import { settle } from '../../services/testing/service-test-bed';


describe('SettingsPage', () => {
  let fake: FakePlatform;
  let bookService: BookServiceProvider;
  let fixture: ComponentFixture<SettingsPage>;
  let page: SettingsPage;

  /** Starts the app's services with `stored` under "font_size" (nothing when undefined), then opens the page. */
  async function open(stored?: string, hijriAdjustment?: number): Promise<void> {
    fake = new FakePlatform('android');
    if (stored !== undefined) fake.nativeStore.data.set('font_size', JSON.stringify(stored));
    if (hijriAdjustment !== undefined) fake.nativeStore.data.set('hijri_adjustment', JSON.stringify(hijriAdjustment));
    TestBed.configureTestingModule({
      providers: [...pageTestProviders(fake)],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    bookService = TestBed.inject(BookServiceProvider);
    await settle();
    fixture = TestBed.createComponent(SettingsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const storedSize = (): string | undefined => {
    const text = fake.nativeStore.data.get('font_size');
    return text === undefined ? undefined : JSON.parse(text);
  };
  const move = (value: number): void => page.sizeMoved({ detail: { value } } as RangeCustomEvent);
  const preview = (): HTMLElement => fixture.nativeElement.querySelector('.preview');

  it('shows the texts, and a range from 12 to 30 in snapping steps of 2 with ticks and no number', async () => {
    await open();
    const range: HTMLIonRangeElement = fixture.nativeElement.querySelector('ion-range');
    expect([range.min, range.max, range.step, range.snaps, range.ticks, range.pin]).toEqual([12, 30, 2, true, true, false]);
    expect(range.value).toBe(16);
    expect(range.querySelector('[slot="end"]')!.getAttribute('style')).toBe('font-size: 3rem;');
    const texts = fixture.nativeElement.innerHTML.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');
    for (const line of [
      'Adjust font size',
      'Saving a new size will refresh all your books',
      'Font size preview',
      'This is a preview of how the text in your books will look. Use the control at the top of the page to preview smaller and larger text. ' +
        "Choose a size that's the most comfortable for you, and then go back it will automatically save.",
    ]) {
      expect(texts).toContain(line);
    }
  });

  it('every move of the slider writes the size at once and redraws the preview', async () => {
    await open();
    move(24);
    fixture.detectChanges();
    expect(bookService.font_size).toBe(24);
    expect(preview().style.fontSize).toBe('24px');
    expect(storedSize()).toBe('16');
  });

  it.each<[string, string | undefined, number]>([
    ['a stored "20"', '20', 20],
    ['a stored "18.5"', '18.5', 18],
    ['a stored "0"', '0', 16],
    ['a stored ""', '', 16],
    ['a stored "abc"', 'abc', 16],
    ['nothing stored', undefined, 16],
  ])('on entering with %s reads the size %d', async (_, stored, expected) => {
    await open(stored);
    bookService.font_size = 16;
    page.ionViewDidEnter();
    await settle();
    expect(bookService.font_size).toBe(expected);
  });

  it('on entering with nothing stored stores the current size', async () => {
    await open();
    fake.nativeStore.data.clear();
    bookService.font_size = 22;
    page.ionViewDidEnter();
    await settle();
    expect(storedSize()).toBe('22');
  });

  it('on leaving stores the size chosen, or the same size when untouched', async () => {
    await open('18');
    page.ionViewDidEnter();
    await settle();
    page.ionViewDidLeave();
    await settle();
    expect(storedSize()).toBe('18');
    move(28);
    page.ionViewDidLeave();
    await settle();
    expect(storedSize()).toBe('28');
  });

  it('keeps the size in force when the store fails', async () => {
    await open('20');
    fake.nativeStore.failReads = fake.nativeStore.failWrites = true;
    move(26);
    page.ionViewDidEnter();
    page.ionViewDidLeave();
    await settle();
    expect(bookService.font_size).toBe(26);
  });

  it('shows the Hijri date choices −2 to +2 days, the stored one chosen, and keeps a tapped one', async () => {
    await open(undefined, -1);
    await settle();
    fixture.detectChanges();
    const buttons = (): HTMLButtonElement[] => [...fixture.nativeElement.querySelectorAll('app-hijri-adjustment-setting button')];
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['−2', '−1', '0', '+1', '+2']);
    expect(fixture.nativeElement.querySelector('app-hijri-adjustment-setting').textContent).toContain('days');
    expect(buttons().map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false', 'false', 'false']);

    buttons()[4].click();
    await settle();
    fixture.detectChanges();
    expect(buttons()[4].getAttribute('aria-pressed')).toBe('true');
    expect(fake.nativeStore.data.get('hijri_adjustment')).toBe('2');
  });
});
