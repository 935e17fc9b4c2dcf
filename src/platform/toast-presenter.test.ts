import { TestBed } from '@angular/core/testing';
import { provideIonic } from './ionic-providers';
import { ToastPresenter } from './toast-presenter';

describe('ToastPresenter', () => {
  it("makes Ionic's toast with the options given, loading its code on the first one", async () => {
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    const toast = await TestBed.inject(ToastPresenter).create({ message: 'Saved.', duration: 3000, position: 'bottom' });
    expect(toast.tagName).toBe('ION-TOAST');
    expect([toast.message, toast.duration, toast.position]).toEqual(['Saved.', 3000, 'bottom']);
    toast.remove();
  });
});
