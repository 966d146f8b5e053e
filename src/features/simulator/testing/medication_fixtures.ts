/*
 * Builds a valid drug and a matching schedule for tests, which pass only the properties they care
 * about. The defaults belong together: the schedule's `drugId` is the drug's `id`, so a test that
 * overrides one usually has to override the other.
 */
import { Drug, type DrugProps } from '@/features/medication/domain/entities/drug';
import { AdministrationRoute, DosageUnit, DrugCategory } from '@/features/medication/domain/entities/enums';
import {
  MedicationFrequency,
  MedicationSchedule,
  TimeOfDay,
  type MedicationScheduleProps,
} from '@/features/medication/domain/entities/medication_schedule';

/**
 * Months count from 0, so this is local midnight on Monday 6 January 2025.
 */
export const scheduleStart = new Date(2025, 0, 6, 0, 0);

/**
 * Overrides are spread last; a property passed explicitly as undefined also replaces its default.
 */
export const drug = (props: Partial<DrugProps> = {}): Drug =>
  new Drug({
    id: 'd1',
    name: 'Estrofem',
    genericName: 'estradiol',
    category: DrugCategory.estrogen,
    administrationRoute: AdministrationRoute.oral,
    defaultDosageUnit: DosageUnit.mg,
    isActive: true,
    createdAt: new Date(2025, 0, 1),
    ...props,
  });

/**
 * The two schedule times agree with `daily(2)`, so change them together.
 */
export const schedule = (props: Partial<MedicationScheduleProps> = {}): MedicationSchedule =>
  new MedicationSchedule({
    id: 's1',
    drugId: 'd1',
    dosageAmount: 2,
    dosageUnit: DosageUnit.mg,
    frequency: MedicationFrequency.daily(2),
    administrationRoute: AdministrationRoute.oral,
    startDate: scheduleStart,
    isActive: true,
    scheduleTimes: [new TimeOfDay({ hour: 8, minute: 0 }), new TimeOfDay({ hour: 20, minute: 0 })],
    ...props,
  });
