/*
 * Checks how a medication and its schedule become a simulator regimen: first the choice of ester,
 * then interval, start, wear time and dose. Fixtures supply a default drug and schedule, and the
 * rows override just what they test. Refusals are read from the left side of the result and
 * successes from the right.
 */
import { describe, expect, it } from 'vitest';
import { AdministrationRoute, DosageUnit } from '@/features/medication/domain/entities/enums';
import { MedicationFrequency, TimeOfDay } from '@/features/medication/domain/entities/medication_schedule';
import { EsterType, SublingualHoldTime } from '../entities/ester_type';
import { drug, schedule, scheduleStart } from '@/features/simulator/testing/medication_fixtures';
import { inferEsterType, regimenFromMedication, unmodelledInjectionMessage } from './medication_regimen';

const IM = AdministrationRoute.intramuscularInjection;
const SC = AdministrationRoute.subcutaneousInjection;

describe('preparation of a drug', () => {
  // The name decides between esters for injections, in Chinese, Japanese or English and with
  // either name field. "EC" counts as a separate word but not inside "PharmaEC" or "EstradiolEC".
  // For the other routes listed the route alone decides, so valerate tablets are still oral
  // estradiol. An injection that matches no modelled ester gives undefined.
  it.each([
    // The injection templates.
    ['戊酸雌二醇注射', '戊酸雌二醇注射液 (Progynon Depot)', IM, EsterType.estradiolValerate],
    ['环戊丙酸雌二醇', '环戊丙酸雌二醇注射液 (Depo-Estradiol)', IM, EsterType.estradiolCypionate],
    ['庚酸雌二醇', '庚酸雌二醇注射液 (EEn)', IM, EsterType.estradiolEnanthate],
    ['十一酸雌二醇', '十一酸雌二醇注射液 (EU)', IM, undefined],
    // Typed by hand.
    ['Estradiol-Enanthate', '', IM, EsterType.estradiolEnanthate],
    ['Estradiol EC injection', '', IM, EsterType.estradiolCypionate],
    ['PharmaEC', 'EstradiolEC', IM, undefined],
    ['Depo-Estradiol', '', SC, EsterType.estradiolCypionate],
    ['吉草酸エストラジオール', '', IM, EsterType.estradiolValerate],
    ['Delestrogen', 'estradiol valerate', SC, EsterType.estradiolValerate],
    ['Estradiol benzoate', '', IM, undefined],
    ['My injection', '', IM, undefined],
    // Other routes whatever the name.
    ['Estradiol valerate tablets', '', AdministrationRoute.oral, EsterType.oralEstradiol],
    ['Anything', '', AdministrationRoute.rectal, EsterType.oralEstradiol],
    ['Anything', '', AdministrationRoute.sublingual, EsterType.sublingualEstradiol],
    ['Anything', '', AdministrationRoute.transdermalPatch, EsterType.transdermalPatch],
    ['Anything', '', AdministrationRoute.transdermalGel, EsterType.transdermalGel],
  ])('%s / %s (%s) → %s', (name, genericName, administrationRoute, expected) => {
    expect(inferEsterType(drug({ name, genericName, administrationRoute }))).toBe(expected);
  });

  // Falling back to a different ester would draw a plausible but wrong curve, so the conversion
  // fails with a validation message.
  it('gives an injection without a model a message instead of another ester', () => {
    const undecylate = drug({ name: '十一酸雌二醇', genericName: '', administrationRoute: IM });
    const result = regimenFromMedication(undecylate, schedule({ dosageAmount: 40, frequency: MedicationFrequency.everyNDays(30) }));
    expect(result.getLeft()?.kind).toBe('validation');
    expect(result.getLeft()?.message).toBe(unmodelledInjectionMessage);
  });
});

describe('regimen of a schedule', () => {
  const regimenOf = (...args: Parameters<typeof regimenFromMedication>) => regimenFromMedication(...args).getRight();
  const oral = drug();
  const at = (hour: number) => new TimeOfDay({ hour, minute: 0 });

  // Three doses a day give 1/3 day, and weekly gives 7 whatever its argument. For a custom
  // frequency an explicit interval is used; otherwise the day is divided by the number of times,
  // so 08:00 and 20:00 give 0.5. An empty list counts as one dose a day, which avoids dividing by
  // zero.
  it.each([
    ['three times a day', schedule({ frequency: MedicationFrequency.daily(3) }), 1 / 3],
    ['every 3 days', schedule({ frequency: MedicationFrequency.everyNDays(3) }), 3],
    ['weekly', schedule({ frequency: MedicationFrequency.weekly(5) }), 7],
    ['custom with an interval', schedule({ frequency: MedicationFrequency.custom('x'), intervalDays: 10 }), 10],
    ['custom at two times', schedule({ frequency: MedicationFrequency.custom('x'), scheduleTimes: [at(8), at(20)] }), 0.5],
    ['custom at one time', schedule({ frequency: MedicationFrequency.custom('x'), scheduleTimes: [at(8)] }), 1],
    ['custom without times', schedule({ frequency: MedicationFrequency.custom('x'), scheduleTimes: [] }), 1],
  ])('interval: %s', (_name, s, intervalDays) => {
    // `toBe` compares exactly, so 1 / 3 must come out as the same floating-point number.
    expect(regimenOf(oral, s)?.intervalDays).toBe(intervalDays);
  });

  it('starts at the schedule, for a 65 kg body', () => {
    const r = regimenOf(oral, schedule());
    // Identity, not equal content: the regimen carries the schedule's own Date object.
    expect(r?.startDate).toBe(scheduleStart);
    expect(r?.bodyWeightKg).toBe(65);
    // Wear time and hold time belong to patches and sublingual tablets, so a swallowed tablet
    // leaves both unset.
    expect([r?.wearDurationDays, r?.sublingualHoldTime]).toEqual([undefined, undefined]);
  });

  it('holds a sublingual tablet for the standard time', () => {
    const r = regimenOf(drug({ administrationRoute: AdministrationRoute.sublingual }), schedule());
    expect(r?.sublingualHoldTime).toBe(SublingualHoldTime.standard);
  });

  const patch = drug({ administrationRoute: AdministrationRoute.transdermalPatch, defaultDosageUnit: DosageUnit.mcg });
  // The frequency stays at three days while `intervalDays` varies, which separates the wear time
  // from the dosing frequency.
  const patchSchedule = (dosageAmount: number, dosageUnit: DosageUnit, intervalDays?: number) =>
    schedule({
      dosageAmount,
      dosageUnit,
      intervalDays,
      frequency: MedicationFrequency.everyNDays(3),
      administrationRoute: AdministrationRoute.transdermalPatch,
      scheduleTimes: [],
    });

  // Patch doses are counted in patches of 100 mcg per day, so 50 mcg becomes 50 / 100 = 0.5, while
  // an amount already in patches passes through unchanged.
  it.each([
    ['one patch', patchSchedule(1, DosageUnit.patch), 1],
    ['two patches', patchSchedule(2, DosageUnit.patch), 2],
    ['the 100 mcg/day template strength', patchSchedule(100, DosageUnit.mcg), 1],
    ['50 mcg/day', patchSchedule(50, DosageUnit.mcg), 0.5],
  ])('patch dose: %s', (_name, s, patches) => {
    expect(regimenOf(patch, s)?.doseAmount).toBe(patches);
  });

  // The three-day frequency does not set the wear time: an explicit 4 gives 4, and leaving it out
  // gives 7.
  it('wears a patch for the schedule’s interval days, else 7 days', () => {
    expect(regimenOf(patch, patchSchedule(1, DosageUnit.patch, 4))?.wearDurationDays).toBe(4);
    expect(regimenOf(patch, patchSchedule(1, DosageUnit.patch))?.wearDurationDays).toBe(7);
  });

  // Other routes are dosed in mg: 2000 mcg / 1000 = 2, and a pump of gel counts as 1 mg.
  it.each([
    ['oral in mcg', oral, schedule({ dosageAmount: 2000, dosageUnit: DosageUnit.mcg }), 2],
    [
      'gel in pumps',
      drug({ administrationRoute: AdministrationRoute.transdermalGel }),
      schedule({ dosageAmount: 2, dosageUnit: DosageUnit.pump }),
      2,
    ],
  ])('milligram dose: %s', (_name, d, s, mg) => {
    expect(regimenOf(d, s)?.doseAmount).toBe(mg);
  });

  // Units depend on the preparation: mg suits tablets but is refused for a patch, and pumps suit
  // gel but are refused for tablets. A volume is refused for the injection because no
  // concentration is given to turn 0.5 ml into mg.
  it.each([
    [patch, patchSchedule(2, DosageUnit.mg), 'A patch dose can be simulated in patches or in mcg per day, not in mg.'],
    [
      drug({ name: 'Estradiol valerate', administrationRoute: IM }),
      schedule({ dosageAmount: 0.5, dosageUnit: DosageUnit.ml }),
      'A dose in ml cannot be simulated for this preparation; enter it in mg.',
    ],
    [oral, schedule({ dosageUnit: DosageUnit.pump }), 'A dose in pump cannot be simulated for this preparation; enter it in mg.'],
  ])('refuses a unit the model cannot read: %#', (d, s, message) => {
    // The full text is compared because it names the rejected unit and tells the user what to
    // enter instead.
    expect(regimenFromMedication(d, s).getLeft()?.message).toBe(message);
  });
});
