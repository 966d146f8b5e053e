/*
 * Tests the rules behind the manual form without rendering it: how a route change affects the
 * unit, how form texts become a drug, and which texts are refused. Each case starts from the
 * initial form and changes only what it is about, so these tests also depend on that form's
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { AdministrationRoute, DosageUnit, DrugCategory } from '@/features/medication/domain/entities/enums';
import {
  drugFromManualForm,
  initialManualDrugForm,
  manualDrugFormProblems,
  withRoute,
  type ManualDrugForm,
} from './manual_drug_form';

const { oral, transdermalPatch, transdermalGel, intramuscularInjection } = AdministrationRoute;
/**
 * Months count from zero in this constructor, so 2 is March, which matches the 2025-03-01 expected
 * below.
 */
const now = new Date(2025, 2, 1, 10, 30);

describe('choosing a route', () => {
  // The unit changes only when the new route does not support it. A patch cannot keep mg, and a
  // gel cannot keep patch and moves to pump, but a gel chosen straight from mg keeps mg.
  it.each([
    ['patch while mg is selected', [transdermalPatch], DosageUnit.patch],
    ['patch, then gel', [transdermalPatch, transdermalGel], DosageUnit.pump],
    ['patch, gel, then oral', [transdermalPatch, transdermalGel, oral], DosageUnit.mg],
    ['gel while mg is selected', [transdermalGel], DosageUnit.mg],
    ['gel, then injection', [transdermalGel, intramuscularInjection], DosageUnit.mg],
  ])('%s', (_, routes, unit) => {
    // Applies the routes one after another, each to the form the previous one left, because the
    // resulting unit depends on the path and not just on the last route.
    const form = routes.reduce(withRoute, initialManualDrugForm);
    expect([form.route, form.unit]).toEqual([routes.at(-1), unit]);
  });

  it('keeps a supported unit the user picked, and the selected route changes nothing', () => {
    const gelInMl = { ...withRoute(initialManualDrugForm, transdermalGel), unit: DosageUnit.ml };
    expect(withRoute(gelInMl, intramuscularInjection).unit).toBe(DosageUnit.ml);
    // toBe compares identity: choosing the route already selected must return the very same form
    // object, not an equal copy.
    expect(withRoute(gelInMl, transdermalGel)).toBe(gelInMl);
  });
});

describe('saving', () => {
  it('builds an active oral estrogen in mg from a name alone', () => {
    const drug = drugFromManualForm({ ...initialManualDrugForm, name: 'Estrofem' }, 'id-1', now);
    // Comparing the whole printed drug checks every default at once, including that empty notes
    // end up as null in the text.
    expect(String(drug)).toBe(
      'Drug(id: id-1, name: Estrofem, genericName: , category: DrugCategory.estrogen, ' +
        'administrationRoute: AdministrationRoute.oral, defaultDosageUnit: DosageUnit.mg, isActive: true, ' +
        'createdAt: 2025-03-01 10:30:00.000, notes: null)',
    );
  });

  it('trims the texts and stores blank notes as none', () => {
    const form = {
      ...initialManualDrugForm,
      name: '  Spiro  ',
      genericName: ' spironolactone ',
      notes: '   ',
      category: DrugCategory.antiAndrogen,
    };
    const drug = drugFromManualForm(form, 'id-2', now);
    expect([drug.name, drug.genericName, drug.notes, drug.category]).toEqual([
      'Spiro',
      'spironolactone',
      undefined,
      DrugCategory.antiAndrogen,
    ]);
    expect(drugFromManualForm({ ...form, notes: ' after food ' }, 'id-3', now).notes).toBe('after food');
  });

  // Lengths are measured after trimming: the 100-letter name with a space on each side is 102
  // characters as typed and still passes. The other rows go one past the limit, 201 and 2001.
  it.each<[string, Partial<ManualDrugForm>, ReturnType<typeof manualDrugFormProblems>]>([
    ['a name', { name: ' a ' }, {}],
    ['an empty name', { name: '' }, { name: 'required' }],
    ['a blank name', { name: ' \t ' }, { name: 'required' }],
    ['the longest texts, spaces around them', { name: ` ${'n'.repeat(100)} `, genericName: 'g'.repeat(200), notes: 'x'.repeat(2000) }, {}],
    ['a 10,000-character name', { name: 'n'.repeat(10_000) }, { name: 'tooLong' }],
    ['texts one too long', { name: 'n', genericName: 'g'.repeat(201), notes: 'x'.repeat(2001) }, { genericName: 'tooLong', notes: 'tooLong' }],
  ])('%s', (_, texts, problems) => {
    // An exact comparison, so a problem reported for a field the case did not expect fails the
    // test as well.
    expect(manualDrugFormProblems({ ...initialManualDrugForm, ...texts })).toEqual(problems);
  });
});
