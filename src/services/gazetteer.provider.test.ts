import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FakePlatform } from '../platform/testing/fake-platform';
import { GazetteerProvider } from './gazetteer.provider';
import { pageTestProviders } from './testing/page-test-providers';

const FILE = {
  countries: ['India'],
  regions: [['Maharashtra', 0]],
  places: [['Mumbai', 1907, 7288, 0], ['Thane', 1920, 7296, 0]],
};

describe('GazetteerProvider', () => {
  let gazetteer: GazetteerProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: pageTestProviders(new FakePlatform('android')) });
    gazetteer = TestBed.inject(GazetteerProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** Answers the gazetteer's request once the lazily loaded code has asked for it. */
  async function answer(body: object | undefined, status = 200): Promise<void> {
    const request = await vi.waitFor(() => http.expectOne('assets/data/places.json'));
    if (status === 200) request.flush(body ?? null);
    else request.flush('gone', { status, statusText: 'Not Found' });
  }

  it('asks for nothing until it is first used, then for the file once', async () => {
    http.expectNone('assets/data/places.json');
    const first = gazetteer.find('mum');
    const second = gazetteer.positionName({ latitude: 19.2, longitude: 72.97 });
    await answer(FILE);
    await expect(first).resolves.toEqual([expect.objectContaining({ name: 'Mumbai', region: 'Maharashtra', country: 'India' })]);
    await expect(second).resolves.toBe('near Thane, Maharashtra');
    await expect(gazetteer.find('tha')).resolves.toHaveLength(1);
  });

  it('finds nothing for an empty query, without loading', async () => {
    await expect(gazetteer.find('  ')).resolves.toEqual([]);
    http.expectNone('assets/data/places.json');
  });

  it.each([
    ['a failed load', undefined, 404],
    ['a file of another form', { places: 'none' }, 200],
  ])('rejects after %s, and loads again when asked again', async (_case, body, status) => {
    const failed = gazetteer.find('mum');
    await answer(body, status);
    await expect(failed).rejects.toBeTruthy();
    const again = gazetteer.find('mum');
    await answer(FILE);
    await expect(again).resolves.toHaveLength(1);
  });
});
