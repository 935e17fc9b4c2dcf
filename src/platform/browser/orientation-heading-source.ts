import { HeadingListener, HeadingSource } from '../heading-source';
import { OrientationReading, headingOf } from '../orientation-heading';

/**
 * The heading from the web view's orientation events: Chrome and Android's web view send north-bound
 * readings as `deviceorientationabsolute`, Safari adds `webkitCompassHeading` to `deviceorientation`.
 */
export class OrientationHeadingSource extends HeadingSource {
  constructor(private readonly target: Window = window) {
    super();
  }

  async watch(listener: HeadingListener): Promise<() => void> {
    const onReading = (event: Event): void => {
      const heading = headingOf(event as unknown as OrientationReading, this.target.screen?.orientation?.angle ?? 0);
      if (heading !== undefined) listener(heading);
    };
    this.target.addEventListener('deviceorientationabsolute', onReading);
    this.target.addEventListener('deviceorientation', onReading);
    return () => {
      this.target.removeEventListener('deviceorientationabsolute', onReading);
      this.target.removeEventListener('deviceorientation', onReading);
    };
  }
}
