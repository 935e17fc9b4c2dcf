import type { MotionPlugin } from '@capacitor/motion';
import { OrientationHeadingSource } from '../browser/orientation-heading-source';
import { HeadingListener, HeadingSource, MotionRefusedError } from '../heading-source';
import { OrientationReading, headingOf } from '../orientation-heading';

type OrientationPlugin = Pick<MotionPlugin, 'addListener'>;

interface OrientationPermission {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

/**
 * The phone's compass. On iOS through the Motion plugin, after asking for motion access, reading
 * `webkitCompassHeading`; on Android from the web view's absolute readings, which the plugin does not
 * pass on (it forwards only the relative `deviceorientation`).
 */
export class CapacitorHeadingSource extends HeadingSource {
  constructor(
    private readonly ios: boolean,
    private readonly target: Window = window,
    private readonly loadMotion: () => Promise<OrientationPlugin> = () => import('@capacitor/motion').then((m) => m.Motion),
  ) {
    super();
  }

  async watch(listener: HeadingListener): Promise<() => void> {
    if (!this.ios) return new OrientationHeadingSource(this.target).watch(listener);
    const permission = (this.target as unknown as { DeviceOrientationEvent?: OrientationPermission }).DeviceOrientationEvent;
    if (permission?.requestPermission) {
      // Without a tap to answer, iOS rejects the request: that, too, is no access yet.
      const answer = await permission.requestPermission().catch(() => 'denied');
      if (answer !== 'granted') throw new MotionRefusedError();
    }
    const motion = await this.loadMotion();
    const handle = await motion.addListener('orientation', (event) => {
      const heading = headingOf(event as unknown as OrientationReading, this.target.screen?.orientation?.angle ?? 0);
      if (heading !== undefined) listener(heading);
    });
    return () => void handle.remove();
  }
}
