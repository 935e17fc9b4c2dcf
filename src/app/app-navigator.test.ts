import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AppNavigator } from './app-navigator';
import { provideIonic } from '../platform/ionic-providers';
import { pageEntry } from './page-registry';

@Component({ selector: 'app-test-modal-page', template: '<p>contents</p>' })
class ModalPage {}

describe('AppNavigator', () => {
  beforeEach(() => {
    // The app's Ionic providers leave the modal controller out; it is loaded with the first modal.
    TestBed.configureTestingModule({ providers: [provideIonic({ animated: false }), provideRouter([])] });
    vi.spyOn(pageEntry('IndexPage'), 'load').mockResolvedValue(ModalPage);
  });

  afterEach(() => {
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
    vi.restoreAllMocks();
  });

  it.each([
    [[], true],
    [[false], false],
  ] as const)('pushes a page by its address, sliding in unless told %j', async (extra, animated) => {
    const navCtrl = TestBed.inject(NavController);
    const forward = vi.spyOn(navCtrl, 'navigateForward').mockResolvedValue(true);
    await TestBed.inject(AppNavigator).push('AboutPage', ...extra);
    expect(forward).toHaveBeenCalledExactlyOnceWith(['/', 'about'], { animated });
  });

  // The first modal loads the controller's code and Ionic's overlay, which takes seconds on a loaded machine.
  it('presents a page as a modal, loading the modal controller with the first one', async () => {
    const navigator = TestBed.inject(AppNavigator);
    const first = await navigator.presentModal('IndexPage');
    const second = await navigator.presentModal('IndexPage');
    expect([first.tagName, second.tagName]).toEqual(['ION-MODAL', 'ION-MODAL']);
    expect(first.isConnected && second.isConnected).toBe(true);
    expect(first.querySelector('app-test-modal-page')?.textContent).toBe('contents');
    expect(first).not.toBe(second);
  }, 30_000);
});
