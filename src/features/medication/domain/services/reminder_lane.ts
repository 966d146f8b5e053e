import { SerialQueue } from '@/core/utils/serial_queue';

/**
 * Runs every change to the scheduled reminders one after another, in the
 * order asked for. A sync cancels everything before it schedules, so two
 * overlapping runs could leave the older run's reminders in place, or a
 * cancel could be followed by a sync that started before it. One instance
 * is shared by everything that changes or reads the reminders.
 */
export class ReminderLane extends SerialQueue {}
