/*
 * Checks how dose reminders become scheduler requests, and how those requests become Capacitor
 * plugin calls. The first suite runs the service over an in-memory scheduler with a fixed clock
 * and reads back what that scheduler recorded. The second puts the Android scheduler on a stub
 * plugin and compares the options the plugin receives. Dates are built from local parts, so no
 * case names a time zone.
 */
import { describe, expect, it } from 'vitest';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { formatLocalDateTime } from '../utils/date_time';
import { AndroidNotificationScheduler } from '@/core/platform/notifications/android_notification_scheduler';
import { NotificationService, reminderBody } from './notification_service';
import { FakeNotificationScheduler } from '@/core/platform/notifications/fake_notification_scheduler';

/**
 * The clock returns the same moment on each reading, and each call builds a new scheduler, so no
 * reminder carries over between cases.
 */
const serviceAt = (now: Date) => {
  const scheduler = new FakeNotificationScheduler();
  return { scheduler, service: new NotificationService(scheduler, () => now) };
};

describe('NotificationService', () => {
  it('sets up the private reminder channel with the app icon', async () => {
    const { scheduler, service } = serviceAt(new Date());
    await service.initialize();
    // Comparing the whole call list also pins the order: the scheduler is initialized before the
    // channel is created.
    expect(scheduler.calls).toEqual([
      { type: 'initialize', defaultSmallIcon: 'app_icon' },
      {
        type: 'createChannel',
        channel: {
          id: 'medication_reminders',
          name: '服药提醒',
          description: '每日服药提醒通知',
          importance: 'high',
          lockScreenVisibility: 'private',
          vibration: true,
          lights: false,
        },
      },
    ]);
  });

  // The text relies on JavaScript's shortest number form: 2 gives "2", not "2.0", and 1.25 keeps
  // both decimals.
  it.each([
    [2, 'Estrofem 2mg'],
    [0.5, 'Estrofem 0.5mg'],
    [1.25, 'Estrofem 1.25mg'],
  ])('writes a dose of %s as "%s"', (amount, body) => {
    expect(reminderBody('Estrofem', amount, 'mg')).toBe(body);
  });

  // A reminder due exactly now still counts for today, because only a strictly earlier time moves
  // on; 30 seconds later it goes to 31 March. The last case crosses the night when much of Europe
  // moves to summer time: there, adding 24 hours to 08:00 on the 29th would give 09:00, so the
  // step must be a calendar day.
  it.each([
    ['07:59', new Date(2025, 2, 30, 7, 59), '2025-03-30T08:00:00.000'],
    ['08:00:00', new Date(2025, 2, 30, 8, 0, 0), '2025-03-30T08:00:00.000'],
    ['08:00:30', new Date(2025, 2, 30, 8, 0, 30), '2025-03-31T08:00:00.000'],
    ['the evening before a clock change', new Date(2025, 2, 29, 22, 0), '2025-03-30T08:00:00.000'],
  ])('first fires a daily 08:00 reminder scheduled at %s at local %s', async (_name, now, first) => {
    const { scheduler, service } = serviceAt(now);
    await service.scheduleMedicationReminder({ id: 7, drugName: 'Estrofem', dosageAmount: 2, unit: 'mg' }, 8, 0);
    expect(scheduler.scheduled.map((r) => [r.repeat, formatLocalDateTime(r.at)])).toEqual([['daily', first]]);
  });

  // The day offset is (weekday - today + 7) % 7. From Sunday (7), Monday gives 1 and Saturday
  // gives 6. Sunday itself gives 0, so at 07:00 it fires the same day, while at 09:00 that time
  // has passed and a full week is added, giving 6 April.
  it.each([
    // 30 March 2025 is a Sunday.
    [7, new Date(2025, 2, 30, 7, 0), '2025-03-30T08:00:00.000'],
    [7, new Date(2025, 2, 30, 9, 0), '2025-04-06T08:00:00.000'],
    [1, new Date(2025, 2, 30, 9, 0), '2025-03-31T08:00:00.000'],
    [6, new Date(2025, 2, 30, 9, 0), '2025-04-05T08:00:00.000'],
  ])('first fires a weekly reminder for weekday %s at the next such day', async (weekday, now, first) => {
    const { scheduler, service } = serviceAt(now);
    await service.scheduleWeeklyMedicationReminder({ id: 1, drugName: 'Spiro', dosageAmount: 50, unit: 'mg' }, weekday, 8, 0);
    expect(scheduler.scheduled.map((r) => [r.repeat, formatLocalDateTime(r.at)])).toEqual([['weekly', first]]);
  });

  it('keeps the last reminder scheduled under one id', async () => {
    const { service } = serviceAt(new Date(2025, 0, 1));
    await service.scheduleMedicationReminder({ id: 5, drugName: 'A', dosageAmount: 1, unit: 'mg' }, 8, 0);
    await service.scheduleSingleMedicationReminder({ id: 5, drugName: 'B', dosageAmount: 2, unit: 'mg' }, new Date(2025, 0, 2, 9));
    // The service keeps no list of its own, so replacing by id is the scheduler's work. The array
    // match also requires exactly one entry, which shows the daily reminder for A is gone.
    expect(await service.pendingReminders()).toMatchObject([{ id: 5, title: 'Lumora', body: 'B 2mg', repeat: 'once' }]);
    await service.cancelAllReminders();
    expect(await service.pendingReminders()).toEqual([]);
  });

  it('refuses ids outside the 32-bit signed range', async () => {
    const { scheduler, service } = serviceAt(new Date());
    // 2 ** 31 is one above the highest allowed id, 2147483647. The check runs inside an async
    // method, so it arrives as a rejection, not a synchronous throw.
    await expect(service.scheduleMedicationReminder({ id: 2 ** 31, drugName: 'A', dosageAmount: 1, unit: 'mg' }, 8, 0)).rejects.toThrow(
      'Reminder id must be a 32-bit signed integer',
    );
    // The lowest allowed id passes. The single scheduled entry afterwards shows that the refused
    // reminder never reached the scheduler.
    await service.scheduleMedicationReminder({ id: -(2 ** 31), drugName: 'A', dosageAmount: 1, unit: 'mg' }, 8, 0);
    expect(scheduler.scheduled).toHaveLength(1);
  });

  // An undefined reply means there is no permission to ask for and counts as granted; an explicit
  // false must stay false.
  it.each([
    [true, true],
    [false, false],
    [undefined, true],
  ])('answers a permission reply of %s with %s', async (answer, granted) => {
    const { scheduler, service } = serviceAt(new Date());
    scheduler.permissionAnswer = answer;
    expect(await service.requestPermission()).toBe(granted);
  });
});

describe('AndroidNotificationScheduler', () => {
  // Each stub method logs its name and options, then resolves to a fixed result. The cast is
  // needed because only five plugin methods exist here; calling another one would throw.
  function fakePlugin() {
    const calls: { method: string; options: unknown }[] = [];
    const record = (method: string, result: unknown = undefined) => async (options: unknown) => {
      calls.push({ method, options });
      return result;
    };
    const plugin = {
      createChannel: record('createChannel'),
      schedule: record('schedule', { notifications: [] }),
      requestPermissions: record('requestPermissions', { display: 'denied' }),
      getPending: record('getPending', {
        notifications: [
          { id: 3, title: 'Lumora', body: 'x', schedule: { on: { hour: 8, minute: 0 } } },
          { id: 4, title: 'Lumora', body: 'y', schedule: { on: { weekday: 1, hour: 8, minute: 0 } } },
        ],
      }),
      cancel: record('cancel'),
    } as unknown as LocalNotificationsPlugin;
    return { calls, plugin };
  }

  it('creates a high, private channel on Android only', async () => {
    for (const platform of ['android', 'web'] as const) {
      const { calls, plugin } = fakePlugin();
      const service = new NotificationService(new AndroidNotificationScheduler(plugin, platform));
      await service.initialize();
      // The channel's 'high' and 'private' reach the plugin as the numbers 4 and 0. Initializing
      // with the icon makes no plugin call of its own, and on the web nothing is called.
      expect(calls.map((c) => c.options)).toEqual(
        platform === 'android'
          ? [
              {
                id: 'medication_reminders',
                name: '服药提醒',
                description: '每日服药提醒通知',
                importance: 4,
                visibility: 0,
                vibration: true,
                lights: false,
              },
            ]
          : [],
      );
    }
  });

  it('repeats daily by time, weekly by Capacitor weekday, and fires single reminders at their moment', async () => {
    const { calls, plugin } = fakePlugin();
    const service = new NotificationService(
      new AndroidNotificationScheduler(plugin, 'android'),
      () => new Date(2025, 2, 29, 12),
    );
    // This must come before scheduling: the service hands over the icon only here, and each
    // notification below is expected to carry it.
    await service.initialize();
    await service.scheduleMedicationReminder({ id: 10, drugName: 'Estrofem', dosageAmount: 2, unit: 'mg' }, 8, 15);
    await service.scheduleWeeklyMedicationReminder({ id: 11, drugName: 'Estrofem', dosageAmount: 2, unit: 'mg' }, 7, 8, 15);
    const once = new Date(2025, 3, 1, 21, 0);
    await service.scheduleSingleMedicationReminder({ id: 12, drugName: 'Estrofem', dosageAmount: 2, unit: 'mg' }, once);

    const scheduled = calls.filter((c) => c.method === 'schedule').map((c) => c.options);
    const common = { title: 'Lumora', body: 'Estrofem 2mg', channelId: 'medication_reminders', smallIcon: 'app_icon' };
    // Repeating reminders send clock fields, not the first date the service worked out. ISO
    // weekday 7 (Sunday) becomes 1, since Capacitor counts from Sunday. Only the single reminder
    // passes a date.
    expect(scheduled).toEqual([
      { notifications: [{ ...common, id: 10, autoCancel: true, schedule: { on: { hour: 8, minute: 15, second: 0 }, allowWhileIdle: true } }] },
      {
        notifications: [
          { ...common, id: 11, autoCancel: true, schedule: { on: { weekday: 1, hour: 8, minute: 15, second: 0 }, allowWhileIdle: true } },
        ],
      },
      { notifications: [{ ...common, id: 12, autoCancel: true, schedule: { at: once, allowWhileIdle: true } }] },
    ]);
  });

  it('cancels every pending reminder and reports the plugin answers', async () => {
    const { calls, plugin } = fakePlugin();
    const service = new NotificationService(new AndroidNotificationScheduler(plugin, 'android'));
    // The repeat kind is read back from the schedule's shape: with a weekday it is weekly, with
    // just a time it is daily.
    expect(await service.pendingReminders()).toEqual([
      { id: 3, title: 'Lumora', body: 'x', repeat: 'daily' },
      { id: 4, title: 'Lumora', body: 'y', repeat: 'weekly' },
    ]);
    await service.cancelAllReminders();
    // The plugin cancels by id, so the ids come from its pending list, and nothing but the id is
    // sent.
    expect(calls.at(-1)).toEqual({ method: 'cancel', options: { notifications: [{ id: 3 }, { id: 4 }] } });
    expect(await service.requestPermission()).toBe(false);
  });
});
