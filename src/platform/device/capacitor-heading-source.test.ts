import { MotionRefusedError } from '../heading-source';
import { CapacitorHeadingSource } from './capacitor-heading-source';

/** A window of its own, so that no other test's listeners or permission stand-in meet this one's. */
function fakeWindow(requestPermission?: () => Promise<string>): Window {
  const target = new EventTarget() as unknown as Window & { DeviceOrientationEvent?: unknown };
  Object.assign(target, { screen: { orientation: { angle: 0 } } });
  if (requestPermission) target.DeviceOrientationEvent = { requestPermission };
  return target;
}

function fakeMotion() {
  const remove = vi.fn(async () => undefined);
  let listener: ((event: unknown) => void) | undefined;
  const addListener = vi.fn(async (_name: string, handler: (event: unknown) => void) => {
    listener = handler;
    return { remove };
  });
  return { plugin: { addListener } as never, addListener, remove, send: (event: unknown) => listener?.(event) };
}

describe('CapacitorHeadingSource', () => {
  it("on iOS asks for motion access, then reads the plugin's compass heading until stopped", async () => {
    const motion = fakeMotion();
    const requestPermission = vi.fn(async () => 'granted');
    const headings: number[] = [];
    const stop = await new CapacitorHeadingSource(true, fakeWindow(requestPermission), async () => motion.plugin).watch((h) => headings.push(h));
    motion.send({ alpha: 10, absolute: false, webkitCompassHeading: 266 });
    stop();
    expect(requestPermission).toHaveBeenCalledOnce();
    expect(motion.addListener).toHaveBeenCalledWith('orientation', expect.any(Function));
    expect(headings).toEqual([266]);
    expect(motion.remove).toHaveBeenCalledOnce();
  });

  it.each([
    ['refused', async () => 'denied'],
    ['asked for without a tap', async () => Promise.reject(new Error('NotAllowedError'))],
  ])('on iOS rejects when motion access is %s, without listening', async (_case, requestPermission) => {
    const motion = fakeMotion();
    const source = new CapacitorHeadingSource(true, fakeWindow(requestPermission), async () => motion.plugin);
    await expect(source.watch(() => undefined)).rejects.toBeInstanceOf(MotionRefusedError);
    expect(motion.addListener).not.toHaveBeenCalled();
  });

  it("on Android reads the web view's absolute readings, not the plugin", async () => {
    const motion = fakeMotion();
    const target = fakeWindow();
    const headings: number[] = [];
    const stop = await new CapacitorHeadingSource(false, target, async () => motion.plugin).watch((h) => headings.push(h));
    target.dispatchEvent(Object.assign(new Event('deviceorientation'), { alpha: 30, absolute: false }));
    target.dispatchEvent(Object.assign(new Event('deviceorientationabsolute'), { alpha: 90, absolute: true }));
    stop();
    target.dispatchEvent(Object.assign(new Event('deviceorientationabsolute'), { alpha: 0, absolute: true }));
    expect(headings).toEqual([270]);
    expect(motion.addListener).not.toHaveBeenCalled();
  });
});
