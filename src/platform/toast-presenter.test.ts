import { TestBed } from '@angular/core/testing';
import { FirstPageDrawn } from './first-page-drawn';
import { provideIonic } from './ionic-providers';
import { ToastPresenter } from './toast-presenter';

describe('ToastPresenter', () => {
  it("makes Ionic's toast with the options given, loading its code on the first one", async () => {
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    TestBed.overrideProvider(FirstPageDrawn, { useValue: { drawn: Promise.resolve() } });
    const toast = await TestBed.inject(ToastPresenter).create({ message: 'Saved.', duration: 3000, position: 'bottom' });
    expect(toast.tagName).toBe('ION-TOAST');
    expect([toast.message, toast.duration, toast.position]).toEqual(['Saved.', 3000, 'bottom']);
    toast.remove();
  });

  it('makes no toast before the first page is drawn', async () => {
    let draw = (): void => undefined;
    const drawn = new Promise<void>((resolve) => (draw = resolve));
    TestBed.configureTestingModule({ providers: [provideIonic(), { provide: FirstPageDrawn, useValue: { drawn } }] });
    const made = TestBed.inject(ToastPresenter).create({ message: 'Saved.' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(document.querySelector('ion-toast')).toBeNull();
    draw();
    (await made).remove();
  });
});
