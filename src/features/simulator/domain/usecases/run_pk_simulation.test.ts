/*
 * Tests how the use case picks a regimen and what it returns when it cannot simulate one. An
 * in-memory medication source supplies drugs and schedules and records which schedules were asked
 * for, so the tests can check the search order as well as the outcome. Successful results are
 * compared with a direct run of the standard engine on the same regimen. The second group passes a
 * regimen in, which bypasses the medication source but not the validation.
 */
import { describe, expect, it } from 'vitest';
import { Failure, type Result } from '@/core/error/failures';
import { left, right } from '@/core/utils/either';
import { FakeWorkerRunner } from '@/core/platform/workers/fake_worker_runner';
import type { Drug } from '@/features/medication/domain/entities/drug';
import { AdministrationRoute, DrugCategory } from '@/features/medication/domain/entities/enums';
import { MedicationFrequency, type MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import { defaultRouteParams } from '../entities/default_pk_params';
import { DosingRegimen } from '../entities/dosing_regimen';
import { EsterType } from '../entities/ester_type';
import { PkEngine } from '../services/pk_engine';
import { PkSimulationRunner } from '../services/pk_simulation_runner';
import { drug, schedule } from '@/features/simulator/testing/medication_fixtures';
import { noActiveEstrogenMessage, RunPkSimulation, type ActiveMedicationSource } from './run_pk_simulation';

/**
 * A drug id without an entry in schedules answers with a successful undefined, meaning no
 * schedule, and not with a failure. Tests that want a failure must list one.
 */
class FakeMedication implements ActiveMedicationSource {
  readonly scheduleReads: string[] = [];

  constructor(
    private readonly drugs: Result<Drug[]>,
    private readonly schedules: Record<string, Result<MedicationSchedule | undefined>> = {},
  ) {}

  async getAllDrugs(): Promise<Result<Drug[]>> {
    return this.drugs;
  }

  async getScheduleForDrug(drugId: string): Promise<Result<MedicationSchedule | undefined>> {
    this.scheduleReads.push(drugId);
    return this.schedules[drugId] ?? right(undefined);
  }
}

const runner = new PkSimulationRunner(new FakeWorkerRunner());
const useCase = (source: ActiveMedicationSource) => new RunPkSimulation(source, runner);

/**
 * Sublingual, unlike the oral result expected below, so picking this drug by mistake would show in
 * the ester type.
 */
const newer = drug({ id: 'new', administrationRoute: AdministrationRoute.sublingual, createdAt: new Date(2025, 1, 1) });
const older = drug({ id: 'old' });

describe('RunPkSimulation from the active medication', () => {
  it('simulates the newest estrogen drug that has an active schedule', async () => {
    // The list order matters, because the use case takes drugs as they come. The first two are
    // dropped by category and by isActive before a schedule is read; then 'new' has no schedule,
    // 'paused' has an inactive one, and 'old' is the first to qualify.
    const source = new FakeMedication(
      right([
        drug({ id: 'anti', category: DrugCategory.antiAndrogen }),
        drug({ id: 'stopped', isActive: false }),
        newer,
        drug({ id: 'paused' }),
        older,
      ]),
      { paused: right(schedule({ isActive: false })), old: right(schedule({ drugId: 'old', dosageAmount: 3 })) },
    );
    const result = (await useCase(source).call()).getRight();
    expect(source.scheduleReads).toEqual(['new', 'paused', 'old']);
    expect(result?.regimen.esterType).toBe(EsterType.oralEstradiol);
    expect(result?.regimen.doseAmount).toBe(3);
    expect(result?.equals(PkEngine.simulate(result.regimen, defaultRouteParams(EsterType.oralEstradiol)))).toBe(true);
  });

  // The last row does supply an active schedule, so the category is what rules its drug out.
  it.each([
    ['no drugs', new FakeMedication(right([]))],
    ['estrogens without an active schedule', new FakeMedication(right([newer, older]), { old: right(schedule({ isActive: false })) })],
    ['only other categories', new FakeMedication(right([drug({ category: DrugCategory.progestogen })]), { d1: right(schedule()) })],
  ])('reports the missing estrogen: %s', async (_name, source) => {
    expect((await useCase(source).call()).getLeft()).toEqual(Failure.validation(noActiveEstrogenMessage));
  });

  it('returns storage failures unchanged and stops at the first', async () => {
    const locked = Failure.database('Bad state: Database is not open.');
    // toBe checks that the very same failure object comes back, not a copy or a rewrapped one.
    expect((await useCase(new FakeMedication(left(locked))).call()).getLeft()).toBe(locked);

    // The second drug could be simulated, yet a failed read of the first must end the search
    // instead of being skipped like a missing schedule.
    const source = new FakeMedication(right([newer, older]), { new: left(locked), old: right(schedule()) });
    expect((await useCase(source).call()).getLeft()).toBe(locked);
    expect(source.scheduleReads).toEqual(['new']);
  });

  it('refuses a schedule it cannot simulate', async () => {
    // The schedule is active and gets selected; the zero interval is refused only afterwards, by
    // the check that given regimens go through too.
    const source = new FakeMedication(right([older]), {
      old: right(schedule({ frequency: MedicationFrequency.daily(0) })),
    });
    expect((await useCase(source).call()).getLeft()?.message).toBe('Dosing interval must be a positive number of days.');
  });
});

describe('RunPkSimulation of a given regimen', () => {
  const given = new DosingRegimen({
    esterType: EsterType.estradiolCypionate,
    doseAmount: 5,
    intervalDays: 7,
    startDate: new Date(2025, 3, 1),
    bodyWeightKg: 70,
  });

  it('simulates it with the standard engine without reading the medication', async () => {
    // A read of the drugs would return this failure, so a successful result shows that the source
    // was left alone.
    const source = new FakeMedication(left(Failure.database('unused')));
    const result = await useCase(source).call({ overrideRegimen: given });
    expect(result.getRight()?.equals(PkEngine.simulate(given, defaultRouteParams(given.esterType)))).toBe(true);
  });

  it('turns an impossible regimen into a validation failure', async () => {
    // Dose and interval are still valid, so the checks reach the body weight and its message is
    // the one returned.
    const result = await useCase(new FakeMedication(right([]))).call({ overrideRegimen: given.copyWith({ bodyWeightKg: 0 }) });
    expect(result.getLeft()).toEqual(Failure.validation('Body weight must be a positive number of kilograms.'));
  });
});
