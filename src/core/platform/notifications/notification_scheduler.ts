/** How a reminder repeats after its first moment: at the same local time every day or week, or never. */
export type ReminderRepeat = 'daily' | 'weekly' | 'once';

export interface ReminderChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
  /** On the lock screen: 'private' hides the content until the phone is unlocked. */
  readonly lockScreenVisibility: 'private';
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface ReminderRequest {
  /** 32-bit signed; a request with a known id replaces that reminder. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** The first firing, local; a repeating reminder keeps its local time of day (and weekday). */
  readonly at: Date;
  readonly repeat: ReminderRepeat;
}

/** A reminder the platform still holds; platforms that do not report the timing leave it out. */
export interface PendingReminder {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly repeat?: ReminderRepeat;
  readonly at?: Date;
}

/** The platform's local notification scheduler. */
export abstract class NotificationScheduler {
  abstract initialize(defaultSmallIcon: string): Promise<void>;
  /** Creates the channel where the platform has channels; elsewhere does nothing. */
  abstract createChannel(channel: ReminderChannel): Promise<void>;
  /** The platform's answer, or undefined when it has no such permission. */
  abstract requestPermission(): Promise<boolean | undefined>;
  abstract schedule(request: ReminderRequest): Promise<void>;
  abstract pending(): Promise<PendingReminder[]>;
  abstract cancelAll(): Promise<void>;
}
