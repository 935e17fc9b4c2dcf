/*
 * Checks, against a mocked plugin, that isOptimized unwraps the enabled flag and that openSetting
 * opens the settings list.
 */
import { CapacitorBatteryOptimization } from './capacitor-battery-optimization';

const plugin = vi.hoisted(() => ({
  isBatteryOptimizationEnabled: vi.fn(),
  openBatteryOptimizationSettings: vi.fn(),
  requestIgnoreBatteryOptimization: vi.fn(),
}));
vi.mock('@capawesome-team/capacitor-android-battery-optimization', () => ({ BatteryOptimization: plugin }));

describe('CapacitorBatteryOptimization', () => {
  // The reset drops the answers and calls of the previous test; each method then resolves with
  // undefined, so it can be awaited without further setup.
  beforeEach(() => Object.values(plugin).forEach((call) => call.mockReset().mockResolvedValue(undefined)));

  it.each([true, false])('answers the phone\'s setting (optimised: %s)', async (enabled) => {
    plugin.isBatteryOptimizationEnabled.mockResolvedValue({ enabled });
    await expect(new CapacitorBatteryOptimization().isOptimized()).resolves.toBe(enabled);
  });

  it('opens the settings list, never the exemption prompt the store restricts', async () => {
    await new CapacitorBatteryOptimization().openSetting();
    expect(plugin.openBatteryOptimizationSettings).toHaveBeenCalledOnce();
    // The prompt is mocked just so that its absence can be checked.
    expect(plugin.requestIgnoreBatteryOptimization).not.toHaveBeenCalled();
  });
});
