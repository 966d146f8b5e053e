/*
 * Turns medication logs, blood test reports and journal entries into the common event of the
 * merged history. Each id carries a prefix for its kind, so records of different kinds with equal
 * ids stay apart. Medication and blood test events get a title key, whereas a journal entry's
 * title is its own text, shortened.
 */
import type { BloodTestReport } from '@/features/blood_test/domain/entities/blood_test_report';
import { HormoneStatus, hormoneStatusFor } from '@/features/blood_test/domain/entities/enums';
import { moodLevelEmoji } from '@/features/journal/domain/entities/enums';
import type { JournalEntry } from '@/features/journal/domain/entities/journal_entry';
import type { Drug } from '@/features/medication/domain/entities/drug';
import type { MedicationLog } from '@/features/medication/domain/entities/medication_log';
import { TimelineEventType } from '../entities/enums';
import { TimelineEvent } from '../entities/timeline_event';
import { shortenText } from './shorten_text';

/** Title keys; the page turns them into texts. */
export const timelineTitleKeys = {
  medication: 'medication',
  bloodTest: 'blood_test',
  milestone: 'milestone',
} as const;

/** Longest journal title, in UTF-16 code units, before it is shortened. */
export const journalTitleLimit = 50;

const summaryReadingCount = 3;

export function mapMedicationLog(log: MedicationLog, drug: Drug): TimelineEvent {
  // The metadata is frozen here, so the event keeps this very object instead of copying it.
  return new TimelineEvent({
    id: `medication-${log.id}`,
    date: log.timestamp,
    type: TimelineEventType.medication,
    title: timelineTitleKeys.medication,
    subtitle: log.status,
    metadata: Object.freeze({
      drugId: drug.id,
      drugName: drug.name,
      status: log.status,
      route: log.administrationRoute,
      dosageAmount: log.dosageAmount,
      dosageUnit: log.dosageUnit,
    }),
  });
}

/** A reading value as an integer when whole, else with one decimal. */
export function formatReadingValue(value: number): string {
  // Rounding does not drop the decimal: 12.34 gives "12.3" and 149.96 gives "150.0".
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** The report's first three readings: "estradiol: 150 pg/mL · …". */
function readingSummary(report: BloodTestReport): string {
  // A report without readings gives an empty string.
  return report.readings
    .slice(0, summaryReadingCount)
    .map((reading) => `${reading.type}: ${formatReadingValue(reading.value)} ${reading.unit}`)
    .join(' · ');
}

export function mapBloodTestReport(report: BloodTestReport): TimelineEvent {
  const readingCount = report.readings.length;
  // Counts over all readings, not just those in the summary.
  const normalCount = report.readings.filter(
    (reading) => hormoneStatusFor(reading.type, reading.value) === HormoneStatus.normal,
  ).length;
  // With 2 normal readings of 4 the rate is 0.5; without readings it is 0, as 0 / 0 would be NaN.
  return new TimelineEvent({
    id: `blood-test-${report.id}`,
    date: report.testDate,
    type: TimelineEventType.bloodTest,
    title: timelineTitleKeys.bloodTest,
    subtitle: readingSummary(report),
    metadata: {
      reportId: report.id,
      labName: report.labName ?? null,
      readingCount,
      normalCount,
      targetRate: readingCount === 0 ? 0 : normalCount / readingCount,
    },
  });
}

export function mapJournalEntry(entry: JournalEntry): TimelineEvent {
  // `contentLength` is that of the full content, so it can exceed the title's limit.
  return new TimelineEvent({
    id: `journal-${entry.id}`,
    date: entry.date,
    type: TimelineEventType.journal,
    title: shortenText(entry.content, journalTitleLimit),
    subtitle: moodLevelEmoji(entry.mood),
    metadata: { entryId: entry.id, mood: entry.mood, contentLength: entry.content.length },
  });
}
