/*
 * Checks dose logging end to end against a store opened for each test, reading back both the
 * stored logs and the stock after each kind of outcome. The cases follow the path of a dose: route
 * rules first, then the stock arithmetic, then failures of the storage below, and last two doses
 * of one drug sent at the same time. Most refusals are checked twice, by the exact failure and by
 * what storage holds afterwards, since a refused dose must leave neither a log nor a deduction.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Failure } from '@/core/error/failures';
import { AdministrationRoute, DosageUnit, InjectionSite, LogStatus, PatchSite, SkinReaction } from '../entities/enums';
import type { MedicationLogProps } from '../entities/medication_log';
import { DoseLogQueue } from '../services/dose_log_queue';
import {
  failingConnection,
  makeInventory,
  makeLog,
  openMedicationStore,
  repositoryOver,
  type MedicationStore,
} from '@/features/medication/testing/medication_test_data';
import { LogMedication } from './log_medication';

/**
 * Both are replaced before each test, so no log, stock row or queued dose carries over to the next
 * one.
 */
let store: MedicationStore;
let logMedication: LogMedication;
beforeEach(async () => {
  store = await openMedicationStore();
  logMedication = new LogMedication(store.repository, new DoseLogQueue());
});
afterEach(() => store.dispose());

const { intramuscularInjection: im, subcutaneousInjection: sc, transdermalPatch: patch, transdermalGel: gel } =
  AdministrationRoute;
const skipped = LogStatus.skipped;

/**
 * Reads through the store's own repository, so a test that logs through a broken connection still
 * sees what was really stored.
 */
const storedLogs = async () => (await store.repository.getLogsForDrug('drug-1')).getRight() ?? [];
const stock = async () => (await store.repository.getInventoryForDrug('drug-1')).getRight();

describe('validation', () => {
  // The props are laid over the defaults of makeLog, an oral dose of 2 mg. Several rows are
  // skipped on purpose: a field that belongs to another route is refused even when no dose was
  // taken.
  it.each<[string, Partial<MedicationLogProps>, string]>([
    ['taken 0 mg', { dosageAmount: 0 }, 'Taken doses must be greater than zero.'],
    ['late -1 mg', { dosageAmount: -1, status: LogStatus.late }, 'Taken doses must be greater than zero.'],
    ['intramuscular without site', { administrationRoute: im }, 'Injection logs require an injection site.'],
    ['subcutaneous without site', { administrationRoute: sc }, 'Injection logs require an injection site.'],
    [
      'oral with a site, skipped',
      { injectionSite: InjectionSite.leftThigh, status: skipped },
      'Injection site can only be set for injections.',
    ],
    ['patch without site', { administrationRoute: patch }, 'Patch logs require a patch site.'],
    [
      'oral with a patch count',
      { patchCount: 1, status: skipped },
      'Patch fields can only be set for patch administration.',
    ],
    ['gel with 0 pumps', { administrationRoute: gel, gelPumps: 0 }, 'Gel pump count must be positive.'],
    [
      'oral with pumps, skipped',
      { gelPumps: 2, status: skipped },
      'Gel pump count can only be set for gel administration.',
    ],
    [
      'oral with a skin reaction, skipped',
      { skinReaction: SkinReaction.none, status: skipped },
      'Skin reaction can only be set for patch or gel administration.',
    ],
    [
      'the first broken rule wins',
      { dosageAmount: 0, injectionSite: InjectionSite.leftGlute, gelPumps: 1 },
      'Taken doses must be greater than zero.',
    ],
  ])('refuses %s before touching storage', async (_name, props, message) => {
    // With a stock row of 30 in place, an unchanged quantity shows that the refused dose deducted
    // nothing.
    await store.repository.updateInventory(makeInventory());
    // The whole failure is compared, so the order of the rules matters. The last row breaks three
    // of them, zero amount, site on an oral dose and pumps on an oral dose, and must report the
    // amount.
    expect((await logMedication.call(makeLog(props))).getLeft()).toEqual(Failure.validation(message));
    expect(await storedLogs()).toEqual([]);
    expect((await stock())?.quantity).toBe(30);
  });

  // Skipping lifts the demands for an amount and a site. No stock row exists here, so units are
  // not compared and only the route rules decide.
  it.each<[string, Partial<MedicationLogProps>]>([
    ['a skipped 0 mg dose', { dosageAmount: 0, status: skipped }],
    ['a skipped injection without site', { administrationRoute: im, status: skipped }],
    ['a skipped patch without site', { administrationRoute: patch, dosageUnit: DosageUnit.patch, status: skipped }],
    ['a gel dose with a skin reaction', { administrationRoute: gel, skinReaction: SkinReaction.redness }],
  ])('accepts %s', async (_name, props) => {
    expect((await logMedication.call(makeLog(props))).isRight()).toBe(true);
  });
});

describe('stock deduction', () => {
  // The last column is what remains of a stock of 30. Two patches of 12.5 mcg take 25 and leave 5,
  // while the same two patches counted by the piece take 2 and leave 28, ignoring the amount of
  // 50. Gel pumps count only when the log's unit is the pump; in mg the amount of 1.5 is taken and
  // 28.5 remains.
  it.each<[string, Partial<MedicationLogProps>, DosageUnit, number]>([
    ['oral dose amount', {}, DosageUnit.mg, 28],
    [
      'patch count, whatever the amount',
      { administrationRoute: patch, dosageUnit: DosageUnit.patch, patchSite: PatchSite.leftHip, patchCount: 2, dosageAmount: 50 },
      DosageUnit.patch,
      28,
    ],
    [
      'patch amount without a count',
      { administrationRoute: patch, dosageUnit: DosageUnit.patch, patchSite: PatchSite.leftHip, dosageAmount: 1 },
      DosageUnit.patch,
      29,
    ],
    ['gel pumps in pumps', { administrationRoute: gel, dosageUnit: DosageUnit.pump, gelPumps: 3, dosageAmount: 1 }, DosageUnit.pump, 27],
    ['gel amount in mg despite pumps', { administrationRoute: gel, gelPumps: 3, dosageAmount: 1.5 }, DosageUnit.mg, 28.5],
    [
      'patch count times the strength from a stock in mcg',
      { administrationRoute: patch, dosageUnit: DosageUnit.mcg, patchSite: PatchSite.leftHip, patchCount: 2, dosageAmount: 12.5 },
      DosageUnit.mcg,
      5,
    ],
    [
      'one patch strength from a stock in mcg without a count',
      { administrationRoute: patch, dosageUnit: DosageUnit.mcg, patchSite: PatchSite.leftHip, dosageAmount: 12.5 },
      DosageUnit.mcg,
      17.5,
    ],
    ['a decimal dose as written', { dosageAmount: 0.1 }, DosageUnit.mg, 29.9],
  ])('deducts the %s', async (_name, props, unit, left) => {
    // The stock takes the unit of the row, as a unit other than the log's would be refused before
    // any deduction.
    await store.repository.updateInventory(makeInventory({ unit }));
    const log = makeLog(props);
    expect((await logMedication.call(log)).getRight()?.equals(log)).toBe(true);
    expect((await stock())?.quantity).toBe(left);
    // The stock is stamped with the time of the dose, not with the time of writing.
    expect((await stock())?.updatedAt).toEqual(log.timestamp);
  });

  // Only a result below zero is refused: 2 - 2 leaves 0 and passes, then 0 - 2 fails and its log
  // is not stored either.
  it('allows reaching zero and refuses to go below it', async () => {
    await store.repository.updateInventory(makeInventory({ quantity: 2 }));
    expect((await logMedication.call(makeLog())).isRight()).toBe(true);
    expect((await logMedication.call(makeLog({ id: 'log-2' }))).getLeft()).toEqual(
      Failure.validation('Inventory cannot go below zero.'),
    );
    expect((await storedLogs()).map((l) => l.id)).toEqual(['log-1']);
    expect((await stock())?.quantity).toBe(0);
  });

  // Ten doses of 3.6 use up 36. Repeated floating-point subtraction can drift, so the exact
  // comparison with 0 depends on the amounts being counted in steps.
  it('counts decimal doses down to exactly zero', async () => {
    await store.repository.updateInventory(makeInventory({ quantity: 36 }));
    for (let i = 0; i < 10; i++) {
      expect((await logMedication.call(makeLog({ id: `log-${i}`, dosageAmount: 3.6 }))).isRight()).toBe(true);
    }
    expect((await stock())?.quantity).toBe(0);
    expect((await logMedication.call(makeLog({ id: 'log-10', dosageAmount: 3.6 }))).getLeft()).toEqual(
      Failure.validation('Inventory cannot go below zero.'),
    );
  });

  // No step count exists for 1e300, so the dose is refused rather than deducted inexactly.
  it('refuses a stock too large to count exactly and writes nothing', async () => {
    await store.repository.updateInventory(makeInventory({ quantity: 1e300 }));
    expect((await logMedication.call(makeLog())).getLeft()).toEqual(
      Failure.validation('Inventory amount is too large to count.'),
    );
    expect(await storedLogs()).toEqual([]);
  });

  // The unit check comes before the branch for skipped doses, so it applies even though skipping
  // deducts nothing.
  it('refuses a unit mismatch, also for a skipped dose', async () => {
    await store.repository.updateInventory(makeInventory({ unit: DosageUnit.mcg }));
    for (const status of [LogStatus.taken, skipped]) {
      expect((await logMedication.call(makeLog({ status }))).getLeft()).toEqual(
        Failure.validation('Inventory unit does not match the logged dose unit.'),
      );
    }
    expect(await storedLogs()).toEqual([]);
  });

  // The whole stock row is compared, not just its quantity, because a needless write of the same
  // quantity would still put the log's timestamp on it.
  it('stores a skipped dose without writing the stock', async () => {
    const before = makeInventory({ updatedAt: new Date(2024, 11, 1) });
    await store.repository.updateInventory(before);
    expect((await logMedication.call(makeLog({ status: skipped }))).isRight()).toBe(true);
    expect((await stock())?.equals(before)).toBe(true);
    expect(await storedLogs()).toHaveLength(1);
  });

  // Without a stock row there is no unit or limit to check, so even 500 mg is accepted, and
  // logging must not create a row.
  it('stores a dose without a stock row and writes none', async () => {
    expect((await logMedication.call(makeLog({ dosageAmount: 500 }))).isRight()).toBe(true);
    expect(await stock()).toBeUndefined();
  });
});

describe('storage failures', () => {
  // The stock is set up through the intact repository, since the broken one fails on the statement
  // that writes drug_inventory. Afterwards neither half may remain: no log, and still 30.
  it('withdraws the log when the stock write fails', async () => {
    await store.repository.updateInventory(makeInventory());
    const broken = new LogMedication(
      repositoryOver(failingConnection(store.connection, /INTO drug_inventory/)),
      new DoseLogQueue(),
    );
    expect((await broken.call(makeLog())).getLeft()).toEqual(Failure.database('disk I/O error'));
    expect(await storedLogs()).toEqual([]);
    expect((await stock())?.quantity).toBe(30);
  });

  // Both calls use the same default id, so the second insert breaks the unique constraint. The
  // stock falls once, from 30 to 28, and not to 26.
  it('leaves the stock alone when the log insert fails', async () => {
    await store.repository.updateInventory(makeInventory());
    await logMedication.call(makeLog());
    const failure = (await logMedication.call(makeLog())).getLeft();
    expect(failure?.message).toMatch(/UNIQUE constraint failed/);
    expect((await stock())?.quantity).toBe(28);
  });

  // The log itself is valid, so the first thing to fail is the stock read, whose failure must come
  // back unchanged.
  it('passes the locked-store failure on', async () => {
    await store.secureDatabase.close();
    expect((await logMedication.call(makeLog())).getLeft()).toEqual(
      Failure.database('Bad state: Database is not open.'),
    );
  });
});

describe('concurrent doses of one drug', () => {
  it('deducts both when the stock covers both', async () => {
    await store.repository.updateInventory(makeInventory({ quantity: 4 }));
    // Separate use-case objects, as the registry makes a new one per request.
    const queue = new DoseLogQueue();
    // The shared queue is what keeps the two objects apart. If both read 4 before either wrote,
    // each would store 2 instead of the 0 expected here.
    const results = await Promise.all([
      new LogMedication(store.repository, queue).call(makeLog({ id: 'a' })),
      new LogMedication(store.repository, queue).call(makeLog({ id: 'b' })),
    ]);
    expect(results.every((r) => r.isRight())).toBe(true);
    expect((await stock())?.quantity).toBe(0);
    expect(await storedLogs()).toHaveLength(2);
  });

  // The first dose takes 3 down to 1, and the second then sees 1 and would reach -1. The fixed
  // order of results also shows that the queue runs doses in the order of the calls.
  it('lets only one pass the stock check when the stock covers one', async () => {
    await store.repository.updateInventory(makeInventory({ quantity: 3 }));
    const results = await Promise.all([
      logMedication.call(makeLog({ id: 'a' })),
      logMedication.call(makeLog({ id: 'b' })),
    ]);
    expect(results.map((r) => r.getLeft()?.message)).toEqual([undefined, 'Inventory cannot go below zero.']);
    expect((await stock())?.quantity).toBe(1);
    expect((await storedLogs()).map((l) => l.id)).toEqual(['a']);
  });
});
