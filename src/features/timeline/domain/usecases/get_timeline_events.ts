/*
 * Gathers one list of timeline events from four sources that are read at the same time. Each
 * source has a private method that reads, narrows to the requested days where needed, and maps to
 * events; `call` then joins and sorts the lists. Every read passes through `valueOrLogged`, which
 * decides between leaving a source out and ending the whole call. The latter travels as a thrown
 * `DamagedSource` that `call` turns back into a failure, so the errors handled here reach the
 * caller as a `Result`, not as a rejection.
 */
import { errorText } from '@/core/error/errors';
import { Failure, UnreadableDataFailure, type Result } from '@/core/error/failures';
import { logLine } from '@/core/log/logger';
import { startOfDay, systemClock, type Clock } from '@/core/utils/date_time';
import { left, right } from '@/core/utils/either';
import type { BloodTestRepository } from '@/features/blood_test/domain/repositories/blood_test_repository';
import type { JournalRepository } from '@/features/journal/domain/repositories/journal_repository';
import type { Drug } from '@/features/medication/domain/entities/drug';
import type { MedicationRepository } from '@/features/medication/domain/repositories/medication_repository';
import type { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';
import type { TimelineEvent } from '../entities/timeline_event';
import { DayWindow, endOfDay } from '../services/day_window';
import { milestoneEvents } from '../services/milestones';
import { mapBloodTestReport, mapJournalEntry, mapMedicationLog } from '../services/timeline_event_mappers';

const tag = 'GetTimelineEvents';

/** Bounds of a timeline request; a bound left out leaves that side open. Both days are included. */
export interface TimelineBounds {
  readonly from?: Date;
  readonly to?: Date;
}

/**
 * The sources are narrowed to the methods called here, so a caller or a test can pass a small
 * object instead of a whole repository.
 */
export type TimelineMedicationSource = Pick<MedicationRepository, 'getAllDrugs' | 'getLogsForDrug'>;
export type TimelineBloodTestSource = Pick<BloodTestRepository, 'getAllReports'>;
export type TimelineJournalSource = Pick<JournalRepository, 'getAllEntries'>;
export type TimelineProfileSource = Pick<SettingsRepository, 'getUserProfile'>;

/**
 * Dose logs, blood tests, journal entries and HRT-day milestones of a range
 * of days, merged newest first. A source that reports a failure adds nothing
 * (its failure is logged); a damaged file or a thrown error fails the whole call.
 */
export class GetTimelineEvents {
  constructor(
    private readonly medication: TimelineMedicationSource,
    private readonly bloodTests: TimelineBloodTestSource,
    private readonly journal: TimelineJournalSource,
    private readonly settings: TimelineProfileSource,
    private readonly clock: Clock = systemClock,
  ) {}

  async call(bounds: TimelineBounds = {}): Promise<Result<TimelineEvent[]>> {
    try {
      const window = new DayWindow(bounds.from, bounds.to);
      // The lists come back in the order written here, whichever read finishes first. One
      // rejection rejects the whole, and the other reads' results are then not used.
      const sources = await Promise.all([
        this.medicationEvents(bounds, window),
        this.bloodTestEvents(window),
        this.journalEvents(bounds),
        this.milestones(bounds, window),
      ]);
      const events = sources.flat();
      // The sort is stable, so events with an equal time stay in the order of the sources above.
      // It works in place on the new array made by `flat`, not on a list of a source.
      events.sort((a, b) => b.date.getTime() - a.date.getTime());
      return right(events);
    } catch (error) {
      // Must be tested before the general case, which would replace the source's own failure with
      // an unexpected one.
      if (error instanceof DamagedSource) return left(error.failure);
      return left(Failure.unexpected(errorText(error)));
    }
  }

  private async medicationEvents(bounds: TimelineBounds, window: DayWindow): Promise<TimelineEvent[]> {
    const drugs = valueOrLogged(await this.medication.getAllDrugs(), 'Drug read');
    // Only a failed read stops here; an empty list is truthy and simply yields no events.
    if (!drugs) return [];
    // The log query compares times, so the bounds are widened to whole days first: 15:30 on 1
    // March becomes 0:00. A missing bound stays undefined.
    const from = bounds.from && startOfDay(bounds.from);
    const to = bounds.to && endOfDay(bounds.to);
    // Each drug's logs are a separate read, so a failure for one drug costs only that drug's
    // events.
    const perDrug = await Promise.all(drugs.map((drug) => this.drugEvents(drug, from, to, window)));
    return perDrug.flat();
  }

  private async drugEvents(
    drug: Drug,
    from: Date | undefined,
    to: Date | undefined,
    window: DayWindow,
  ): Promise<TimelineEvent[]> {
    const logs = valueOrLogged(await this.medication.getLogsForDrug(drug.id, from, to), 'Dose log read');
    if (!logs) return [];
    // The window is applied again after the query, so the days listed do not depend on how exactly
    // a source treats the bounds.
    return logs.filter((log) => window.contains(log.timestamp)).map((log) => mapMedicationLog(log, drug));
  }

  private async bloodTestEvents(window: DayWindow): Promise<TimelineEvent[]> {
    const reports = valueOrLogged(await this.bloodTests.getAllReports(), 'Blood test read');
    if (!reports) return [];
    // This read takes no bounds, so the window alone keeps reports to the requested days.
    return reports.filter((report) => window.contains(report.testDate)).map(mapBloodTestReport);
  }

  private async journalEvents(bounds: TimelineBounds): Promise<TimelineEvent[]> {
    // The bounds go on as given and no filter follows, so the journal source itself decides which
    // entries belong to the range.
    const entries = valueOrLogged(await this.journal.getAllEntries(bounds), 'Journal read');
    if (!entries) return [];
    return entries.map(mapJournalEntry);
  }

  private async milestones(bounds: TimelineBounds, window: DayWindow): Promise<TimelineEvent[]> {
    const profile = valueOrLogged(await this.settings.getUserProfile(), 'Profile read');
    if (!profile) return [];
    // Without an upper bound milestones end today, although the other sources stay open towards
    // the future. The window still drops those before the first day: with a lower bound of 11
    // April, a day 100 on 10 April is left out.
    return milestoneEvents(profile.hrtStartDate, bounds.to ?? this.clock(), window);
  }
}

/** A source met a damaged file: the timeline is not shown without its events. */
class DamagedSource extends Error {
  constructor(readonly failure: UnreadableDataFailure) {
    super(failure.message);
  }
}

/** The value of a source's result; a failure is logged and gives none, a damaged file fails the call. */
function valueOrLogged<T>(result: Result<T>, what: string): T | undefined {
  return result.fold(
    (failure) => {
      // Throwing leaves the fold and the calling method at once, past the check for undefined that
      // would turn it into an empty list.
      if (failure instanceof UnreadableDataFailure) throw new DamagedSource(failure);
      logLine(tag, `${what} failed, its events are left out: ${failure.message}`);
      return undefined;
    },
    (value) => value,
  );
}
