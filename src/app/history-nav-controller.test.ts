import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { HistoryNavController } from './history-nav-controller';

@Component({ template: '' })
class BlankPage {}

describe('HistoryNavController', () => {
  let nav: NavController;
  let location: Location;
  /** What the reader's guard answers when it is left. */
  let mayLeaveDetails: boolean;

  beforeEach(async () => {
    mayLeaveDetails = true;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          ...['dashboard', 'topic', 'about'].map((path) => ({ path, component: BlankPage })),
          { path: 'details', component: BlankPage, canDeactivate: [() => mayLeaveDetails] },
        ]),
        provideLocationMocks(),
        { provide: NavController, useClass: HistoryNavController },
      ],
    });
    nav = TestBed.inject(NavController);
    location = TestBed.inject(Location);
    // Starts following the history's back and forward, as the app's start does.
    TestBed.inject(Router).initialNavigation();
    await nav.navigateRoot('/dashboard', { replaceUrl: true });
  });

  it('goes back to the page a push covered by stepping back through the history', async () => {
    await nav.navigateForward(['/', 'topic']);
    await nav.navigateForward(['/', 'details']);
    const back = vi.spyOn(location, 'back');

    expect(await nav.navigateBack('/topic', { queryParams: {}, fragment: undefined })).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(Router).url).toBe('/topic');
    expect(await nav.navigateBack('/dashboard')).toBe(true);
    expect(back).toHaveBeenCalledTimes(2);
    expect(location.path()).toBe('/dashboard');

    // The pages left are ahead in the history, not behind: forward reopens them in order.
    location.forward();
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/topic'));
  });

  it('navigates as usual to a page that the current one does not cover', async () => {
    await nav.navigateForward('/topic');
    const back = vi.spyOn(location, 'back');
    await nav.navigateBack('/about');
    expect(back).not.toHaveBeenCalled();
    expect(location.path()).toBe('/about');
    // The root, made by replacing its entry, covers nothing.
    await nav.navigateRoot('/dashboard', { replaceUrl: true });
    await nav.navigateBack('/topic');
    expect(back).not.toHaveBeenCalled();
    expect(location.path()).toBe('/topic');
  });

  it('resolves false, and stays, when a guard cancels the step back', async () => {
    await nav.navigateForward(['/', 'topic']);
    await nav.navigateForward(['/', 'details']);
    mayLeaveDetails = false;
    expect(await nav.navigateBack('/topic')).toBe(false);
    expect(TestBed.inject(Router).url).toBe('/details');
  });
});
