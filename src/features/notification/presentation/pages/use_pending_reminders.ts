/*
 * Keeps the last list of pending reminders in React state and offers a way to read it again. The
 * first read and each reload go through the same lane. A failed read is only logged, so the
 * previous list, or undefined before the first success, stays in place.
 */
import { useCallback, useEffect, useState } from 'react';
import { errorText } from '@/core/error/errors';
import { logLine } from '@/core/log/logger';
import type { PendingReminder } from '@/core/platform/notifications/notification_scheduler';
import type { ReminderLane } from '@/features/medication/domain/services/reminder_lane';

export interface PendingReminderSource {
  pendingReminders(): Promise<PendingReminder[]>;
}

/**
 * The reminders the platform holds, read after every reminder change already
 * under way, and again on `reload`. Undefined until the first read.
 */
export function usePendingReminders(
  source: PendingReminderSource,
  lane: ReminderLane,
): {
  readonly reminders: readonly PendingReminder[] | undefined;
  readonly reload: () => void;
} {
  const [reminders, setReminders] = useState<readonly PendingReminder[] | undefined>();
  const reload = useCallback(() => {
    void lane.run(async () => {
      try {
        setReminders(await source.pendingReminders());
      } catch (error) {
        logLine('NotificationSettingsPage', `Pending reminders read failed: ${errorText(error)}`);
      }
    });
  }, [source, lane]);
  // Runs after mount and again when `source` or `lane` changes. Both must keep their identity
  // between renders: a new object on each render would make each finished read start another.
  useEffect(reload, [reload]);
  return { reminders, reload };
}
