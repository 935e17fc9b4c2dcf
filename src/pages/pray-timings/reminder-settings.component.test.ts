import type { MockInstance } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TRIAL_NOTIFICATION_ID } from '../../platform/local-notifications';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { FakePlatformKind } from '../../platform/testing/fake-platform-query';
import { PrayerRemindersProvider } from '../../services/prayer-reminders.provider';
import { FakeToastController, settleFakeTimers, setUpServices } from '../../services/testing/service-test-bed';
import { ReminderSettingsComponent } from './reminder-settings.component';

const EXACT_NOTE = 'Exact alarms are off: reminders may come up to an hour late.';
const MINUTES_KEY = 'prayer_reminders_minutes_before';

describe('ReminderSettingsComponent', () => {
  let fake: FakePlatform;
  let toasts: FakeToastController;
  let fixture: ComponentFixture<ReminderSettingsComponent>;
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-03-15T13:00:00+05:30'));
  });

  afterEach(() => {
    vi.useRealTimers();
    log.mockRestore();
  });

  function open(kind: FakePlatformKind = 'android', before: (fake: FakePlatform) => void = () => undefined): void {
    ({ fake, toasts } = setUpServices(kind));
    before(fake);
    fixture = TestBed.createComponent(ReminderSettingsComponent);
  }

  async function flush(): Promise<void> {
    for (let round = 0; round < 4; round++) {
      TestBed.tick();
      await settleFakeTimers();
    }
    fixture.detectChanges();
  }

  async function bellOn(): Promise<void> {
    await TestBed.inject(PrayerRemindersProvider).toggle('Asr');
    await flush();
  }

  const screen = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const text = (name: string): string | undefined => screen().querySelector(`[data-test="${name}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  const click = (name: string): void => (screen().querySelector(`[data-test="${name}"]`) as HTMLElement).click();

  it('shows nothing while no bell is on, and reads nothing of the battery', async () => {
    open();
    await flush();
    expect(screen().textContent?.trim()).toBe('');
    expect(fake.battery.openings).toBe(0);
  });

  it('exact alarms refused: the note and the button; the button opens the setting, and the rebuild after it is exact', async () => {
    open('android', (fake) => {
      fake.notifications.exact = false;
      fake.notifications.grantsExact = false;
    });
    await bellOn();
    expect(text('reminder-note')).toBe(EXACT_NOTE);
    expect(text('allow-exact')).toBe('Allow exact alarms');
    expect(fake.notifications.lastSettings?.exact).toBe(false);

    fake.notifications.grantsExact = true;
    const calls = fake.notifications.calls.length;
    click('allow-exact');
    await flush();
    expect(fake.notifications.exactRequests).toBe(2);
    expect(fake.notifications.calls.slice(calls)).toEqual(['cancel', 'schedule']);
    expect(fake.notifications.lastSettings?.exact).toBe(true);
    expect(text('reminder-note')).toBeUndefined();
  });

  it('opening the screen reads the exact-alarm setting again: refused away from the app, the note is up', async () => {
    open();
    await bellOn();
    expect(text('reminder-note')).toBeUndefined();
    fixture.destroy();
    fake.notifications.exact = false;
    fixture = TestBed.createComponent(ReminderSettingsComponent);
    await flush();
    expect(text('reminder-note')).toBe(EXACT_NOTE);
  });

  it.each<[string, boolean]>([
    ['on: its line and the button to its setting', true],
    ['off: no line', false],
  ])('battery optimisation %s', async (_, optimized) => {
    open('android', (fake) => (fake.battery.optimized = optimized));
    await bellOn();
    expect(text('battery-note') !== undefined).toBe(optimized);
    expect(text('maker-saver')).toContain('allow this app there by hand');
    if (!optimized) return;
    fake.battery.exemptsInSetting = true;
    click('battery-setting');
    await flush();
    expect(fake.battery.openings).toBe(1);
    // Back in the app, the line follows the setting.
    fake.resume.emitResume();
    await flush();
    expect(text('battery-note')).toBeUndefined();
  });

  it('on iOS says nothing of battery savers', async () => {
    open('ios', (fake) => (fake.battery.optimized = true));
    await bellOn();
    expect([text('battery-note'), text('battery-setting'), text('maker-saver')]).toEqual([undefined, undefined, undefined]);
    expect(text('try-reminder')).toBe('Try a reminder');
  });

  it('"Try a reminder" schedules one a minute from now, which a rebuild leaves in place', async () => {
    open();
    await bellOn();
    click('try-reminder');
    await flush();
    const trial = fake.notifications.pending.find(({ id }) => id === TRIAL_NOTIFICATION_ID);
    expect(trial?.at.toISOString()).toBe('2027-03-15T07:31:00.000Z');
    expect(toasts.toasts.map((toast) => toast.options.message)).toEqual(['A test reminder will come in a minute.']);

    fake.resume.emitResume();
    await flush();
    expect(fake.notifications.calls.filter((call) => call === 'cancel')).toHaveLength(2);
    expect(fake.notifications.pending.filter(({ id }) => id === TRIAL_NOTIFICATION_ID)).toHaveLength(1);
  });

  it('the minutes-before choice moves every reminder by its minutes and is kept in the native store', async () => {
    open();
    await bellOn();
    const before = fake.notifications.pending.map(({ id, at }) => [id, at.getTime()]);
    const select = screen().querySelector<HTMLSelectElement>('[data-test="minutes-before"]')!;
    expect([...select.options].map((option) => option.textContent?.trim())).toEqual([
      'At the time',
      '5 minutes before',
      '10 minutes before',
      '15 minutes before',
      '30 minutes before',
    ]);
    select.value = '10';
    select.dispatchEvent(new Event('change'));
    await flush();
    expect(fake.notifications.pending.map(({ id, at }) => [id, at.getTime()])).toEqual(before.map(([id, at]) => [id, at - 10 * 60_000]));
    expect(fake.nativeStore.data.get(MINUTES_KEY)).toBe('10');
  });
});
