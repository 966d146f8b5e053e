/*
 * Renders the pending reminders as a list, or a single line of text when there are none. Each row
 * shows a clock time, the reminder's body and a repeat text chosen from its repeat kind and date.
 * A reminder without a date shows "--:--" as its time.
 */
import type { PendingReminder } from '@/core/platform/notifications/notification_scheduler';
import { isoWeekday } from '@/core/utils/date_time';
import { numericDateText } from '@/core/utils/date_text';
import { reminderTimeText } from '../pages/reminder_time_text';
import type { NotificationL10n } from '../l10n/notification_texts';

/**
 * Daily is tested before the date, so a daily reminder without one still gets its text; the others
 * give an empty text then. Anything neither daily nor weekly shows its date.
 */
function repeatText(reminder: PendingReminder, l10n: NotificationL10n): string {
  const at = reminder.at;
  if (reminder.repeat === 'daily') return l10n.notificationSettingsRepeatsDaily;
  if (!at) return '';
  if (reminder.repeat === 'weekly') {
    // ISO weekdays count from 1 for Monday, the list from 0: a Wednesday is 3 and reads entry 2.
    return l10n.notificationSettingsRepeatsWeekly(l10n.weekdaysShort[isoWeekday(at) - 1] ?? '');
  }
  return numericDateText(at, l10n.localeName);
}

/** The reminders the platform holds: time, text and how each repeats. */
export function PendingReminderList(props: {
  readonly reminders: readonly PendingReminder[];
  readonly l10n: NotificationL10n;
}) {
  const { reminders, l10n } = props;
  if (reminders.length === 0) {
    return <p className="notification-pending-none">{l10n.notificationSettingsNoneScheduled}</p>;
  }
  return (
    <ul className="notification-pending-list">
      {reminders.map((reminder) => (
        <li key={reminder.id} className="notification-pending-item">
          <span className="notification-pending-time">
            {reminder.at ? reminderTimeText({ hour: reminder.at.getHours(), minute: reminder.at.getMinutes() }) : '--:--'}
          </span>
          <span className="notification-pending-body">{reminder.body}</span>
          <span className="notification-pending-repeat">{repeatText(reminder, l10n)}</span>
        </li>
      ))}
    </ul>
  );
}
