/*
 * Checks which details a route asks for, and how a draft becomes either the details of a dose or
 * lists of missing and invalid fields. Drafts are made by patching the empty one, so a case names
 * only the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { AdministrationRoute, InjectionSite, PatchSite, SkinReaction } from '@/features/medication/domain/entities/enums';
import { checkDoseDetails, doseDetailFields, emptyDoseDetailsDraft, type DoseDetailsDraft } from './dose_details';

const draft = (patch: Partial<DoseDetailsDraft>): DoseDetailsDraft => ({ ...emptyDoseDetailsDraft, ...patch });

describe('doseDetailFields', () => {
  // The order counts as well: toEqual compares arrays by position, and the sheet draws its fields
  // in this order.
  it.each([
    [AdministrationRoute.oral, []],
    [AdministrationRoute.sublingual, []],
    [AdministrationRoute.rectal, []],
    [AdministrationRoute.intramuscularInjection, ['injectionSite']],
    [AdministrationRoute.subcutaneousInjection, ['injectionSite']],
    [AdministrationRoute.transdermalPatch, ['patchSite', 'patchCount', 'skinReaction']],
    [AdministrationRoute.transdermalGel, ['gelPumps', 'skinReaction']],
  ])('%s asks for %j', (route, fields) => {
    expect(doseDetailFields(route)).toEqual(fields);
  });
});

describe('checkDoseDetails', () => {
  it('needs the site of an injection and passes no other field', () => {
    const route = AdministrationRoute.intramuscularInjection;
    expect(checkDoseDetails(route, draft({}))).toEqual({ ok: false, missing: ['injectionSite'], invalid: [] });
    // Choices left over from another route are not sent.
    const check = checkDoseDetails(
      route,
      draft({ injectionSite: InjectionSite.leftThigh, patchSite: PatchSite.leftHip, skinReaction: SkinReaction.itching }),
    );
    expect(check).toEqual({ ok: true, details: { injectionSite: InjectionSite.leftThigh } });
  });

  it('needs the site of a patch; count and reaction are optional', () => {
    const route = AdministrationRoute.transdermalPatch;
    // A readable count does not make up for the missing site.
    expect(checkDoseDetails(route, draft({ patchCount: '2' }))).toMatchObject({ ok: false, missing: ['patchSite'] });
    // An empty count reads as undefined rather than invalid, so it does not hold the dose back.
    expect(checkDoseDetails(route, draft({ patchSite: PatchSite.lowerAbdomen }))).toEqual({
      ok: true,
      details: { patchSite: PatchSite.lowerAbdomen, patchCount: undefined, skinReaction: undefined },
    });
    // The spaces around the 2 are trimmed before its digits are checked.
    expect(
      checkDoseDetails(
        route,
        draft({ patchSite: PatchSite.rightButtock, patchCount: ' 2 ', skinReaction: SkinReaction.redness }),
      ),
    ).toEqual({
      ok: true,
      details: { patchSite: PatchSite.rightButtock, patchCount: 2, skinReaction: SkinReaction.redness },
    });
  });

  // The digits-only pattern stops the sign, the point, the letters and 1e3, which Number alone
  // would read as 1000. 0 and 21 lie just outside the range of 1 to 20, and the long run of digits
  // passes the pattern but exceeds the maximum. Gel has no required field, so missing stays empty.
  it.each(['0', '-1', '1.5', 'abc', '1e3', '21', '99999999999999999999'])('refuses the count %j', (text) => {
    expect(checkDoseDetails(AdministrationRoute.transdermalGel, draft({ gelPumps: text }))).toEqual({
      ok: false,
      missing: [],
      invalid: ['gelPumps'],
    });
  });

  it('sends a gel dose without any detail, or with its pumps', () => {
    const route = AdministrationRoute.transdermalGel;
    expect(checkDoseDetails(route, draft({}))).toMatchObject({ ok: true });
    expect(checkDoseDetails(route, draft({ gelPumps: '3' }))).toMatchObject({ ok: true, details: { gelPumps: 3 } });
    // The largest count, typed with full-width digits.
    expect(checkDoseDetails(route, draft({ gelPumps: '２０' }))).toMatchObject({ ok: true, details: { gelPumps: 20 } });
  });
});
