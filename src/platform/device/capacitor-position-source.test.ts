import { PositionRefusedError } from '../position-source';
import { CapacitorPositionSource } from './capacitor-position-source';

const plugin = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

describe('CapacitorPositionSource', () => {
  let source: CapacitorPositionSource;
  const state = (coarseLocation: string) => ({ location: 'prompt', coarseLocation });

  beforeEach(() => {
    source = new CapacitorPositionSource();
    plugin.getCurrentPosition.mockResolvedValue({ coords: { latitude: 19.07612, longitude: 72.87771 } });
  });
  afterEach(() => vi.resetAllMocks());

  it('asks for coarse permission when needed, then for a recent coarse position within 15 s', async () => {
    plugin.checkPermissions.mockResolvedValue(state('prompt'));
    plugin.requestPermissions.mockResolvedValue(state('granted'));
    await expect(source.currentPosition()).resolves.toEqual({ latitude: 19.07612, longitude: 72.87771 });
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['coarseLocation'] });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: false, maximumAge: 600_000, timeout: 15_000 });
  });

  it('does not ask again once allowed', async () => {
    plugin.checkPermissions.mockResolvedValue(state('granted'));
    await source.currentPosition();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it('refused: rejects without looking up', async () => {
    plugin.checkPermissions.mockResolvedValue(state('denied'));
    plugin.requestPermissions.mockResolvedValue(state('denied'));
    await expect(source.currentPosition()).rejects.toBeInstanceOf(PositionRefusedError);
    expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
  });
});
