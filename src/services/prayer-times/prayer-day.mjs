// The day record worked out on the device, in the public prayer-times API's form. The app uses it
// until a calendar arrives (offline too), and the prayer-times stand-in builds its answers from it,
// so both compute a day in one way. Plain JavaScript, so that plain Node can run the stand-in.
import adhanModule from 'adhan';

// adhan is CommonJS with its API under `default`: plain Node hands over the whole exports object,
// bundlers and Vitest hand over `default` itself.
const adhan = adhanModule.default ?? adhanModule;

const IMSAK_MINUTES_BEFORE_FAJR = 10;
const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const ZERO_OFFSETS = { Imsak: 0, Fajr: 0, Sunrise: 0, Dhuhr: 0, Asr: 0, Maghrib: 0, Sunset: 0, Isha: 0, Midnight: 0 };

// The public API's method numbers (6 is unused there), names and the Fajr/Isha values it reports
// in meta. Isha given as minutes after Maghrib is reported as "N min", as the public API does;
// so is a Maghrib given as minutes after sunset (`maghribMinutes`), where `maghrib` is an angle.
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
  [17, { name: 'Jabatan Kemajuan Islam Malaysia (JAKIM)', fajr: 20, isha: 18 }],
  [18, { name: 'Tunisia', fajr: 18, isha: 18 }],
  [19, { name: 'Algeria', fajr: 18, isha: 17 }],
  [20, { name: 'Kementerian Agama Republik Indonesia', fajr: 20, isha: 18 }],
  [21, { name: 'Morocco', fajr: 19, isha: 17 }],
  [22, { name: 'Comunidade Islamica de Lisboa', fajr: 18, maghribMinutes: 3, ishaMinutes: 77 }],
  [23, { name: 'Ministry of Awqaf, Islamic Affairs and Holy Places, Jordan', fajr: 18, isha: 18, maghribMinutes: 5 }],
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

const GREGORIAN_MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const HIJRI_WEEKDAYS = [
  { en: 'Al Ahad', ar: 'الاحد' },
  { en: 'Al Athnayn', ar: 'الاثنين' },
  { en: 'Al Thalaata', ar: 'الثلاثاء' },
  { en: "Al Arba'a", ar: 'الاربعاء' },
  { en: 'Al Khamees', ar: 'الخميس' },
  { en: "Al Juma'a", ar: 'الجمعة' },
  { en: 'Al Sabt', ar: 'السبت' },
];
export const HIJRI_MONTHS = [
  { en: 'Muḥarram', ar: 'مُحَرَّم' },
  { en: 'Ṣafar', ar: 'صَفَر' },
  { en: 'Rabīʿ al-awwal', ar: 'رَبيع الأوّل' },
  { en: 'Rabīʿ al-thānī', ar: 'رَبيع الثاني' },
  { en: 'Jumādá al-ūlá', ar: 'جُمادى الأولى' },
  { en: 'Jumādá al-ākhirah', ar: 'جُمادى الآخرة' },
  { en: 'Rajab', ar: 'رَجَب' },
  { en: 'Shaʿbān', ar: 'شَعْبان' },
  { en: 'Ramaḍān', ar: 'رَمَضان' },
  { en: 'Shawwāl', ar: 'شَوّال' },
  { en: 'Dhū al-Qaʿdah', ar: 'ذوالقعدة' },
  { en: 'Dhū al-Ḥijjah', ar: 'ذوالحجة' },
];

// Julian day number of 1 Muharram 1 AH in the civil (Friday) epoch, and of 1 January 1970.
const HIJRI_EPOCH_JDN = 1948440;
const UNIX_EPOCH_JDN = 2440588;

const pad = (n) => String(n).padStart(2, '0');

/** India keeps one offset all year, so its wall clock is UTC + 05:30 with no rules to look up. */
export const INDIA_TIME = {
  name: 'Asia/Kolkata',
  clock(moment) {
    const wall = new Date(Math.round(moment.getTime() / MINUTE_MS) * MINUTE_MS + 330 * MINUTE_MS);
    return `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())} (IST)`;
  },
  midnightSeconds(year, month, day) {
    return String(Date.UTC(year, month - 1, day) / 1000 - 330 * 60);
  },
};

export function daysInMonth(year, month) {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const julianDay = (year, month, day) => Date.UTC(year, month - 1, day) / DAY_MS + UNIX_EPOCH_JDN;
const hijriMonthStart = (year, month) =>
  (year - 1) * 354 + Math.floor((3 + 11 * year) / 30) + Math.ceil(29.5 * (month - 1)) + HIJRI_EPOCH_JDN;

/**
 * The tabular (civil) Hijri date of a Gregorian date: 30-year cycles of 11 leap years, months of
 * 30 and 29 days by turns. It is what Intl calls `islamic-civil`, worked out here because a phone's
 * web view may lack that calendar and fall back to Gregorian without a word.
 */
export function hijriDate(year, month, day) {
  const jdn = julianDay(year, month, day);
  const hijriYear = Math.floor((30 * (jdn - HIJRI_EPOCH_JDN) + 10646) / 10631);
  const hijriMonth = Math.min(12, Math.ceil((jdn - 29 - hijriMonthStart(hijriYear, 1)) / 29.5) + 1);
  return { year: hijriYear, month: hijriMonth, day: jdn - hijriMonthStart(hijriYear, hijriMonth) + 1 };
}

function weekday(year, month, day) {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

export function gregorianRecord(year, month, day) {
  return {
    date: `${pad(day)}-${pad(month)}-${year}`,
    format: 'DD-MM-YYYY',
    day: pad(day),
    weekday: { en: WEEKDAYS[weekday(year, month, day)] },
    month: { number: month, en: GREGORIAN_MONTHS[month - 1] },
    year: String(year),
    designation: { abbreviated: 'AD', expanded: 'Anno Domini' },
  };
}

export function hijriRecord(year, month, day) {
  const hijri = hijriDate(year, month, day);
  return {
    date: `${pad(hijri.day)}-${pad(hijri.month)}-${hijri.year}`,
    format: 'DD-MM-YYYY',
    day: pad(hijri.day),
    weekday: { ...HIJRI_WEEKDAYS[weekday(year, month, day)] },
    month: { number: hijri.month, ...HIJRI_MONTHS[hijri.month - 1] },
    year: String(hijri.year),
    designation: { abbreviated: 'AH', expanded: 'Anno Hegirae' },
    holidays: [],
  };
}

export function readableDate(year, month, day) {
  return `${pad(day)} ${GREGORIAN_MONTHS[month - 1].slice(0, 3)} ${year}`;
}

/** The method as meta.method shows it. */
export function methodMeta(id) {
  const method = METHODS.get(id);
  const params = { Fajr: method.fajr, Isha: method.ishaMinutes ? `${method.ishaMinutes} min` : method.isha };
  if (method.maghrib) params.Maghrib = method.maghrib;
  if (method.maghribMinutes) params.Maghrib = `${method.maghribMinutes} min`;
  return { id, name: method.name, params };
}

/**
 * adhan parameters for one request. Times are left unrounded here and rounded to the nearest
 * minute only when written, so that Midnight and Imsak derive from exact times.
 */
export function calculationParameters(methodId, schoolId, latitudeRuleId) {
  const method = METHODS.get(methodId);
  if (!method || !SCHOOLS.has(schoolId) || !LATITUDE_RULES.has(latitudeRuleId)) {
    throw new RangeError(`No such request settings: method ${methodId}, school ${schoolId}, latitude rule ${latitudeRuleId}`);
  }
  const params = new adhan.CalculationParameters(
    method.adhanName ?? 'Other',
    method.fajr,
    method.isha ?? 0,
    // adhan counts Isha's interval from sunset; the method counts it from Maghrib.
    method.ishaMinutes ? method.ishaMinutes + (method.maghribMinutes ?? 0) : 0,
    method.maghrib ?? 0,
  );
  params.methodAdjustments.maghrib = method.maghribMinutes ?? 0;
  params.madhab = SCHOOLS.get(schoolId).madhab;
  params.highLatitudeRule = LATITUDE_RULES.get(latitudeRuleId).rule;
  // Inside the polar circles sunrise or sunset may not exist; take the nearest latitude where
  // they do rather than answer with invalid times.
  params.polarCircleResolution = adhan.PolarCircleResolution.AqrabBalad;
  params.rounding = adhan.Rounding.None;
  return params;
}

function timings(today, tomorrow, clock) {
  // Standard midnight: halfway from sunset to the next sunrise.
  const midnight = new Date((today.sunset.getTime() + tomorrow.sunrise.getTime()) / 2);
  const imsak = new Date(today.fajr.getTime() - IMSAK_MINUTES_BEFORE_FAJR * MINUTE_MS);
  return {
    Fajr: clock(today.fajr),
    Sunrise: clock(today.sunrise),
    Dhuhr: clock(today.dhuhr),
    Asr: clock(today.asr),
    Sunset: clock(today.sunset),
    Maghrib: clock(today.maghrib),
    Isha: clock(today.isha),
    Imsak: clock(imsak),
    Midnight: clock(midnight),
  };
}

/**
 * The date that adhan is to be given for a date of the zone: adhan's day is the sun's day at the
 * longitude, so east of the date line at a western longitude (Apia, Kiritimati) the zone's date is a
 * solar day ahead. Taken as the date of the mean solar time at the zone's noon, which lies hours
 * away from a solar midnight for any zone in use.
 */
function solarDate({ year, month, day }, longitude, zone) {
  const noon = Number(zone.midnightSeconds(year, month, day)) * 1000 + 12 * HOUR_MS;
  const solar = new Date(noon + (longitude / 15) * HOUR_MS);
  return { year: solar.getUTCFullYear(), month: solar.getUTCMonth() + 1, day: solar.getUTCDate() };
}

/**
 * The day record of one date. `date`: { year, month (1-12), day }; `position`: { latitude,
 * longitude }; `settings`: { method, school, latitudeAdjustmentMethod }, as the public API numbers
 * them; `zone`: how times and midnight are written (India by default). Its times are those of the
 * solar day whose noon falls on that date in the zone.
 */
export function prayerDayRecord(date, position, settings, zone = INDIA_TIME) {
  const { year, month, day } = date;
  const { latitude, longitude } = position;
  const coordinates = new adhan.Coordinates(latitude, longitude);
  const params = calculationParameters(settings.method, settings.school, settings.latitudeAdjustmentMethod);
  const solar = solarDate(date, longitude, zone);
  // adhan reads the calendar date from the Date's local fields; day + 1 may roll into the next month.
  const times = new adhan.PrayerTimes(coordinates, new Date(solar.year, solar.month - 1, solar.day), params);
  const next = new adhan.PrayerTimes(coordinates, new Date(solar.year, solar.month - 1, solar.day + 1), params);
  return {
    timings: timings(times, next, zone.clock),
    date: {
      readable: readableDate(year, month, day),
      timestamp: zone.midnightSeconds(year, month, day),
      gregorian: gregorianRecord(year, month, day),
      hijri: hijriRecord(year, month, day),
    },
    meta: {
      latitude,
      longitude,
      timezone: zone.name,
      method: methodMeta(settings.method),
      latitudeAdjustmentMethod: LATITUDE_RULES.get(settings.latitudeAdjustmentMethod).label,
      midnightMode: 'STANDARD',
      school: SCHOOLS.get(settings.school).label,
      offset: { ...ZERO_OFFSETS },
    },
  };
}
