import adhanModule from 'adhan';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type PrayerTimesServer, startPrayerTimesServer } from './server.mjs';

// adhan is CommonJS; plain Node hands over its exports object with the API under `default`.
const adhan = (adhanModule as unknown as { default?: typeof adhanModule }).default ?? adhanModule;

// The app's built-in day record: the public API's answer for this position on 1 January 2019.
const BUILT_IN = {
  timings: {
    Fajr: '05:19', Sunrise: '06:39', Dhuhr: '12:03', Asr: '15:07', Sunset: '17:28',
    Maghrib: '17:28', Isha: '18:47', Imsak: '05:09', Midnight: '00:03',
  },
  gregorian: { date: '01-01-2019', day: '01', weekday: { en: 'Tuesday' }, month: { number: 1, en: 'January' }, year: '2019' },
  hijri: {
    date: '23-04-1440', day: '23', weekday: { en: 'Al Thalaata', ar: 'الثلاثاء' },
    month: { number: 4, en: 'Rabīʿ al-thānī', ar: 'رَبيع الثاني' }, year: '1440', holidays: [],
  },
};

const APP_QUERY = {
  latitude: '22.006627', longitude: '82.578722', method: '1', month: '1', year: '2019', school: '0', latitudeAdjustmentMethod: '3',
};

let server: PrayerTimesServer;

beforeAll(async () => {
  server = await startPrayerTimesServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.setFault(null));

function calendarUrl(changes: Record<string, string | undefined> = {}) {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries({ ...APP_QUERY, ...changes })) {
    if (value !== undefined) params.set(key, value);
  }
  return `${server.url}calendar?${params}`;
}

async function calendar(changes: Record<string, string | undefined> = {}) {
  const res = await fetch(calendarUrl(changes));
  expect(res.status).toBe(200);
  const body = await res.json();
  expect(body).toMatchObject({ code: 200, status: 'OK' });
  return body.data;
}

const minutes = (time: string) => {
  const [, h, m] = /^(\d\d):(\d\d)/.exec(time)!;
  return Number(h) * 60 + Number(m);
};
const minutesApart = (a: string, b: string) => {
  const d = Math.abs(minutes(a) - minutes(b));
  return Math.min(d, 1440 - d);
};

describe('calendar', () => {
  it("agrees with the public API's answer for the built-in day", async () => {
    const [day] = await calendar();
    expect(Object.keys(day.timings)).toEqual(Object.keys(BUILT_IN.timings));
    for (const [name, time] of Object.entries(BUILT_IN.timings)) {
      expect(day.timings[name]).toMatch(/^\d\d:\d\d \(IST\)$/);
      expect(minutesApart(day.timings[name], time), name).toBeLessThanOrEqual(2);
    }
    expect(day.date.readable).toBe('01 Jan 2019');
    expect(day.date.gregorian).toMatchObject(BUILT_IN.gregorian);
    expect(day.date.hijri).toMatchObject(BUILT_IN.hijri);
    expect(day.meta).toEqual({
      latitude: 22.006627,
      longitude: 82.578722,
      timezone: 'Asia/Kolkata',
      method: { id: 1, name: 'University of Islamic Sciences, Karachi', params: { Fajr: 18, Isha: 18 } },
      latitudeAdjustmentMethod: 'ANGLE_BASED',
      midnightMode: 'STANDARD',
      school: 'STANDARD',
      offset: { Imsak: 0, Fajr: 0, Sunrise: 0, Dhuhr: 0, Asr: 0, Maghrib: 0, Sunset: 0, Isha: 0, Midnight: 0 },
    });
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i records, one per day in order', async (year, month, length) => {
    const data = await calendar({ year: String(year), month: String(month) });
    const mm = String(month).padStart(2, '0');
    const expected = Array.from({ length }, (_, i) => `${String(i + 1).padStart(2, '0')}-${mm}-${year}`);
    expect(data.map((d: any) => d.date.gregorian.date)).toEqual(expected);
    for (const day of data) {
      expect(Object.values(day.timings).every((t) => /^\d\d:\d\d \(IST\)$/.test(t as string))).toBe(true);
    }
  });

  it.each([
    ['Asia/Kolkata', '1', 'IST'],
    [undefined, '6', 'IST'],
    ['Europe/London', '6', 'BST'],
    ['America/New_York', '1', 'EST'],
    ['Asia/Riyadh', '1', 'GMT+3'],
  ])('zone %s in month %s writes times with (%s)', async (timezonestring, month, abbreviation) => {
    const [day] = await calendar({ timezonestring, month, year: '2026' });
    for (const time of Object.values(day.timings)) expect(time).toMatch(new RegExp(`^\\d\\d:\\d\\d \\(${abbreviation.replace('+', '\\+')}\\)$`));
    expect(day.meta.timezone).toBe(timezonestring ?? 'Asia/Kolkata');
  });

  it.each([
    ['19.076', '72.878', 'Asia/Kolkata', 'IST'],
    ['25.205', '55.271', 'Asia/Dubai', 'GST'],
    ['51.507', '-0.128', 'Europe/London', 'BST'],
  ])('without timezonestring, %s, %s is answered in its own zone, %s', async (latitude, longitude, zone, abbreviation) => {
    const [day] = await calendar({ latitude, longitude, month: '6', year: '2026' });
    expect(day.meta.timezone).toBe(zone);
    expect(day.timings.Fajr).toMatch(new RegExp(`^\\d\\d:\\d\\d \\(${abbreviation}\\)$`));
  });

  // The oracle is adhan run directly with the method's known angles, not the shared module the stand-in uses.
  it.each([
    ['London, Muslim World League', '51.51', '-0.13', 'Europe/London', '3', 18, 17],
    ['New York, ISNA', '40.71', '-74.01', 'America/New_York', '2', 15, 15],
    ['Oslo in summer, Karachi', '59.91', '10.75', 'Europe/Oslo', '1', 18, 18],
  ])('%s: the times of 15 June are those adhan gives for its angles', async (_, latitude, longitude, zone, method, fajr, isha) => {
    const data = await calendar({ latitude, longitude, method, month: '6', year: '2027', school: '0' });
    const params = new adhan.CalculationParameters('Other', fajr, isha);
    params.highLatitudeRule = adhan.HighLatitudeRule.TwilightAngle;
    const times = new adhan.PrayerTimes(new adhan.Coordinates(Number(latitude), Number(longitude)), new Date(2027, 5, 15), params);
    const clock = new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
    const written = (moment: Date) => clock.format(new Date(Math.round(moment.getTime() / 60_000) * 60_000));
    const day = data[14];
    expect(day.date.gregorian.date).toBe('15-06-2027');
    expect(Object.fromEntries(['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'].map((name) => [name, day.timings[name].slice(0, 5)]))).toEqual({
      Fajr: written(times.fajr),
      Dhuhr: written(times.dhuhr),
      Asr: written(times.asr),
      Maghrib: written(times.maghrib),
      Isha: written(times.isha),
    });
  });

  it('puts Hanafi Asr later than standard Asr and leaves the other times alone', async () => {
    const standard = await calendar({ school: '0', month: '7', year: '2026' });
    const hanafi = await calendar({ school: '1', month: '7', year: '2026' });
    hanafi.forEach((day: any, i: number) => {
      expect(minutes(day.timings.Asr)).toBeGreaterThan(minutes(standard[i].timings.Asr));
      expect({ ...day.timings, Asr: '' }).toEqual({ ...standard[i].timings, Asr: '' });
      expect(day.meta.school).toBe('HANAFI');
    });
  });

  it('gives a whole calendar of valid times inside the polar circle', async () => {
    for (const latitudeAdjustmentMethod of ['1', '2', '3']) {
      const data = await calendar({ latitude: '78.2', longitude: '15.6', timezonestring: 'Arctic/Longyearbyen', month: '12', latitudeAdjustmentMethod });
      expect(data).toHaveLength(31);
      for (const day of data) expect(Object.values(day.timings).every((t) => /^\d\d:\d\d \(CET\)$/.test(t as string))).toBe(true);
    }
  });
});

describe('faults', () => {
  it('http500 answers 500 with a JSON error body', async () => {
    server.setFault('http500');
    const res = await fetch(calendarUrl());
    expect(res.status).toBe(500);
    expect(await res.json()).toMatchObject({ code: 500, data: expect.any(String) });
  });

  it('not-json answers 200 with a body that does not parse', async () => {
    server.setFault('not-json');
    const res = await fetch(calendarUrl());
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('data-not-array answers with an object for data', async () => {
    server.setFault('data-not-array');
    const res = await fetch(calendarUrl());
    expect(await res.json()).toEqual({ code: 200, status: 'OK', data: { oops: true } });
  });

  it('other-month answers with the month before, across a year boundary', async () => {
    server.setFault('other-month');
    const data = await calendar({ month: '1', year: '2026' });
    expect(data).toHaveLength(31);
    expect(data[0].date.gregorian.date).toBe('01-12-2025');
    expect(data[30].date.gregorian.date).toBe('31-12-2025');
  });

  it('slow still answers with the normal calendar', async () => {
    server.setFault('slow');
    const data = await calendar();
    expect(data[0].date.gregorian.date).toBe('01-01-2019');
  });

  it('refuses an unknown fault name', () => {
    expect(() => server.setFault('teapot' as never)).toThrow(TypeError);
  });
});

describe('bad requests', () => {
  it.each([
    ['latitude missing', { latitude: undefined }],
    ['latitude not a number', { latitude: 'abc' }],
    ['latitude with trailing text', { latitude: '22abc' }],
    ['latitude in hex', { latitude: '0x10' }],
    ['latitude empty', { latitude: '' }],
    ['latitude above 90', { latitude: '90.5' }],
    ['longitude below -180', { longitude: '-180.01' }],
    ['longitude missing', { longitude: undefined }],
    ['month 0', { month: '0' }],
    ['month 13', { month: '13' }],
    ['month fractional', { month: '1.5' }],
    ['month missing', { month: undefined }],
    ['year two digits', { year: '19' }],
    ['year five digits', { year: '20190' }],
    ['year not a number', { year: 'abcd' }],
    ['method 6 (unused number)', { method: '6' }],
    ['method 99', { method: '99' }],
    ['method negative', { method: '-1' }],
    ['method missing', { method: undefined }],
    ['school 2', { school: '2' }],
    ['latitudeAdjustmentMethod 0', { latitudeAdjustmentMethod: '0' }],
    ['latitudeAdjustmentMethod 4', { latitudeAdjustmentMethod: '4' }],
    ['unknown timezonestring', { timezonestring: 'Mars/Olympus_Mons' }],
    ['empty timezonestring', { timezonestring: '' }],
  ])('%s gets 400 with a JSON error body', async (_name, changes) => {
    const res = await fetch(calendarUrl(changes));
    expect(res.status).toBe(400);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const body = await res.json();
    expect(body).toMatchObject({ code: 400, status: 'Bad Request' });
    expect(body.data).toMatch(new RegExp(Object.keys(changes)[0]));
  });

  it.each(['', 'calendarByCity', 'calendar/extra', '../calendar'])('unknown path "%s" gets 404', async (path) => {
    const res = await fetch(`${server.url}${path}?latitude=1`);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ code: 404, status: 'Not Found' });
  });

  it('still answers a good query after the bad ones', async () => {
    const data = await calendar();
    expect(data).toHaveLength(31);
  });
});

describe('CORS', () => {
  it('lets any origin read the calendar', async () => {
    const res = await fetch(calendarUrl());
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers the preflight', async () => {
    const res = await fetch(calendarUrl(), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4200', 'Access-Control-Request-Method': 'GET' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('GET');
  });
});
