/*
 * Turns an event into the title and subtitle shown on its card and in its detail sheet. Both
 * resolvers switch on the event type and take the wording from the localized texts, filling it
 * with values from the event's metadata. Metadata values are checked by type on reading, so a
 * missing or mistyped one gives a default instead of an exception.
 */
import { LogStatus } from '@/features/medication/domain/entities/enums';
import { TimelineEventType } from '@/features/timeline/domain/entities/enums';
import type { TimelineEvent } from '@/features/timeline/domain/entities/timeline_event';
import type { TimelineL10n } from '../l10n/timeline_texts';

/**
 * A missing key or a value of another type gives empty text.
 */
function metadataText(event: TimelineEvent, key: string): string {
  const value = event.metadata[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Does not convert: the text "2" counts as missing and gives 0.
 */
function metadataNumber(event: TimelineEvent, key: string): number {
  const value = event.metadata[key];
  return typeof value === 'number' ? value : 0;
}

/** The logged dose: the amount in its shortest form (2, 2.5) and the unit's member name, "2mg". */
export function formatDosage(event: TimelineEvent): string {
  return `${String(metadataNumber(event, 'dosageAmount'))}${metadataText(event, 'dosageUnit')}`;
}

/** The title a card and the detail sheet show. */
export function resolveTitle(event: TimelineEvent, l10n: TimelineL10n): string {
  switch (event.type) {
    case TimelineEventType.medication:
      return l10n.timelineMedicationTitle(metadataText(event, 'drugName'), formatDosage(event));
    case TimelineEventType.bloodTest:
      return l10n.timelineBloodTestTitle;
    case TimelineEventType.journal:
      return event.title;
    case TimelineEventType.milestone:
      return l10n.timelineMilestoneTitle(metadataNumber(event, 'milestoneDays'));
  }
}

/**
 * A missing or unknown status gets the general medication log text.
 */
function medicationStatusText(status: string | undefined, l10n: TimelineL10n): string {
  switch (status) {
    case LogStatus.taken:
      return l10n.timelineTaken;
    case LogStatus.skipped:
      return l10n.timelineSkipped;
    case LogStatus.late:
      return l10n.timelineTakenLate;
    default:
      return l10n.timelineMedicationLog;
  }
}

/** The line under the title; empty when there is nothing to show. */
export function resolveSubtitle(event: TimelineEvent, l10n: TimelineL10n): string {
  switch (event.type) {
    case TimelineEventType.milestone:
      return l10n.timelineMilestoneSubtitle;
    case TimelineEventType.medication:
      return medicationStatusText(event.subtitle, l10n);
    case TimelineEventType.bloodTest:
      // Tests for truthiness because an empty summary must also give the fallback text; ?? would
      // let it through as a blank line.
      return event.subtitle ? event.subtitle : l10n.timelineNoReadingSummary;
    case TimelineEventType.journal:
      return event.subtitle ?? '';
  }
}
