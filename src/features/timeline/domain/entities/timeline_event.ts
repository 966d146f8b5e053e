import { formatDouble } from '@/core/utils/format_double';
import { fieldText, valueType } from '@/core/utils/value';
import { timelineEventTypeText, type TimelineEventType } from './enums';

export type TimelineMetadataValue = string | number | null;
export type TimelineMetadata = Readonly<Record<string, TimelineMetadataValue>>;

export interface TimelineEventProps {
  /** The kind's prefix and the source record's id, or the milestone's day number. */
  readonly id: string;
  readonly date: Date;
  readonly type: TimelineEventType;
  /** A key ("medication", "blood_test", "milestone") or, for journal entries, the shortened content. */
  readonly title: string;
  readonly subtitle?: string;
  readonly metadata: TimelineMetadata;
}

/** Metadata values that are real numbers and print with a decimal point. */
const realMetadataKeys: ReadonlySet<string> = new Set(['dosageAmount', 'targetRate']);

function metadataText(metadata: TimelineMetadata): string {
  const entries = Object.entries(metadata).map(([key, value]) =>
    typeof value === 'number' && realMetadataKeys.has(key) ? `${key}: ${formatDouble(value)}` : `${key}: ${fieldText(value)}`,
  );
  return `{${entries.join(', ')}}`;
}

/** One entry of the merged history. */
export class TimelineEvent extends valueType<TimelineEventProps>('TimelineEvent', [
  'id',
  'date',
  'type',
  'title',
  'subtitle',
  'metadata',
]) {
  /** Takes a frozen metadata object as it is, and a copy of any other. */
  constructor(props: TimelineEventProps) {
    super(Object.isFrozen(props.metadata) ? props : { ...props, metadata: Object.freeze({ ...props.metadata }) });
  }

  override toString(): string {
    return (
      `TimelineEvent(id: ${this.id}, date: ${fieldText(this.date)}, type: ${timelineEventTypeText(this.type)}, ` +
      `title: ${this.title}, subtitle: ${fieldText(this.subtitle)}, metadata: ${metadataText(this.metadata)})`
    );
  }
}
