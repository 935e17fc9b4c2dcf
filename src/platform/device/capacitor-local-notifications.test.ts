import { Capacitor } from '@capacitor/core';
import { TRIAL_NOTIFICATION_ID } from '../local-notifications';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  checkExactNotificationSetting: vi.fn(),
  changeExactNotificationSetting: vi.fn(),
  createChannel: vi.fn(),
  schedule: vi.fn(),
  getPending: vi.fn(),
  cancel: vi.fn(),
  cancelAll: vi.fn(),
  addListener: vi.fn(),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

describe('CapacitorLocalNotifications', () => {
  const channel = { id: 'prayer-times', name: 'Prayer times' };
  const reminder = { id: 2027031503, title: 'Asar', body: 'अस्र का वक़्त हो गया · 4:29 PM', at: new Date('2027-03-15T10:59:00Z') };
  let notifications: CapacitorLocalNotifications;

  beforeEach(() => {
    Object.values(plugin).forEach((call) => call.mockReset().mockResolvedValue(undefined));
    notifications = new CapacitorLocalNotifications();
  });
  afterEach(() => vi.restoreAllMocks());

  const on = (platform: 'android' | 'ios'): void => void vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);

  it('asks for the permission only when it is not granted yet', async () => {
    plugin.checkPermissions.mockResolvedValue({ display: 'prompt' });
    plugin.requestPermissions.mockResolvedValue({ display: 'denied' });
    await expect(notifications.requestPermission()).resolves.toBe(false);
    plugin.checkPermissions.mockResolvedValue({ display: 'granted' });
    await expect(notifications.requestPermission()).resolves.toBe(true);
    expect(plugin.requestPermissions).toHaveBeenCalledOnce();
  });

  it("on Android opens the exact-alarm setting only while it is refused, and answers with the user's choice", async () => {
    on('android');
    plugin.checkExactNotificationSetting.mockResolvedValue({ exact_alarm: 'denied' });
    plugin.changeExactNotificationSetting.mockResolvedValue({ exact_alarm: 'granted' });
    await expect(notifications.requestExactAlarms()).resolves.toBe(true);
    plugin.checkExactNotificationSetting.mockResolvedValue({ exact_alarm: 'granted' });
    await expect(notifications.requestExactAlarms()).resolves.toBe(true);
    expect(plugin.changeExactNotificationSetting).toHaveBeenCalledOnce();
  });

  it('on iOS, which has no such setting, counts alarms as exact without asking', async () => {
    on('ios');
    await expect(notifications.exactAlarms()).resolves.toBe(true);
    expect(plugin.checkExactNotificationSetting).not.toHaveBeenCalled();
  });

  it('on Android schedules on the channel, made first, while idle too, and inexact when refused', async () => {
    on('android');
    await notifications.schedule([reminder], { channel, exact: false });
    expect(plugin.createChannel).toHaveBeenCalledWith({ id: 'prayer-times', name: 'Prayer times', importance: 4 });
    expect(plugin.createChannel.mock.invocationCallOrder[0]).toBeLessThan(plugin.schedule.mock.invocationCallOrder[0]);
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: reminder.id,
          title: 'Asar',
          body: reminder.body,
          channelId: 'prayer-times',
          isExactNotification: false,
          schedule: { at: reminder.at, allowWhileIdle: true },
        },
      ],
    });
  });

  it('on iOS makes no channel and names a sound, without which iOS plays none', async () => {
    on('ios');
    await notifications.schedule([reminder], { channel, exact: true });
    expect(plugin.createChannel).not.toHaveBeenCalled();
    expect(plugin.schedule.mock.calls[0][0].notifications[0]).toMatchObject({ sound: 'default', isExactNotification: true });
  });

  it.each([
    ['reminders and the trial', [2027031503, TRIAL_NOTIFICATION_ID, 2027031505], [{ id: 2027031503 }, { id: 2027031505 }]],
    ['the trial alone', [TRIAL_NOTIFICATION_ID], undefined],
    ['nothing', [], undefined],
  ])('cancels what is pending but the trial: %s', async (_, pendingIds, cancelled) => {
    plugin.getPending.mockResolvedValue({ notifications: pendingIds.map((id) => ({ id, title: '', body: '' })) });
    await notifications.cancelPending();
    expect(plugin.cancelAll).not.toHaveBeenCalled();
    if (cancelled) expect(plugin.cancel).toHaveBeenCalledExactlyOnceWith({ notifications: cancelled });
    else expect(plugin.cancel).not.toHaveBeenCalled();
  });

  it('schedules the trial under its own id, below every date-made one', async () => {
    on('android');
    const { title, body, at } = reminder;
    await notifications.scheduleTrial({ title, body, at }, { channel, exact: true });
    expect(plugin.schedule.mock.calls[0][0].notifications).toEqual([expect.objectContaining({ id: TRIAL_NOTIFICATION_ID, title, body, schedule: { at, allowWhileIdle: true } })]);
    expect(TRIAL_NOTIFICATION_ID).toBeLessThan(19700101 * 100);
  });

  it('removes the tap listener that was still being added when stopped, once it is added', async () => {
    const remove = vi.fn();
    let added!: (handle: { remove: () => void }) => void;
    plugin.addListener.mockReturnValue(new Promise((resolve) => (added = resolve)));
    const stop = notifications.onOpened(vi.fn());
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalled());
    stop();
    expect(remove).not.toHaveBeenCalled();
    added({ remove });
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
  });

  it('tells of a tapped notification until stopped', async () => {
    const remove = vi.fn();
    plugin.addListener.mockResolvedValue({ remove });
    const listener = vi.fn();
    const stop = notifications.onOpened(listener);
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalledWith('localNotificationActionPerformed', expect.any(Function)));
    plugin.addListener.mock.calls[0][1]({ actionId: 'tap', notification: reminder });
    expect(listener).toHaveBeenCalledOnce();
    await new Promise((resolve) => setTimeout(resolve));
    stop();
    expect(remove).toHaveBeenCalledOnce();
  });
});
