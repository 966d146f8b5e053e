import { fieldText, valueType } from '@/core/utils/value';
import { moodLevelText, type MoodLevel } from './enums';

export interface JournalEntryProps {
  readonly id: string;
  /** The entry's calendar day; entries read from storage carry its local midnight. */
  readonly date: Date;
  /** Trimmed, never empty once stored. */
  readonly content: string;
  readonly mood: MoodLevel;
  readonly createdAt: Date;
  /** The chip texts shown when the entry was written; none rather than empty. */
  readonly tags?: readonly string[];
  readonly notes?: string;
  readonly updatedAt?: Date;
}

/** One day's journal entry. */
export class JournalEntry extends valueType<JournalEntryProps>('JournalEntry', [
  'id',
  'date',
  'content',
  'mood',
  'createdAt',
  'tags',
  'notes',
  'updatedAt',
]) {
  constructor(props: JournalEntryProps) {
    super({ ...props, tags: props.tags === undefined ? undefined : Object.freeze([...props.tags]) });
  }

  override toString(): string {
    return (
      `JournalEntry(id: ${this.id}, date: ${fieldText(this.date)}, content: ${this.content}, ` +
      `mood: ${moodLevelText(this.mood)}, createdAt: ${fieldText(this.createdAt)}, tags: ${fieldText(this.tags)}, ` +
      `notes: ${fieldText(this.notes)}, updatedAt: ${fieldText(this.updatedAt)})`
    );
  }
}
