/** Nine time texts "HH:MM (TZ)", local to the position's time zone. */
export interface DayTimings {
  Fajr: string;
  Sunrise: string;
  Dhuhr: string;
  Asr: string;
  Sunset: string;
  Maghrib: string;
  Isha: string;
  Imsak: string;
  Midnight: string;
}

export interface CalendarDesignation {
  abbreviated: string;
  expanded: string;
}

export interface GregorianDate {
  /** "DD-MM-YYYY": the key a day is looked up by. */
  date: string;
  format: string;
  day: string;
  weekday: { en: string };
  month: { number: number; en: string };
  year: string;
  designation: CalendarDesignation;
}

export interface HijriDate {
  date: string;
  format: string;
  day: string;
  weekday: { en: string; ar: string };
  month: { number: number; en: string; ar: string };
  year: string;
  designation: CalendarDesignation;
  holidays: string[];
}

export interface DayMeta {
  latitude: number;
  longitude: number;
  timezone: string;
  method: { id: number; name: string; params: { Fajr: number; Isha: number } };
  latitudeAdjustmentMethod: string;
  midnightMode: string;
  school: string;
  offset: Record<keyof DayTimings, number>;
}

/**
 * One day of the prayer-times API's monthly calendar, in the form the API sends it.
 * The three parts are optional because a received record may lack any of them: readers show
 * what is missing as empty.
 */
export interface DayRecord {
  timings?: DayTimings;
  date?: {
    readable: string;
    timestamp: string;
    gregorian: GregorianDate;
    hijri: HijriDate;
  };
  meta?: DayMeta;
}

/** A month of day records as received; a null entry is a gap that never matches a day. */
export type MonthlyCalendar = Array<DayRecord | null>;

/** The calendar endpoint's answer; the app reads only `data`. */
export interface CalendarResponse {
  code?: number;
  status?: string;
  data: MonthlyCalendar;
}
