// What the dashboard must show for today. The device works the Hijri date out in the tabular calendar,
// which is what Intl calls islamic-civil, so the bench's expectation does not come from the stand-in.
const HIJRI = new Intl.DateTimeFormat('en-u-ca-islamic-civil', { timeZone: 'UTC', day: 'numeric', month: 'numeric', year: 'numeric' });

const pad = (n) => String(n).padStart(2, '0');
const partsOf = (format, date) => Object.fromEntries(format.formatToParts(date).map(({ type, value }) => [type, value]));

/** The date that `now` falls on in `timeZone`: `{ year, month, day }` as numbers. */
export function dateIn(timeZone, now = new Date()) {
  const parts = partsOf(new Intl.DateTimeFormat('en-GB', { timeZone, day: 'numeric', month: 'numeric', year: 'numeric' }), now);
  return { year: Number(parts.year), month: Number(parts.month), day: Number(parts.day) };
}

/** A Gregorian date's Hijri day, written with two digits as a day record writes it, and year. */
export function hijriOf({ year, month, day }) {
  const parts = partsOf(HIJRI, new Date(Date.UTC(year, month - 1, day, 12)));
  return { day: pad(parts.day), year: parts.year };
}

/** The date as the calendar's day records write it: DD-MM-YYYY. */
export const recordDate = ({ year, month, day }) => `${pad(day)}-${pad(month)}-${year}`;
