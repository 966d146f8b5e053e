import { ArgumentError } from '../error/errors';
import { addDays, isoWeekday, systemClock, type Clock } from '../utils/date_time';
import type {
  NotificationScheduler,
  PendingReminder,
  ReminderChannel,
  ReminderRepeat,
} from '@/core/platform/notifications/notification_scheduler';

/**
 * Requests refer to this channel by `id`. Android keeps an existing channel's importance and
 * vibration, so editing them here does not alter a channel already created on a device.
 */
const reminderChannel: ReminderChannel = {
  id: 'medication_reminders',
  name: '服药提醒',
  description: '每日服药提醒通知',
  importance: 'high',
  lockScreenVisibility: 'private',
  vibration: true,
  lights: false,
};

const defaultSmallIcon = 'app_icon';
const reminderTitle = 'Lumora';

/** "Estrofem 2mg": whole amounts without decimals, others in their shortest form. */
export function reminderBody(drugName: string, dosageAmount: number, unit: string): string {
  return `${drugName} ${String(dosageAmount)}${unit}`;
}

function checkReminderId(id: number): void {
  // `Number.isInteger` also turns away NaN and the infinities. The bounds are -2147483648 and
  // 2147483647, both allowed.
  if (!Number.isInteger(id) || id < -0x80000000 || id > 0x7fffffff) {
    throw new ArgumentError(`Reminder id must be a 32-bit signed integer: ${id}`);
  }
}

/** One dose's reminder: its id (a 32-bit signed integer) and what the notification says. */
export interface ReminderDose {
  readonly id: number;
  readonly drugName: string;
  readonly dosageAmount: number;
  readonly unit: string;
}

/** Dose reminders on the app's one channel. Errors of the scheduler reach the caller. */
export class NotificationService {
  constructor(
    private readonly scheduler: NotificationScheduler,
    private readonly clock: Clock = systemClock,
  ) {}

  async initialize(): Promise<void> {
    await this.scheduler.initialize(defaultSmallIcon);
    await this.scheduler.createChannel(reminderChannel);
  }

  /** The platform's answer; true where it has no notification permission to ask for. */
  async requestPermission(): Promise<boolean> {
    // `??` replaces only a missing answer, so a refusal stays false.
    return (await this.scheduler.requestPermission()) ?? true;
  }

  /** Every day at hour:minute local time, from the next such moment on. */
  scheduleMedicationReminder(dose: ReminderDose, hour: number, minute: number): Promise<void> {
    const now = this.clock();
    let first = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
    if (first < now) first = addDays(first, 1);
    return this.schedule(dose, first, 'daily');
  }

  /** Every week on `dayOfWeek` (1 = Monday … 7 = Sunday) at hour:minute local time. */
  scheduleWeeklyMedicationReminder(dose: ReminderDose, dayOfWeek: number, hour: number, minute: number): Promise<void> {
    const now = this.clock();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
    let first = addDays(today, (dayOfWeek - isoWeekday(today) + 7) % 7);
    if (first < now) first = addDays(first, 7);
    return this.schedule(dose, first, 'weekly');
  }

  /** Once, at `at`. */
  scheduleSingleMedicationReminder(dose: ReminderDose, at: Date): Promise<void> {
    return this.schedule(dose, at, 'once');
  }

  cancelAllReminders(): Promise<void> {
    return this.scheduler.cancelAll();
  }

  pendingReminders(): Promise<PendingReminder[]> {
    return this.scheduler.pending();
  }

  private async schedule(dose: ReminderDose, at: Date, repeat: ReminderRepeat): Promise<void> {
    checkReminderId(dose.id);
    await this.scheduler.schedule({
      id: dose.id,
      title: reminderTitle,
      body: reminderBody(dose.drugName, dose.dosageAmount, dose.unit),
      channelId: reminderChannel.id,
      at,
      repeat,
    });
  }
}
