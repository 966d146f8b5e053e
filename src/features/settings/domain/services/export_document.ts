/*
 * Maps the records of a backup onto a plain JSON tree that encodeJson can turn into text.
 * exportDocument builds the outer object and hands each list to the mapper for its record type;
 * the mappers share small helpers for dates, absent values and measured amounts. Nothing is read,
 * sorted or filtered here, so order and completeness rest with the caller. The order of the keys
 * in each object literal is their order in the text.
 */
import { formatLocalDateTime } from '@/core/utils/date_time';
import type { Drug } from '@/features/medication/domain/entities/drug';
import type { MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import type { TimeOfDay } from '@/features/medication/domain/entities/time_of_day';
import type { BloodTestReport } from '@/features/blood_test/domain/entities/blood_test_report';
import type { JournalEntry } from '@/features/journal/domain/entities/journal_entry';
import type { MeasurementEntry } from '@/features/measurement/domain/entities/measurement_entry';
import type { UserProfile } from '../entities/user_profile';
import { JsonReal, type JsonValue } from './json_text';

/** Everything the backup holds, read and in the repositories' order. */
export interface ExportContents {
  readonly exportDate: Date;
  /**
   * Inactive drugs belong here too; isActive is written with each drug.
   */
  readonly drugs: readonly Drug[];
  /** The current schedule of each drug that has one, in the drugs' order. */
  readonly schedules: readonly MedicationSchedule[];
  readonly journals: readonly JournalEntry[];
  readonly bloodTests: readonly BloodTestReport[];
  readonly measurements: readonly MeasurementEntry[];
  readonly profile: UserProfile;
}

/** The backup's format version. */
export const exportFormatVersion = '1.0';

const dateTime = (date: Date): string => formatLocalDateTime(date);
/**
 * An absent date becomes null and its key stays, so the records of one type have the same set of
 * keys.
 */
const optionalDateTime = (date: Date | undefined): string | null => (date ? formatLocalDateTime(date) : null);
/**
 * Compares with undefined instead of testing for truth, so a measured 0 stays a number and is not
 * turned into null.
 */
const optionalReal = (value: number | undefined): JsonReal | null => (value === undefined ? null : new JsonReal(value));
/**
 * An empty string, 0 or false passes through; just null and undefined end up as null.
 */
const optional = <T extends JsonValue>(value: T | undefined): T | null => value ?? null;

/** Hour and minute without leading zeros: 08:05 is "8:5". */
const timeText = (time: TimeOfDay): string => `${time.hour}:${time.minute}`;

function drugJson(drug: Drug): JsonValue {
  return {
    id: drug.id,
    name: drug.name,
    genericName: drug.genericName,
    category: drug.category,
    administrationRoute: drug.administrationRoute,
    defaultDosageUnit: drug.defaultDosageUnit,
    isActive: drug.isActive,
    createdAt: dateTime(drug.createdAt),
    notes: optional(drug.notes),
  };
}

/**
 * Dose, route, start date and notes are left out. The frequency is written in its text form, such
 * as "MedicationFrequency.daily(timesPerDay: 2)", so changing that text changes the backup format
 * too.
 */
function scheduleJson(schedule: MedicationSchedule): JsonValue {
  return {
    drugId: schedule.drugId,
    frequency: String(schedule.frequency),
    scheduleTimes: schedule.scheduleTimes.map(timeText),
  };
}

/**
 * The entry's notes are not written. An empty tag list stays [], while a missing one becomes null.
 */
function journalJson(entry: JournalEntry): JsonValue {
  return {
    id: entry.id,
    date: dateTime(entry.date),
    content: entry.content,
    mood: entry.mood,
    tags: entry.tags ? [...entry.tags] : null,
    createdAt: dateTime(entry.createdAt),
    updatedAt: optionalDateTime(entry.updatedAt),
  };
}

/**
 * Measures are wrapped as reals: a bust of 88 is written as 88.0, and one that was not taken as
 * null.
 */
function measurementJson(entry: MeasurementEntry): JsonValue {
  return {
    id: entry.id,
    date: dateTime(entry.date),
    createdAt: dateTime(entry.createdAt),
    bust: optionalReal(entry.bust),
    underbust: optionalReal(entry.underbust),
    waist: optionalReal(entry.waist),
    hip: optionalReal(entry.hip),
    thigh: optionalReal(entry.thigh),
    bicep: optionalReal(entry.bicep),
    shoulder: optionalReal(entry.shoulder),
    neck: optionalReal(entry.neck),
    weight: optionalReal(entry.weight),
    notes: optional(entry.notes),
    updatedAt: optionalDateTime(entry.updatedAt),
  };
}

/**
 * Readings keep the report's order. A value of 2 is written as 2.0 and 1e21 as 1e+21.
 */
function bloodTestJson(report: BloodTestReport): JsonValue {
  return {
    id: report.id,
    testDate: dateTime(report.testDate),
    readings: report.readings.map((reading) => ({
      type: reading.type,
      value: new JsonReal(reading.value),
      unit: reading.unit,
    })),
    createdAt: dateTime(report.createdAt),
    labName: optional(report.labName),
    notes: optional(report.notes),
  };
}

/** The profile as it is stored. */
function profileJson(profile: UserProfile): JsonValue {
  // The day count is a plain number, so 10 is written without a decimal point.
  return {
    displayName: profile.displayName,
    hrtDayCount: profile.hrtDayCount,
    hrtStartDate: dateTime(profile.hrtStartDate),
    avatarPath: optional(profile.avatarPath),
  };
}

/** The backup document, keys in their fixed order. */
export function exportDocument(contents: ExportContents): JsonValue {
  return {
    exportDate: dateTime(contents.exportDate),
    version: exportFormatVersion,
    drugs: contents.drugs.map(drugJson),
    schedules: contents.schedules.map(scheduleJson),
    journals: contents.journals.map(journalJson),
    bloodTests: contents.bloodTests.map(bloodTestJson),
    measurements: contents.measurements.map(measurementJson),
    profile: profileJson(contents.profile),
  };
}
