/*
 * Reads the parts of the backup one after another and turns them into a single text. Each read
 * yields a Result; unwrap takes out its value or ends the run, so the lines after a read work with
 * plain values. Once all parts are in hand, exportDocument shapes them into a tree and encodeJson
 * writes that tree.
 */
import type { Result } from '@/core/error/failures';
import { systemClock, type Clock } from '@/core/utils/date_time';
import type { BloodTestRepository } from '@/features/blood_test/domain/repositories/blood_test_repository';
import type { JournalRepository } from '@/features/journal/domain/repositories/journal_repository';
import type { MeasurementRepository } from '@/features/measurement/domain/repositories/measurement_repository';
import type { MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import type { MedicationRepository } from '@/features/medication/domain/repositories/medication_repository';
import type { SettingsRepository } from '../repositories/settings_repository';
import { exportDocument } from '../services/export_document';
import { encodeJson } from '../services/json_text';
import { runSteps } from './result_steps';

/**
 * The JSON text of the backup. Every part must be read: the first failed read
 * fails the export with its failure, so a backup never silently lacks records.
 */
export class ExportData {
  constructor(
    private readonly medication: MedicationRepository,
    private readonly journal: JournalRepository,
    private readonly bloodTests: BloodTestRepository,
    private readonly measurements: MeasurementRepository,
    private readonly settings: SettingsRepository,
    private readonly clock: Clock = systemClock,
  ) {}

  call(): Promise<Result<string>> {
    return runSteps(async (unwrap) => {
      const drugs = unwrap(await this.medication.getAllDrugs());
      const schedules: MedicationSchedule[] = [];
      // Going through the drugs in order gives the schedules the same order, which ExportContents
      // asks for.
      for (const drug of drugs) {
        const schedule = unwrap(await this.medication.getScheduleForDrug(drug.id));
        // A drug without a schedule is not a failure; it is exported, but adds nothing to this
        // list.
        if (schedule) schedules.push(schedule);
      }
      const journals = unwrap(await this.journal.getAllEntries());
      const bloodTests = unwrap(await this.bloodTests.getAllReports());
      const measurements = unwrap(await this.measurements.getAll());
      const profile = unwrap(await this.settings.getUserProfile());
      // Taken after the last read, so the date marks the end of the reading, not its start.
      const exportDate = this.clock();
      return encodeJson(exportDocument({ exportDate, drugs, schedules, journals, bloodTests, measurements, profile }));
    });
  }
}
