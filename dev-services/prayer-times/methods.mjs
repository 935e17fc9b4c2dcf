import { createRequire } from 'node:module';

// adhan ships CommonJS with its API under `default`; requiring it gives the same object in
// plain Node and under Vitest.
export const adhan = createRequire(import.meta.url)('adhan').default;

// The public API's method numbers (6 is unused there), names and the Fajr/Isha values it reports
// in meta. Isha given as minutes after Maghrib is reported as "N min", as the public API does.
// `adhanName` only where adhan applies special rules for the method (Moonsighting's seasonal
// twilight); the angles themselves always come from this table, without adhan's own per-method
// minute adjustments, because the public API applies none (its meta.offset is all zero).
export const METHODS = new Map([
  [0, { name: 'Shia Ithna-Ashari, Leva Institute, Qum', fajr: 16, isha: 14, maghrib: 4 }],
  [1, { name: 'University of Islamic Sciences, Karachi', fajr: 18, isha: 18 }],
  [2, { name: 'Islamic Society of North America (ISNA)', fajr: 15, isha: 15 }],
  [3, { name: 'Muslim World League', fajr: 18, isha: 17 }],
  [4, { name: 'Umm Al-Qura University, Makkah', fajr: 18.5, ishaMinutes: 90 }],
  [5, { name: 'Egyptian General Authority of Survey', fajr: 19.5, isha: 17.5 }],
  [7, { name: 'Institute of Geophysics, University of Tehran', fajr: 17.7, isha: 14, maghrib: 4.5 }],
  [8, { name: 'Gulf Region', fajr: 19.5, ishaMinutes: 90 }],
  [9, { name: 'Kuwait', fajr: 18, isha: 17.5 }],
  [10, { name: 'Qatar', fajr: 18, ishaMinutes: 90 }],
  [11, { name: 'Majlis Ugama Islam Singapura, Singapore', fajr: 20, isha: 18 }],
  [12, { name: 'Union Organization islamic de France', fajr: 12, isha: 12 }],
  [13, { name: 'Diyanet İşleri Başkanlığı, Turkey', fajr: 18, isha: 17 }],
  [14, { name: 'Spiritual Administration of Muslims of Russia', fajr: 16, isha: 15 }],
  [15, { name: 'Moonsighting Committee Worldwide', fajr: 18, isha: 18, adhanName: 'MoonsightingCommittee' }],
  [16, { name: 'Dubai (experimental)', fajr: 18.2, isha: 18.2 }],
]);

export const SCHOOLS = new Map([
  [0, { label: 'STANDARD', madhab: adhan.Madhab.Shafi }],
  [1, { label: 'HANAFI', madhab: adhan.Madhab.Hanafi }],
]);

export const LATITUDE_RULES = new Map([
  [1, { label: 'MIDDLE_OF_THE_NIGHT', rule: adhan.HighLatitudeRule.MiddleOfTheNight }],
  [2, { label: 'ONE_SEVENTH', rule: adhan.HighLatitudeRule.SeventhOfTheNight }],
  [3, { label: 'ANGLE_BASED', rule: adhan.HighLatitudeRule.TwilightAngle }],
]);

/** The method as meta.method shows it. */
export function methodMeta(id) {
  const method = METHODS.get(id);
  const params = { Fajr: method.fajr, Isha: method.ishaMinutes ? `${method.ishaMinutes} min` : method.isha };
  if (method.maghrib) params.Maghrib = method.maghrib;
  return { id, name: method.name, params };
}

/**
 * adhan parameters for one request. Times are left unrounded here and rounded to the nearest
 * minute only when written, so that Midnight and Imsak derive from exact times.
 */
export function calculationParameters(methodId, schoolId, latitudeRuleId) {
  const method = METHODS.get(methodId);
  const params = new adhan.CalculationParameters(
    method.adhanName ?? 'Other',
    method.fajr,
    method.isha ?? 0,
    method.ishaMinutes ?? 0,
    method.maghrib ?? 0,
  );
  params.madhab = SCHOOLS.get(schoolId).madhab;
  params.highLatitudeRule = LATITUDE_RULES.get(latitudeRuleId).rule;
  // Inside the polar circles sunrise or sunset may not exist; take the nearest latitude where
  // they do rather than answer with invalid times.
  params.polarCircleResolution = adhan.PolarCircleResolution.AqrabBalad;
  params.rounding = adhan.Rounding.None;
  return params;
}
