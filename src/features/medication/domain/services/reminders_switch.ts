import type { Result } from '@/core/error/failures';

/** Whether reminders are switched on; read afresh at each call. */
export abstract class RemindersSwitch {
  abstract isOn(): Promise<Result<boolean>>;
}
