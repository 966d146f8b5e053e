/*
 * Logs scheduler calls in order while the inherited in-memory list holds the reminders, so a test
 * can check both what was asked for and what is still pending. The configured failures throw
 * before anything is logged or changed. `pending` is inherited as it is and leaves no entry in the
 * log.
 */
import { WebNotificationScheduler } from './web_notification_scheduler';
import type { ReminderChannel, ReminderRequest } from './notification_scheduler';

export type SchedulerCall =
  | { readonly type: 'initialize'; readonly defaultSmallIcon: string }
  | { readonly type: 'createChannel'; readonly channel: ReminderChannel }
  | { readonly type: 'requestPermission' }
  | { readonly type: 'schedule'; readonly request: ReminderRequest }
  | { readonly type: 'cancelAll' };

/** Test double: keeps reminders like the web layer, records every call, and can be told to fail. */
export class FakeNotificationScheduler extends WebNotificationScheduler {
  readonly calls: SchedulerCall[] = [];
  /**
   * Set to undefined, it plays a platform that has no such permission.
   */
  permissionAnswer: boolean | undefined = true;
  /** Thrown by the next `schedule` calls once this many have succeeded. */
  failScheduleAfter: { readonly count: number; readonly error: Error } | undefined;
  /**
   * Stays in force for each `cancelAll` until the test clears it.
   */
  failCancelWith: Error | undefined;

  get scheduled(): ReminderRequest[] {
    // Built from the log, so `cancelAll` does not shorten it.
    return this.calls.flatMap((c) => (c.type === 'schedule' ? [c.request] : []));
  }

  override async initialize(defaultSmallIcon: string): Promise<void> {
    this.calls.push({ type: 'initialize', defaultSmallIcon });
  }

  override async createChannel(channel: ReminderChannel): Promise<void> {
    this.calls.push({ type: 'createChannel', channel });
  }

  override async requestPermission(): Promise<boolean | undefined> {
    this.calls.push({ type: 'requestPermission' });
    return this.permissionAnswer;
  }

  override async schedule(request: ReminderRequest): Promise<void> {
    const failure = this.failScheduleAfter;
    // With a count of 2, the calls that see 0 and 1 earlier successes pass and the third throws. A
    // failed call is not logged, so later ones keep throwing until the field is cleared.
    if (failure && this.scheduled.length >= failure.count) throw failure.error;
    this.calls.push({ type: 'schedule', request });
    await super.schedule(request);
  }

  override async cancelAll(): Promise<void> {
    if (this.failCancelWith) throw this.failCancelWith;
    this.calls.push({ type: 'cancelAll' });
    await super.cancelAll();
  }
}
