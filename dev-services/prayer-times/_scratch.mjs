import { monthCalendar } from './calendar.mjs';
import { METHODS } from './methods.mjs';
const base = { latitude: 22.006627, longitude: 82.578722, method: 1, school: 0, latitudeAdjustmentMethod: 3, month: 1, year: 2019, timeZone: 'Asia/Kolkata' };
let t = performance.now();
for (const id of METHODS.keys()) console.log(id, JSON.stringify(monthCalendar({ ...base, method: id })[0].timings));
console.log('ms per month', (performance.now() - t) / METHODS.size);
for (const [lat, lon, tz, m] of [[89.9, 0, 'UTC', 12], [89.9, 0, 'UTC', 6], [-90, 180, 'Pacific/Auckland', 6], [78.2, 15.6, 'Arctic/Longyearbyen', 12], [51.5, -0.1, 'Europe/London', 6], [40.7, -74, 'America/New_York', 3], [21.4, 39.8, 'Asia/Riyadh', 3], [90, -180, 'UTC', 3]]) {
  for (const rule of [1, 2, 3]) {
    const d = monthCalendar({ ...base, latitude: lat, longitude: lon, timeZone: tz, month: m, year: 2026, latitudeAdjustmentMethod: rule });
    const bad = d.filter(r => Object.values(r.timings).some(v => !/^\d\d:\d\d \(\S+\)$/.test(v)));
    if (rule === 3) console.log(lat, lon, tz, m, d.length, 'bad', bad.length, JSON.stringify(d[9].timings), d[9].date.timestamp);
  }
}
