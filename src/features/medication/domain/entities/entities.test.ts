/*
 * Pins the behaviour the medication entities share: equality by value, protection from outside
 * changes, copying and exact text forms. It also checks the enumeration helpers and the rules that
 * tie each administration route to its units and times of day. The tests need no database, and the
 * schedule helper below supplies most of the schedule cases.
 */
import { describe, expect, it } from 'vitest';
import { enumByName, enumMembers } from '@/core/utils/enum_names';
import { Drug } from './drug';
import { DrugInventory } from './drug_inventory';
import {
  AdministrationRoute,
  supportedUnits, supportsScheduleTimes,
  DosageUnit,
  DrugCategory,
  enumText,
  InjectionSite,
  LogStatus,
} from './enums';
import { MedicationFrequency } from './medication_frequency';
import { MedicationLog } from './medication_log';
import { MedicationSchedule } from './medication_schedule';
import { TimeOfDay } from './time_of_day';

/**
 * Everything but the times is fixed, so two schedules built here can differ only in their times.
 */
const schedule = (times: TimeOfDay[]) =>
  new MedicationSchedule({
    id: 's1',
    drugId: 'd1',
    dosageAmount: 2,
    dosageUnit: DosageUnit.mg,
    frequency: MedicationFrequency.daily(2),
    administrationRoute: AdministrationRoute.oral,
    startDate: new Date(2025, 0, 1),
    isActive: true,
    scheduleTimes: times,
  });

describe('medication values', () => {
  const morning = new TimeOfDay({ hour: 8, minute: 0 });
  const evening = new TimeOfDay({ hour: 20, minute: 30 });

  it('compares schedule times element by element, in order', () => {
    expect(schedule([morning, evening]).equals(schedule([morning, evening]))).toBe(true);
    // The same two times in reverse order make a different schedule, so times must be put in order
    // before schedules are compared.
    expect(schedule([morning, evening]).equals(schedule([evening, morning]))).toBe(false);
  });

  it('does not let a caller change the stored times', () => {
    const times = [morning];
    const s = schedule(times);
    // Changes the caller's array after construction; the schedule must hold its own copy to still
    // have one time.
    times.push(evening);
    expect(s.scheduleTimes).toHaveLength(1);
    // The copy is frozen as well, so code that reads the times cannot change them in place.
    expect(Object.isFrozen(s.scheduleTimes)).toBe(true);
  });

  it('copyWith clears an optional field given as undefined', () => {
    const withEnd = schedule([]).copyWith({ endDate: new Date(2025, 1, 1) });
    // A key present with the value undefined must count as a change. If copyWith treated it like a
    // missing key, the old end date would stay and could never be removed.
    expect(withEnd.copyWith({ endDate: undefined }).endDate).toBeUndefined();
  });

  it.each([
    [MedicationFrequency.daily(2), 'MedicationFrequency.daily(timesPerDay: 2)'],
    [MedicationFrequency.everyNDays(3), 'MedicationFrequency.everyNDays(days: 3)'],
    [MedicationFrequency.weekly(7), 'MedicationFrequency.weekly(dayOfWeek: 7)'],
    [MedicationFrequency.custom('as needed'), 'MedicationFrequency.custom(description: as needed)'],
  ])('frequency %s has its text form', (frequency, text) => {
    expect(String(frequency)).toBe(text);
  });

  it('tells frequency variants apart', () => {
    // Both variants carry the number 1, so equality has to look at the variant and not just at its
    // parameter.
    expect(MedicationFrequency.daily(1).equals(MedicationFrequency.everyNDays(1))).toBe(false);
    expect(MedicationFrequency.weekly(3).equals(MedicationFrequency.weekly(3))).toBe(true);
  });

  it('prints dose amounts as reals', () => {
    // The helper passes the whole number 2; the text must still show a decimal part.
    expect(String(schedule([morning]))).toContain('dosageAmount: 2.0,');
  });
});

describe('text forms', () => {
  // Month 0 is January. The date is built from local parts, so it prints as midnight whatever the
  // machine's time zone.
  const day = new Date(2025, 0, 1);

  // Each row gives a type name, a value and its full text. Optional fields are left out of the
  // values on purpose: they must appear as "null" rather than vanish from the text. Whole amounts
  // such as 5 and 30 are expected as "5.0" and "30.0".
  it.each([
    [
      'Drug',
      new Drug({
        id: 'd1',
        name: 'Estrofem',
        genericName: 'estradiol',
        category: DrugCategory.estrogen,
        administrationRoute: AdministrationRoute.oral,
        defaultDosageUnit: DosageUnit.mg,
        isActive: true,
        createdAt: day,
      }),
      'Drug(id: d1, name: Estrofem, genericName: estradiol, category: DrugCategory.estrogen, ' +
        'administrationRoute: AdministrationRoute.oral, defaultDosageUnit: DosageUnit.mg, isActive: true, ' +
        'createdAt: 2025-01-01 00:00:00.000, notes: null)',
    ],
    [
      'MedicationSchedule',
      schedule([new TimeOfDay({ hour: 8, minute: 5 })]),
      'MedicationSchedule(id: s1, drugId: d1, dosageAmount: 2.0, dosageUnit: DosageUnit.mg, ' +
        'frequency: MedicationFrequency.daily(timesPerDay: 2), administrationRoute: AdministrationRoute.oral, ' +
        'startDate: 2025-01-01 00:00:00.000, isActive: true, scheduleTimes: [TimeOfDay(hour: 8, minute: 5)], ' +
        'intervalDays: null, endDate: null, notes: null)',
    ],
    [
      'MedicationLog',
      new MedicationLog({
        id: 'l1',
        scheduleId: 's1',
        drugId: 'd1',
        timestamp: day,
        dosageAmount: 5,
        dosageUnit: DosageUnit.mg,
        administrationRoute: AdministrationRoute.intramuscularInjection,
        status: LogStatus.late,
        injectionSite: InjectionSite.leftGlute,
      }),
      'MedicationLog(id: l1, scheduleId: s1, drugId: d1, timestamp: 2025-01-01 00:00:00.000, dosageAmount: 5.0, ' +
        'dosageUnit: DosageUnit.mg, administrationRoute: AdministrationRoute.intramuscularInjection, ' +
        'status: LogStatus.late, injectionSite: InjectionSite.leftGlute, patchSite: null, patchCount: null, ' +
        'gelPumps: null, skinReaction: null, notes: null)',
    ],
    [
      'DrugInventory',
      new DrugInventory({
        id: 'd1',
        drugId: 'd1',
        quantity: 30,
        unit: DosageUnit.patch,
        purchaseDate: day,
        updatedAt: day,
      }),
      'DrugInventory(id: d1, drugId: d1, quantity: 30.0, unit: DosageUnit.patch, ' +
        'purchaseDate: 2025-01-01 00:00:00.000, updatedAt: 2025-01-01 00:00:00.000, expirationDate: null, ' +
        'batchNumber: null, notes: null)',
    ],
  ])('%s names enumeration members with their type', (_name, value, text) => {
    expect(String(value)).toBe(text);
  });
});

describe('enumerations', () => {
  it('looks members up by exact name only', () => {
    expect(enumByName(DosageUnit, 'ml')).toBe(DosageUnit.ml);
    // Differs from the member only in case and must throw. The arrow function delays the call so
    // that expect can catch the error.
    expect(() => enumByName(DosageUnit, 'ML')).toThrow();
    expect(enumText(DosageUnit, DosageUnit.ml)).toBe('DosageUnit.ml');
    expect(enumText(AdministrationRoute, AdministrationRoute.transdermalPatch)).toBe(
      'AdministrationRoute.transdermalPatch',
    );
  });

  it('gives each route its first unit and schedule-time rule', () => {
    // Builds one row per route: its name, its first supported unit and whether it takes times of
    // day.
    const firsts = enumMembers(AdministrationRoute).map((r) => [
      r,
      [...supportedUnits(r)][0],
      supportsScheduleTimes(r),
    ]);
    // toEqual also compares order, so a route that is added or moved in the enumeration needs the
    // same change here. The patch row, for instance, expects 'patch' first although mcg is
    // supported too.
    expect(firsts).toEqual([
      ['oral', 'mg', true],
      ['sublingual', 'mg', true],
      ['transdermalPatch', 'patch', false],
      ['transdermalGel', 'pump', true],
      ['intramuscularInjection', 'mg', false],
      ['subcutaneousInjection', 'mg', false],
      ['rectal', 'mg', true],
    ]);
  });

  it('returns a new unit set on every read', () => {
    const first = supportedUnits(AdministrationRoute.oral);
    // Empties the returned set; if it were shared, the next call would find no units for the oral
    // route instead of mg and mcg.
    first.clear();
    expect(supportedUnits(AdministrationRoute.oral).size).toBe(2);
  });
});
