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
const HIJRI_MONTHS = [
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

// The tabular (arithmetic) Hijri calendar: it is the one whose dates the public API gave for the
// app's built-in day (1 January 2019 = 23 Rabīʿ al-thānī 1440); Intl's Umm al-Qura calendar puts
// that day on the 25th.
const HIJRI = new Intl.DateTimeFormat('en-US-u-ca-islamic-civil', { timeZone: 'UTC', day: 'numeric', month: 'numeric', year: 'numeric' });

const pad = (n) => String(n).padStart(2, '0');

export function daysInMonth(year, month) {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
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
  const parts = Object.fromEntries(
    HIJRI.formatToParts(new Date(Date.UTC(year, month - 1, day, 12))).map(({ type, value }) => [type, value]),
  );
  const hijriMonth = Number(parts.month);
  return {
    date: `${pad(parts.day)}-${pad(hijriMonth)}-${parts.year}`,
    format: 'DD-MM-YYYY',
    day: pad(parts.day),
    weekday: { ...HIJRI_WEEKDAYS[weekday(year, month, day)] },
    month: { number: hijriMonth, ...HIJRI_MONTHS[hijriMonth - 1] },
    year: parts.year,
    designation: { abbreviated: 'AH', expanded: 'Anno Hegirae' },
    holidays: [],
  };
}

export function readableDate(year, month, day) {
  return `${pad(day)} ${GREGORIAN_MONTHS[month - 1].slice(0, 3)} ${year}`;
}

function weekday(year, month, day) {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}
