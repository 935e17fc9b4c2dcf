import { TestBed } from '@angular/core/testing';
import { InAppBrowser } from '../in-app-browser';
import { SystemBrowser } from '../system-browser';
import { browserProviders } from './browser-providers';

describe('browserProviders', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['in-app', InAppBrowser],
    ['system', SystemBrowser],
  ] as const)('the %s browser opens a new window that gets no handle on the app', async (_, token) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.configureTestingModule({ providers: browserProviders() });
    await TestBed.inject<InAppBrowser | SystemBrowser>(token).open('https://terms.example/');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://terms.example/', '_blank', 'noopener');
  });
});
