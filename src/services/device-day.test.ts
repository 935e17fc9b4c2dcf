import { execFileSync } from 'node:child_process';

describe('deviceDayRecord', () => {
  // A date read in UTC looks right wherever the clock is UTC: India, at 05:30 ahead, tells it apart
  // until 05:30 each morning. The zone is the process's own, so the day is worked out in a child.
  it("at 00:30 in India gives that day's record, not yesterday's", () => {
    const script = `
      const { build } = await import('esbuild');
      const bundled = await build({ entryPoints: ['src/services/device-day.ts'], bundle: true, format: 'esm', platform: 'node', write: false, logLevel: 'silent' });
      const { deviceDayRecord } = await import('data:text/javascript;base64,' + Buffer.from(bundled.outputFiles[0].text).toString('base64'));
      const moment = new Date(2027, 2, 15, 0, 30);
      const { gregorian } = deviceDayRecord(moment, { latitude: 22.006627, longitude: 82.578722 }, {}).date;
      console.log(JSON.stringify({ offset: moment.getTimezoneOffset(), date: gregorian.date, weekday: gregorian.weekday.en }));`;
    const output = execFileSync('node', ['--input-type=module', '-e', script], {
      encoding: 'utf8',
      env: { ...process.env, TZ: 'Asia/Kolkata' },
    });
    expect(JSON.parse(output)).toEqual({ offset: -330, date: '15-03-2027', weekday: 'Monday' });
  });
});
