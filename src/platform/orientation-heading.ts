/** What a device-orientation event carries; iOS adds `webkitCompassHeading`. */
export interface OrientationReading {
  alpha: number | null;
  absolute: boolean;
  webkitCompassHeading?: number;
}

/**
 * The compass heading of the phone's top edge from one orientation event, or undefined when the event
 * is not tied to north (Chrome's plain `deviceorientation` turns with the phone from wherever it began).
 * The screen's own rotation is added so that a turned screen still points its top.
 */
export function headingOf(reading: OrientationReading, screenAngle: number): number | undefined {
  let heading: number;
  if (typeof reading.webkitCompassHeading === 'number' && reading.webkitCompassHeading >= 0) heading = reading.webkitCompassHeading;
  else if (reading.absolute && typeof reading.alpha === 'number') heading = 360 - reading.alpha;
  else return undefined;
  return (((heading + screenAngle) % 360) + 360) % 360;
}
