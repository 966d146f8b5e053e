/*
 * Runs the export over the repositories of a store opened anew for each test and compares the
 * resulting text exactly. addFixture fills the store with records that cover the cases of the
 * format, and expectedJson is the text they must give. A fixed clock makes the export date and the
 * day count predictable. The failure cases replace one repository method or close the database,
 * then check that the failure comes out in place of a partial backup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Failure, type Result } from '@/core/error/failures';
import { left } from '@/core/utils/either';
import { report } from '@/features/blood_test/testing/blood_test_fixtures';
import { HormoneType } from '@/features/blood_test/domain/entities/enums';
import type { BloodTestReport } from '@/features/blood_test/domain/entities/blood_test_report';
import { Drug } from '@/features/medication/domain/entities/drug';
import { AdministrationRoute, DosageUnit, DrugCategory } from '@/features/medication/domain/entities/enums';
import { MedicationFrequency, MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import { TimeOfDay } from '@/features/medication/domain/entities/time_of_day';
import type { MedicationRepositoryImpl } from '@/features/medication/data/repositories/medication_repository_impl';
import { MoodLevel } from '@/features/journal/domain/entities/enums';
import { journalEntry } from '@/features/journal/testing/journal_fixtures';
import { measurement } from '@/features/measurement/testing/measurement_fixtures';
import { UserProfile } from '@/features/settings/domain/entities/user_profile';
import { exportDataFor, openSettingsStore, type SettingsStore } from '@/features/settings/testing/settings_fixtures';
import { ExportData } from './export_data';

/**
 * The 250 milliseconds show up in the export date as ".250". The day counts follow from this date
 * as well: 10 for a start on 1 January 2026, 42 for the default start on 30 November 2025.
 */
const now = new Date(2026, 0, 11, 8, 30, 15, 250);

/**
 * Adds a drug created at 9:00 on the given day of June 2025 and, when a frequency is given, an
 * active schedule for it. The fixture adds the drugs oldest first, while the expected text lists
 * them newest first.
 */
async function addDrug(
  medication: MedicationRepositoryImpl,
  id: string,
  createdDay: number,
  extra: Partial<{ frequency: MedicationFrequency; times: TimeOfDay[]; notes: string; active: boolean }> = {},
): Promise<void> {
  // Date counts months from 0, so 5 is June.
  const createdAt = new Date(2025, 5, createdDay, 9, 0);
  await medication.addDrug(
    new Drug({
      id,
      name: `Drug ${id}`,
      genericName: 'Estradiol valerate',
      category: DrugCategory.estrogen,
      administrationRoute: AdministrationRoute.intramuscularInjection,
      defaultDosageUnit: DosageUnit.mg,
      isActive: extra.active ?? true,
      createdAt,
      notes: extra.notes,
    }),
  );
  // Leaves the drug without a schedule, the case the export has to skip when it collects the
  // schedules.
  if (!extra.frequency) return;
  // Dose, route, start date and notes are set although the document leaves them out; if one of
  // them were written, the exact comparison would fail.
  await medication.addSchedule(
    new MedicationSchedule({
      id: `schedule-${id}`,
      drugId: id,
      dosageAmount: 5,
      dosageUnit: DosageUnit.mg,
      frequency: extra.frequency,
      administrationRoute: AdministrationRoute.intramuscularInjection,
      startDate: createdAt,
      isActive: true,
      scheduleTimes: extra.times ?? [],
      notes: 'not exported',
    }),
  );
}

/** A drug of each frequency, one without a schedule, two reports, journal entries, measurements and a stored profile. */
async function addFixture(s: SettingsStore): Promise<void> {
  // One time with single digits and one without: 8:05 must come out as "8:5", 20:30 as "20:30".
  await addDrug(s.medication, 'daily', 1, {
    frequency: MedicationFrequency.daily(2),
    times: [new TimeOfDay({ hour: 8, minute: 5 }), new TimeOfDay({ hour: 20, minute: 30 })],
    notes: 'with food',
  });
  // No times are given, so scheduleTimes must be an empty list instead of null.
  await addDrug(s.medication, 'every', 2, { frequency: MedicationFrequency.everyNDays(5) });
  // An inactive drug, which must still be exported along with its schedule. Midnight is written as
  // "0:0".
  await addDrug(s.medication, 'weekly', 3, {
    frequency: MedicationFrequency.weekly(7),
    times: [new TimeOfDay({ hour: 0, minute: 0 })],
    active: false,
  });
  // The quotes in the description must be escaped in the JSON text, while the slash stays as it
  // is.
  await addDrug(s.medication, 'custom', 4, { frequency: MedicationFrequency.custom('as "needed", 1/2') });
  // Has no frequency, so it appears among the five drugs but not among the four schedules.
  await addDrug(s.medication, 'bare', 5);
  // The values are a whole number, a fraction and one large enough to need an exponent: 2.0, 0.5
  // and 1e+21. Only the second report has a lab name and notes, so both the text and the null form
  // are covered.
  const reports: BloodTestReport[] = [
    report('r1', new Date(2025, 11, 1), [
      ['e', HormoneType.estradiol, 2],
      ['t', HormoneType.testosterone, 0.5],
    ]),
    report('r2', new Date(2025, 11, 20), [['s', HormoneType.shbg, 1e21]], {
      createdAt: new Date(2025, 11, 20, 14, 3, 9, 7),
      labName: 'City Lab',
      notes: 'fasting',
    }),
  ];
  for (const r of reports) await s.bloodTests.addReport(r);
  // The emoji and the Chinese tag must pass unescaped, the quotes escaped, and the notes must not
  // appear. The 5 milliseconds of updatedAt are padded to ".005".
  await s.journal.addEntry(
    journalEntry('j1', new Date(2026, 0, 9), {
      content: 'First shot 💉 "ok"',
      mood: MoodLevel.veryGood,
      tags: ['energy', '开心'],
      notes: 'not exported',
      createdAt: new Date(2026, 0, 9, 21, 15),
      updatedAt: new Date(2026, 0, 10, 7, 0, 0, 5),
    }),
  );
  // Tags and update time are missing here and must be written as null.
  await s.journal.addEntry(journalEntry('j2', new Date(2026, 0, 10), { mood: MoodLevel.bad }));
  // Each measure has a different value, so two swapped fields would show up in the comparison.
  await s.measurements.save(
    measurement('m1', new Date(2026, 0, 2), {
      bust: 88,
      underbust: 72.5,
      waist: 70,
      hip: 96.25,
      thigh: 55,
      bicep: 28,
      shoulder: 40,
      neck: 33,
      weight: 60,
      notes: 'morning',
      updatedAt: new Date(2026, 0, 3, 8, 0),
    }),
  );
  // Has just a weight; the other measures must be null, not 0.0.
  await s.measurements.save(measurement('m2', new Date(2026, 0, 5), { weight: 59.4 }));
  // The count of 0 does not fit the start date. The export must show 10, the days from 1 to 11
  // January.
  await s.repository.saveUserProfile(
    new UserProfile({ displayName: 'Mia', hrtDayCount: 0, hrtStartDate: new Date(2026, 0, 1), avatarPath: undefined }),
  );
}

/**
 * Holds no whitespace between the parts, because the comparison is on the exact text. In these
 * literals a doubled backslash before a quote gives the one backslash that JSON needs. Within each
 * list the records added last come first.
 */
const expectedJson =
  '{"exportDate":"2026-01-11T08:30:15.250","version":"1.0",' +
  '"drugs":[' +
  '{"id":"bare","name":"Drug bare","genericName":"Estradiol valerate","category":"estrogen","administrationRoute":"intramuscularInjection","defaultDosageUnit":"mg","isActive":true,"createdAt":"2025-06-05T09:00:00.000","notes":null},' +
  '{"id":"custom","name":"Drug custom","genericName":"Estradiol valerate","category":"estrogen","administrationRoute":"intramuscularInjection","defaultDosageUnit":"mg","isActive":true,"createdAt":"2025-06-04T09:00:00.000","notes":null},' +
  '{"id":"weekly","name":"Drug weekly","genericName":"Estradiol valerate","category":"estrogen","administrationRoute":"intramuscularInjection","defaultDosageUnit":"mg","isActive":false,"createdAt":"2025-06-03T09:00:00.000","notes":null},' +
  '{"id":"every","name":"Drug every","genericName":"Estradiol valerate","category":"estrogen","administrationRoute":"intramuscularInjection","defaultDosageUnit":"mg","isActive":true,"createdAt":"2025-06-02T09:00:00.000","notes":null},' +
  '{"id":"daily","name":"Drug daily","genericName":"Estradiol valerate","category":"estrogen","administrationRoute":"intramuscularInjection","defaultDosageUnit":"mg","isActive":true,"createdAt":"2025-06-01T09:00:00.000","notes":"with food"}],' +
  '"schedules":[' +
  '{"drugId":"custom","frequency":"MedicationFrequency.custom(description: as \\"needed\\", 1/2)","scheduleTimes":[]},' +
  '{"drugId":"weekly","frequency":"MedicationFrequency.weekly(dayOfWeek: 7)","scheduleTimes":["0:0"]},' +
  '{"drugId":"every","frequency":"MedicationFrequency.everyNDays(days: 5)","scheduleTimes":[]},' +
  '{"drugId":"daily","frequency":"MedicationFrequency.daily(timesPerDay: 2)","scheduleTimes":["8:5","20:30"]}],' +
  '"journals":[' +
  '{"id":"j2","date":"2026-01-10T00:00:00.000","content":"entry j2","mood":"bad","tags":null,"createdAt":"2026-01-10T00:00:00.000","updatedAt":null},' +
  '{"id":"j1","date":"2026-01-09T00:00:00.000","content":"First shot 💉 \\"ok\\"","mood":"veryGood","tags":["energy","开心"],"createdAt":"2026-01-09T21:15:00.000","updatedAt":"2026-01-10T07:00:00.005"}],' +
  '"bloodTests":[' +
  '{"id":"r2","testDate":"2025-12-20T00:00:00.000","readings":[{"type":"shbg","value":1e+21,"unit":"nmol/L"}],"createdAt":"2025-12-20T14:03:09.007","labName":"City Lab","notes":"fasting"},' +
  '{"id":"r1","testDate":"2025-12-01T00:00:00.000","readings":[{"type":"estradiol","value":2.0,"unit":"pg/mL"},{"type":"testosterone","value":0.5,"unit":"ng/dL"}],"createdAt":"2025-12-01T00:00:00.000","labName":null,"notes":null}],' +
  '"measurements":[' +
  '{"id":"m2","date":"2026-01-05T00:00:00.000","createdAt":"2026-01-05T00:00:00.000","bust":null,"underbust":null,"waist":null,"hip":null,"thigh":null,"bicep":null,"shoulder":null,"neck":null,"weight":59.4,"notes":null,"updatedAt":null},' +
  '{"id":"m1","date":"2026-01-02T00:00:00.000","createdAt":"2026-01-02T00:00:00.000","bust":88.0,"underbust":72.5,"waist":70.0,"hip":96.25,"thigh":55.0,"bicep":28.0,"shoulder":40.0,"neck":33.0,"weight":60.0,"notes":"morning","updatedAt":"2026-01-03T08:00:00.000"}],' +
  '"profile":{"displayName":"Mia","hrtDayCount":10,"hrtStartDate":"2026-01-01T00:00:00.000","avatarPath":null}}';

describe('ExportData', () => {
  let s: SettingsStore;

  beforeEach(async () => {
    // The failure cases overwrite repository methods, so each test needs a store of its own.
    s = await openSettingsStore(() => now);
  });
  afterEach(() => s.dispose());

  // A failed export gives no text here, so it shows up as a mismatch with the expected string.
  const exported = async (exportData: ExportData = exportDataFor(s)) => (await exportData.call()).getRight();

  it('writes the exact document: key order, reals with their point, nulls, every frequency, times unpadded', async () => {
    await addFixture(s);
    const json = await exported();
    expect(json).toBe(expectedJson);
    // Parsing the text as well proves that the expected string is valid JSON and not merely equal.
    expect(JSON.parse(json ?? '')).toMatchObject({ version: '1.0' });
  });

  it('exports empty lists and the default profile from an empty store', async () => {
    // The default start of 30 November 2025 lies 42 days before the clock's 11 January 2026: 1 day
    // to 1 December, 31 to 1 January and 10 more.
    expect(await exported()).toBe(
      '{"exportDate":"2026-01-11T08:30:15.250","version":"1.0","drugs":[],"schedules":[],"journals":[],' +
        '"bloodTests":[],"measurements":[],' +
        '"profile":{"displayName":"小璐","hrtDayCount":42,"hrtStartDate":"2025-11-30T00:00:00.000","avatarPath":null}}',
    );
  });

  describe('a failed read fails the export with its failure', () => {
    // Generic, so the same function fits each of the replaced methods whatever their result type
    // is.
    const refused = <T>(): Promise<Result<T>> => Promise.resolve(left(Failure.database('disk I/O error')));

    it.each([
      ['the drugs', (x: SettingsStore) => (x.medication.getAllDrugs = refused)],
      ['a schedule', (x: SettingsStore) => (x.medication.getScheduleForDrug = refused)],
      ['the journal', (x: SettingsStore) => (x.journal.getAllEntries = refused)],
      ['the blood tests', (x: SettingsStore) => (x.bloodTests.getAllReports = refused)],
      ['the measurements', (x: SettingsStore) => (x.measurements.getAll = refused)],
      ['the profile', (x: SettingsStore) => (x.repository.getUserProfile = refused)],
    ])('%s', async (_part, breakRead) => {
      // The schedule case depends on these records: without a drug, getScheduleForDrug would not
      // be called and the export would succeed.
      await addFixture(s);
      breakRead(s);
      expect(await exportDataFor(s).call()).toEqual(left(Failure.database('disk I/O error')));
    });

    it('a closed database', async () => {
      await addFixture(s);
      // No method is replaced in this case; the failure comes from the database itself and must
      // pass through the repository and the export.
      await s.secureDatabase.close();
      expect(await exportDataFor(s).call()).toEqual(left(Failure.database('Bad state: Database is not open.')));
    });
  });

  it('turns an error thrown on the way into an unexpected failure with its text', async () => {
    // The read rejects instead of yielding a left. runSteps catches that, so the caller still
    // receives a Result and needs no catch of its own.
    s.bloodTests.getAllReports = () => Promise.reject(new TypeError('reports unavailable'));
    expect(await exportDataFor(s).call()).toEqual(left(Failure.unexpected('reports unavailable')));
  });
});
