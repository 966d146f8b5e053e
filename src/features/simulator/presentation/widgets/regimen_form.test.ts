/*
 * Checks the way from a regimen to field texts and back, the refusals on that way, and the summary
 * line. Most cases start from the same oral regimen and change a single property or text, so a
 * failure points at that one value.
 */
import { describe, expect, it } from 'vitest';
import { DosingRegimen } from '@/features/simulator/domain/entities/dosing_regimen';
import { EsterType, SublingualHoldTime } from '@/features/simulator/domain/entities/ester_type';
import { readRegimenForm, regimenForm, regimenSummaryLine, type RegimenForm } from './regimen_form';

/**
 * Months count from 0, so this is 1 March, 08:00 local time; the time of day shows that the start
 * date is carried over whole.
 */
const start = new Date(2024, 2, 1, 8, 0);
const regimen = (props: Partial<ConstructorParameters<typeof DosingRegimen>[0]> = {}) =>
  new DosingRegimen({
    esterType: EsterType.oralEstradiol,
    doseAmount: 2,
    intervalDays: 1,
    startDate: start,
    bodyWeightKg: 65,
    ...props,
  });

describe('regimen form', () => {
  // Values that rounding in the texts would change: 1/3 needs all its digits to read back as the
  // same number.
  it.each([
    ['three doses a day', regimen({ intervalDays: 1 / 3 })],
    ['a fractional weight and dose', regimen({ bodyWeightKg: 62.35, doseAmount: 0.125 })],
    ['a patch worn 3.5 days', regimen({ esterType: EsterType.transdermalPatch, doseAmount: 1, wearDurationDays: 3.5 })],
    ['a strict sublingual hold', regimen({ esterType: EsterType.sublingualEstradiol, sublingualHoldTime: SublingualHoldTime.strict })],
  ])('applying unchanged fields gives the same regimen: %s', (_name, given) => {
    // `given` is also the base, since the start date has no field and can only come from there.
    const reading = readRegimenForm(regimenForm(given), given);
    expect(reading).toEqual({ type: 'regimen', regimen: given });
  });

  it('shows whole numbers as the card does', () => {
    // No wear is given here, so '7.0' is the form's default and not the interval of 7 days.
    expect(regimenForm(regimen({ intervalDays: 7 }))).toMatchObject({ dose: '2.0', interval: '7.0', weight: '65', wear: '7.0' });
  });

  // Exponents are refused too, although `Number('1e2')` would give 100.
  it.each([
    ['', 'empty'],
    ['NaN', 'notANumber'],
    ['Infinity', 'notANumber'],
    ['1e2', 'notANumber'],
    ['-1', 'tooSmall'],
    ['0', 'tooSmall'],
    ['abc', 'notANumber'],
    ['501', 'tooLarge'],
  ])('refuses %j under its field', (text, problem) => {
    // The same text goes into two fields with different upper bounds: 501 is above the weight's
    // 500 but well below the dose's 10,000, so only the weight is refused.
    const form: RegimenForm = { ...regimenForm(regimen()), dose: text, weight: text };
    expect(readRegimenForm(form, regimen())).toEqual({
      type: 'refused',
      problems: problem === 'tooLarge' ? { weight: problem } : { dose: problem, weight: problem },
    });
  });

  it('refuses an interval under one hour, and a bad wear only for a patch', () => {
    const base = regimenForm(regimen());
    // 0.04 days is 0.96 hours, just too short; 0.0417 days is about 1.001 hours and passes.
    expect(readRegimenForm({ ...base, interval: '0.04' }, regimen())).toEqual({
      type: 'refused',
      problems: { interval: 'intervalTooShort' },
    });
    expect(readRegimenForm({ ...base, interval: '0.0417' }, regimen()).type).toBe('regimen');
    expect(readRegimenForm({ ...base, wear: '' }, regimen()).type).toBe('regimen');
    // The form's preparation, not the base's, decides whether the wear is read: the base is still
    // oral here.
    const patch = { ...base, esterType: EsterType.transdermalPatch, wear: '0' };
    expect(readRegimenForm(patch, regimen())).toEqual({ type: 'refused', problems: { wear: 'tooSmall' } });
  });

  it('keeps the wear for a patch and the hold time for a sublingual tablet only', () => {
    // Both optional values are filled in, so each case shows which of them is dropped.
    const form: RegimenForm = { ...regimenForm(regimen()), holdTime: SublingualHoldTime.quick, wear: '3.5' };
    const as = (esterType: EsterType) => {
      const reading = readRegimenForm({ ...form, esterType }, regimen());
      if (reading.type !== 'regimen') throw new Error('refused');
      return [reading.regimen.wearDurationDays, reading.regimen.sublingualHoldTime, reading.regimen.startDate];
    };
    expect(as(EsterType.transdermalPatch)).toEqual([3.5, undefined, start]);
    expect(as(EsterType.sublingualEstradiol)).toEqual([undefined, SublingualHoldTime.quick, start]);
    expect(as(EsterType.estradiolValerate)).toEqual([undefined, undefined, start]);
  });

  it('writes the summary line with the word right after the number', () => {
    expect(regimenSummaryLine('Estradiol Gel', regimenForm(regimen({ intervalDays: 7 })), ' days')).toBe(
      'Estradiol Gel · 2.0mg / 7.0days',
    );
    expect(regimenSummaryLine('雌二醇凝胶', regimenForm(regimen()), ' 天')).toBe('雌二醇凝胶 · 2.0mg / 1.0天');
  });
});
