// Plain JavaScript beside prayer-day.mjs: adhan ships its types where TypeScript does not look.
import adhanModule from 'adhan';

// CommonJS with its API under `default` in plain Node; bundlers and Vitest hand over `default` itself.
const adhan = adhanModule.default ?? adhanModule;

/** The great-circle bearing from a position to the Kaaba, in degrees clockwise from true north (0 to 360). */
export function qiblaBearing(position) {
  return adhan.Qibla(new adhan.Coordinates(position.latitude, position.longitude));
}
