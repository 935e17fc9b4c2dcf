/** The great-circle bearing from a position to the Kaaba, in degrees clockwise from true north (0 to 360). */
export function qiblaBearing(position: { latitude: number; longitude: number }): number;
