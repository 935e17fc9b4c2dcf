import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { AppNavigator } from '../../app/app-navigator';
import { BookServiceProvider } from '../../services/book-service.provider';
import { GazetteerProvider } from '../../services/gazetteer.provider';
import type { GazetteerPlace } from '../../services/places/gazetteer';
import { pageTestProviders } from '../../services/testing/page-test-providers';
import { CitySearchPage } from './city-search.page';

const MUMBAI: GazetteerPlace = { name: 'Mumbai', region: 'Maharashtra', country: 'India', latitude: 19.07, longitude: 72.88 };
const MALE: GazetteerPlace = { name: 'Male', region: '', country: 'Maldives', latitude: 4.18, longitude: 73.51 };

/** A gazetteer whose answers the test releases one by one. */
class HeldGazetteer {
  readonly asked: Array<{ query: string; answer: (places: GazetteerPlace[]) => void; fail: () => void }> = [];
  find(query: string): Promise<GazetteerPlace[]> {
    return new Promise((answer, fail) => this.asked.push({ query, answer, fail: () => fail(new Error('offline')) }));
  }
}

describe('CitySearchPage', () => {
  let gazetteer: HeldGazetteer;

  function render() {
    const fixture = TestBed.createComponent(CitySearchPage);
    fixture.detectChanges();
    const text = (): string => fixture.nativeElement.textContent.replace(/\s+/g, ' ');
    const rows = (): string[] =>
      [...fixture.nativeElement.querySelectorAll('ion-item')].map((item: HTMLElement) =>
        [...item.querySelectorAll('h2, p')].map((line) => line.textContent!.trim()).join(' / '),
      );
    return { page: fixture.componentInstance, fixture, text, rows };
  }

  beforeEach(() => {
    gazetteer = new HeldGazetteer();
    TestBed.configureTestingModule({
      providers: [...pageTestProviders(new FakePlatform('android')), { provide: GazetteerProvider, useValue: gazetteer }],
    });
  });

  it('lists each place with its name, its region and its country, or its country alone', async () => {
    const { page, fixture, rows } = render();
    const searched = page.search('m');
    gazetteer.asked[0].answer([MUMBAI, MALE]);
    await searched;
    await fixture.whenStable();
    expect(rows()).toEqual(['Mumbai / Maharashtra, India', 'Male / Maldives']);
  });

  it('shows only the latest query\'s answer when an earlier one comes back later', async () => {
    const { page, fixture, rows } = render();
    const first = page.search('m');
    const second = page.search('mumbai');
    gazetteer.asked[1].answer([MUMBAI]);
    gazetteer.asked[0].answer([MUMBAI, MALE]);
    await Promise.all([first, second]);
    await fixture.whenStable();
    expect(rows()).toEqual(['Mumbai / Maharashtra, India']);
  });

  it.each([
    ['says so when nothing matches', (held: HeldGazetteer) => held.asked[0].answer([]), 'No place found for “atlantis”.'],
    ['says so when the list cannot be loaded', (held: HeldGazetteer) => held.asked[0].fail(), 'The list of places could not be loaded.'],
  ])('%s', async (_case, settle, message) => {
    const { page, fixture, text, rows } = render();
    const searched = page.search(' atlantis ');
    settle(gazetteer);
    await searched;
    await fixture.whenStable();
    expect(text()).toContain(message);
    expect(rows()).toEqual([]);
  });

  it('clears the list, asking nothing, when the query is emptied', async () => {
    const { page, fixture, text, rows } = render();
    const searched = page.search('m');
    gazetteer.asked[0].answer([MUMBAI]);
    await searched;
    await page.search('  ');
    await fixture.whenStable();
    expect(gazetteer.asked).toHaveLength(1);
    expect(rows()).toEqual([]);
    expect(text()).toContain('Type the name of your city or town');
  });

  it('sets the chosen city as the place, with its name and how it was set, then goes back', async () => {
    const usePosition = vi.spyOn(TestBed.inject(BookServiceProvider), 'usePosition').mockResolvedValue({ ...MUMBAI, zone: 'Asia/Kolkata' });
    const back = vi.spyOn(TestBed.inject(AppNavigator), 'back').mockImplementation(() => undefined);
    const { page } = render();
    await page.choose(MUMBAI);
    expect(usePosition).toHaveBeenCalledWith(MUMBAI, { name: 'Mumbai, Maharashtra', how: 'chosen' });
    expect(back).toHaveBeenCalledTimes(1);
  });
});
