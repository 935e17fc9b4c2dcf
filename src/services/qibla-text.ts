/** The bearing as the screens write it: whole degrees, 360 written as 0. */
export function wholeDegrees(bearing: number): number {
  return Math.round(bearing) % 360;
}

/** "Qibla 277° from north" */
export function qiblaLine(bearing: number): string {
  return `Qibla ${wholeDegrees(bearing)}° from north`;
}

/** How to find the qibla without a compass: from north, the shorter way round. */
export function turnFromNorth(bearing: number): string {
  const degrees = wholeDegrees(bearing);
  if (degrees === 0) return 'Face north: that is the qibla.';
  return degrees <= 180 ? `Face north, then turn ${degrees}° to your right: that is the qibla.` : `Face north, then turn ${360 - degrees}° to your left: that is the qibla.`;
}
