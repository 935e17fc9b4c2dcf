import { TestBed } from '@angular/core/testing';
import { gzipSync, strToU8 } from 'fflate';
import { HttpTestingController } from '@angular/common/http/testing';
import { FakePlatform } from '../platform/testing/fake-platform';
import { GazetteerProvider } from './gazetteer.provider';
import { pageTestProviders } from './testing/page-test-providers';

const FILE = {
  countries: ['India'],
  regions: [['Maharashtra', 0, 1907, 7288]],
  names: 'Mumbai\nThane',
  alts: [],
  region: [0, 0],
  latitude: [0, 13],
  longitude: [0, 8],
};
/** The bytes in an ArrayBuffer of this realm, as the test backend accepts it. */
function buffer(bytes: Uint8Array): ArrayBuffer {
  const copy = new ArrayBuffer(bytes.length);
  new Uint8Array(copy).set(bytes);
  return copy;
}
const json = (value: unknown): ArrayBuffer => buffer(strToU8(JSON.stringify(value)));
const gzipped = (value: unknown): ArrayBuffer => buffer(gzipSync(strToU8(JSON.stringify(value)), { level: 9 }));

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
  async function answer(body: ArrayBuffer | undefined, status = 200): Promise<void> {
    const request = await vi.waitFor(() => http.expectOne('assets/data/places.json.gz'));
    if (status === 200) request.flush(body ?? new ArrayBuffer(0));
    else request.flush(new ArrayBuffer(0), { status, statusText: 'Not Found' });
  }

  it('asks for nothing until it is first used, then for the file once', async () => {
    http.expectNone('assets/data/places.json.gz');
    const first = gazetteer.find('mum');
    const second = gazetteer.positionName({ latitude: 19.2, longitude: 72.97 });
    await answer(gzipped(FILE));
    await expect(first).resolves.toEqual([expect.objectContaining({ name: 'Mumbai', region: 'Maharashtra', country: 'India' })]);
    await expect(second).resolves.toBe('near Thane, Maharashtra');
    await expect(gazetteer.find('tha')).resolves.toHaveLength(1);
  });

  it('reads the file that a server has already unpacked in transit', async () => {
    const found = gazetteer.find('tha');
    await answer(json(FILE));
    await expect(found).resolves.toEqual([expect.objectContaining({ name: 'Thane', latitude: 19.2, longitude: 72.96 })]);
  });

  it('finds nothing for an empty query, without loading', async () => {
    await expect(gazetteer.find('  ')).resolves.toEqual([]);
    http.expectNone('assets/data/places.json.gz');
  });

  it.each([
    ['a failed load', undefined, 404],
    ['a file of another form', gzipped({ places: 'none' }), 200],
    ['a cut-off file', gzipped(FILE).slice(0, 40), 200],
    ['an HTML page', buffer(strToU8('<html></html>')), 200],
  ])('rejects after %s, and loads again when asked again', async (_case, body, status) => {
    const failed = gazetteer.find('mum');
    await answer(body, status);
    await expect(failed).rejects.toBeTruthy();
    const again = gazetteer.find('mum');
    await answer(gzipped(FILE));
    await expect(again).resolves.toHaveLength(1);
  });
});
