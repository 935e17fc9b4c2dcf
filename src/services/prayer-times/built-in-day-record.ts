import { DayRecord } from './day-record';

/**
 * The prayer-times API's own record for the app's position on 1 January 2019, shown until a calendar
 * arrives. A fresh copy per call, so that `today` and `tomorrow` never share one object.
 */
export function builtInDayRecord(): DayRecord {
  return {
    timings: {
      Fajr: '05:19 (IST)',
      Sunrise: '06:39 (IST)',
      Dhuhr: '12:03 (IST)',
      Asr: '15:07 (IST)',
      Sunset: '17:28 (IST)',
      Maghrib: '17:28 (IST)',
      Isha: '18:47 (IST)',
      Imsak: '05:09 (IST)',
      Midnight: '00:03 (IST)',
    },
    date: {
      readable: '01 Jan 2019',
      timestamp: '1546313461',
      gregorian: {
        date: '01-01-2019',
        format: 'DD-MM-YYYY',
        day: '01',
        weekday: { en: 'Tuesday' },
        month: { number: 1, en: 'January' },
        year: '2019',
        designation: { abbreviated: 'AD', expanded: 'Anno Domini' },
      },
      hijri: {
        date: '23-04-1440',
        format: 'DD-MM-YYYY',
        day: '23',
        weekday: { en: 'Al Thalaata', ar: 'الثلاثاء' },
        month: { number: 4, en: 'Rabīʿ al-thānī', ar: 'رَبيع الثاني' },
        year: '1440',
        designation: { abbreviated: 'AH', expanded: 'Anno Hegirae' },
        holidays: [],
      },
    },
    meta: {
      latitude: 22.006627,
      longitude: 82.578722,
      timezone: 'Asia/Kolkata',
      method: {
        id: 1,
        name: 'University of Islamic Sciences, Karachi',
        params: { Fajr: 18, Isha: 18 },
      },
      latitudeAdjustmentMethod: 'ANGLE_BASED',
      midnightMode: 'STANDARD',
      school: 'STANDARD',
      offset: { Imsak: 0, Fajr: 0, Sunrise: 0, Dhuhr: 0, Asr: 0, Maghrib: 0, Sunset: 0, Isha: 0, Midnight: 0 },
    },
  };
}
