import { Component, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { NavigationCancel, NavigationEnd, NavigationStart, Router, provideRouter, withRouterConfig } from '@angular/router';
import { filter, firstValueFrom, switchMap } from 'rxjs';
import { closeOverlayFirst } from './close-overlay-first';

@Component({ template: '' })
class BlankPage {}

describe('closeOverlayFirst', () => {
  let router: Router;
  let location: Location;
  let page: Document;

  beforeEach(async () => {
    // A document of its own: the unit files share one window, where another file may have defined Ionic's
    // overlay elements, whose own properties would stand in for these stand-ins'.
    page = document.implementation.createHTMLDocument();
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: page },
        provideRouter(
          ['dashboard', 'topic', 'details'].map((path) => ({ path, component: BlankPage, canDeactivate: [closeOverlayFirst] })),
          withRouterConfig({ canceledNavigationResolution: 'computed' }),
        ),
        provideLocationMocks(),
      ],
    });
    router = TestBed.inject(Router);
    location = TestBed.inject(Location);
    router.initialNavigation();
    for (const path of ['/dashboard', '/topic', '/details']) await router.navigateByUrl(path);
  });


  /** An overlay as Ionic leaves it in the page: numbered, and hidden until presented. */
  function overlay(tag: string, { shown = true, backdropDismiss = true } = {}): { dismiss: ReturnType<typeof vi.fn> } {
    const element = Object.assign(page.createElement(tag), {
      overlayIndex: 1,
      backdropDismiss,
      dismiss: vi.fn().mockResolvedValue(true),
    });
    element.classList.add('test-overlay');
    if (!shown) element.classList.add('overlay-hidden');
    page.body.append(element);
    return element;
  }

  /**
   * The browser's back, settled: the step shown or refused, and a refused step's entry restored. Only the
   * end of the step's own navigation counts: an earlier navigation's may still be on its way.
   */
  async function back(): Promise<void> {
    const settled = firstValueFrom(
      router.events.pipe(
        filter((event): event is NavigationStart => event instanceof NavigationStart && event.navigationTrigger === 'popstate'),
        switchMap(({ id }) => router.events.pipe(filter((event) => (event instanceof NavigationEnd || event instanceof NavigationCancel) && event.id === id))),
      ),
    );
    location.back();
    await settled;
    await new Promise((resolve) => setTimeout(resolve));
  }

  it.each(['ion-modal', 'ion-action-sheet', 'ion-alert', 'ion-popover'])("the browser's back with an %s open closes it and stays on the page", async (tag) => {
    const open = overlay(tag);
    await back();
    expect(open.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'backdrop');
    expect([router.url, location.path()]).toEqual(['/details', '/details']);

    // The entries around the page are kept: the next back reaches the page beneath, then the one below it.
    page.querySelectorAll('.test-overlay').forEach((element) => element.remove());
    await back();
    expect(router.url).toBe('/topic');
    await back();
    expect(router.url).toBe('/dashboard');
  });

  it('closes only the overlay shown last', async () => {
    const beneath = overlay('ion-modal');
    const top = overlay('ion-alert');
    await back();
    expect(top.dismiss).toHaveBeenCalledTimes(1);
    expect(beneath.dismiss).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['nothing is open', () => undefined],
    ['the overlay is not shown', () => overlay('ion-modal', { shown: false })],
    ['only a toast shows', () => overlay('ion-toast')],
    ['the overlay cannot be closed by a tap beside it', () => overlay('ion-alert', { backdropDismiss: false })],
  ])("the browser's back goes back as usual when %s", async (_, arrange) => {
    arrange();
    await back();
    expect(router.url).toBe('/topic');
  });

  it('lets the app itself navigate with an overlay open', async () => {
    const open = overlay('ion-action-sheet');
    expect(await router.navigateByUrl('/dashboard')).toBe(true);
    expect(open.dismiss).not.toHaveBeenCalled();
  });
});
