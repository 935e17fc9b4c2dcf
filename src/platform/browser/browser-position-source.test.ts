/*
 * Checks how BrowserPositionSource turns the callback-style geolocation API into a promise, with a
 * stubbed navigator whose getCurrentPosition answers at once.
 */
import { PositionRefusedError } from '../position-source';
import { BrowserPositionSource } from './browser-position-source';

describe('BrowserPositionSource', () => {
  const codes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };

  function answering(answer: (success: PositionCallback, failure: PositionErrorCallback) => void): void {
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: answer } });
  }

  afterEach(() => vi.unstubAllGlobals());

  it('answers with the fix it gets', async () => {
    answering((success) => success({ coords: { latitude: 19.07612, longitude: 72.87771 } } as GeolocationPosition));
    await expect(new BrowserPositionSource().currentPosition()).resolves.toEqual({ latitude: 19.07612, longitude: 72.87771 });
  });

  it.each([
    ['a refused permission as refused', codes.PERMISSION_DENIED, PositionRefusedError],
    ['no fix as a failure', codes.POSITION_UNAVAILABLE, Error],
  ])('rejects %s', async (_case, code, kind) => {
    // Spreading the codes puts PERMISSION_DENIED on the error object itself, because the source
    // compares the code with the failure's own constant and not with a number.
    answering((_success, failure) => failure({ ...codes, code, message: 'denied' } as GeolocationPositionError));
    const lookup = new BrowserPositionSource().currentPosition();
    await expect(lookup).rejects.toBeInstanceOf(kind);
    // The check against Error also accepts its subclasses, so a plain failure must be shown not to
    // be a refusal.
    if (kind === Error) await expect(lookup).rejects.not.toBeInstanceOf(PositionRefusedError);
  });
});
