/*
 * Drives the medication database in a real page so that a test can kill the page mid-write and
 * then check what the file kept. A test opens the database with a key, starts an endless workload
 * of doses and deletions, and collects the ids of finished writes from the console. After a kill
 * and a reload, it opens the same file again and asks for a check. Both halves rest on one
 * invariant: a kept drug's stock equals its starting stock minus the doses logged for it, and a
 * deleted drug leaves no rows behind.
 */
import type { DatabaseConnection } from '@/core/database/database_connection';
import { WasmDatabaseDriver } from '@/core/platform/database/wasm/wasm_database_driver';
import { SecureDatabase } from '@/core/database/secure_database';
import { decodeBase64 } from '@/core/utils/base64';
import { formatLocalDateTime } from '@/core/utils/date_time';
import { IdGenerator } from '@/core/utils/id_generator';
import { MedicationLocalDataSourceImpl } from '@/features/medication/data/datasources/medication_local_datasource';
import { MedicationRepositoryImpl } from '@/features/medication/data/repositories/medication_repository_impl';
import { AdministrationRoute, DosageUnit, LogStatus } from '@/features/medication/domain/entities/enums';
import { MedicationLog } from '@/features/medication/domain/entities/medication_log';
import { DoseLogQueue } from '@/features/medication/domain/services/dose_log_queue';
import { DeleteDrug } from '@/features/medication/domain/usecases/delete_drug';
import { LogMedication } from '@/features/medication/domain/usecases/log_medication';

/** Stock of every seeded drug, and the amount each logged dose takes off it. */
export const startingStock = 1000;
export const doseAmount = 2;
/**
 * Applies when the workload starts; afterwards the loop seeds again only once no drug is left.
 */
const drugsKept = 3;

/** What a check of the file finds after a kill. */
export interface FileCheck {
  readonly failure?: string;
  /** `PRAGMA integrity_check` rows: ["ok"] for a sound file. */
  readonly integrity: readonly string[];
  /** Drugs whose log count and stock disagree, or whose rows outlived the drug. */
  readonly torn: readonly string[];
  readonly logIds: readonly string[];
  readonly drugIds: readonly string[];
}

/**
 * The key is read when getKey runs, not when this object is built, so `open` can supply it later.
 */
const database = new SecureDatabase(
  { getKey: async () => (key === undefined ? undefined : decodeBase64(key)) },
  new WasmDatabaseDriver(),
);
let key: string | undefined;
const repository = new MedicationRepositoryImpl(new MedicationLocalDataSourceImpl(database));
const logMedication = new LogMedication(repository, new DoseLogQueue());
const deleteDrug = new DeleteDrug(repository);

function connection(): DatabaseConnection {
  return database.database;
}

async function seedDrug(): Promise<void> {
  const id = IdGenerator.generate();
  const now = formatLocalDateTime(new Date());
  // Drug and stock go in together. A kill between two separate inserts would leave a drug without
  // stock, which `check` reports as torn.
  await connection().transaction(async (tx) => {
    await tx.execute(
      "INSERT INTO drugs (id, name, generic_name, category, administration_route, default_dosage_unit, created_at) VALUES (?, 'Estrofem', 'estradiol', 'estrogen', 'oral', 'mg', ?)",
      [id, now],
    );
    await tx.execute(
      "INSERT INTO drug_inventory (id, drug_id, quantity, unit, purchase_date, updated_at) VALUES (?, ?, ?, 'mg', ?, ?)",
      [id, id, startingStock, now, now],
    );
  });
}

/**
 * Each call makes a new log id, so a dose can be traced from its console line to its row. The
 * amount must stay `doseAmount`, because `check` works out the expected stock from it.
 */
function doseFor(drugId: string): MedicationLog {
  return new MedicationLog({
    id: IdGenerator.generate(),
    scheduleId: `schedule-of-${drugId}`,
    drugId,
    timestamp: new Date(),
    dosageAmount: doseAmount,
    dosageUnit: DosageUnit.mg,
    administrationRoute: AdministrationRoute.oral,
    status: LogStatus.taken,
  });
}

/** Reports a finished write to the test through the console, the one channel that outlives the page. */
function reportDone(kind: 'log' | 'delete', id: string, drugId: string): void {
  console.log(`done:${kind}:${id}:${drugId}`);
}

const harness = {
  async open(keyBase64: string, create: boolean): Promise<{ failure?: string }> {
    // Must be set before the database opens, since getKey reads this variable.
    key = keyBase64;
    return (await database.open({ create })).fold(
      (failure) => ({ failure: failure.message }),
      () => ({}),
    );
  },

  /** Reads everything in one transaction, so no write lands between the reads. */
  check(): Promise<FileCheck> {
    return connection().transaction(async (tx) => {
      // Takes the first column of each row, so these queries should select just one.
      const column = async (sql: string) => (await tx.query(sql)).map((row) => String(Object.values(row)[0]));
      // Expects the columns `drug_id` and `n`. Should a drug have several rows, the last one wins.
      const numbers = async (sql: string) =>
        new Map((await tx.query(sql)).map((row) => [String(row.drug_id), Number(row.n)]));
      const integrity = await column('PRAGMA integrity_check');
      const drugs = new Set(await column('SELECT id FROM drugs'));
      const logs = await numbers('SELECT drug_id, count(*) AS n FROM medication_logs GROUP BY drug_id');
      const stock = await numbers('SELECT drug_id, quantity AS n FROM drug_inventory');
      const torn: string[] = [];
      // The union of all three sources also brings in drugs that survive only as leftover logs or
      // stock.
      for (const id of new Set([...drugs, ...logs.keys(), ...stock.keys()])) {
        // With 3 logs the stock should be 1000 - 2 * 3 = 994; with none it stays at 1000.
        const expected = startingStock - doseAmount * (logs.get(id) ?? 0);
        // A kept drug without a stock row is torn too, because undefined never equals the expected
        // number.
        if (drugs.has(id) ? stock.get(id) !== expected : logs.has(id) || stock.has(id)) {
          torn.push(`${id}: ${logs.get(id) ?? 0} logs, stock ${stock.get(id) ?? 'none'}, drug ${drugs.has(id) ? 'kept' : 'gone'}`);
        }
      }
      return { integrity, torn, logIds: await column('SELECT id FROM medication_logs'), drugIds: [...drugs] };
    });
  },

  /** Tops the drugs up, then logs doses and deletes drugs back to back until the page goes. */
  async startWorkload(): Promise<void> {
    const drugs = async () => (await connection().query('SELECT id FROM drugs')).map((row) => String(row.id));
    for (let n = (await drugs()).length; n < drugsKept; n++) await seedDrug();
    // Not awaited, so the call returns to the test once the drugs are seeded while the loop runs
    // on.
    void (async () => {
      for (;;) {
        const ids = await drugs();
        if (ids.length === 0) await seedDrug();
        const id = ids[Math.floor(Math.random() * ids.length)];
        // `ids` was read before the seeding above, so an empty list yields undefined here, and the
        // next round reads the new drug.
        if (id === undefined) continue;
        if (Math.random() < 0.15) {
          // Reported only after the write has returned success. A kill just before this line can
          // therefore leave a finished write unreported, so the file may be ahead of the console
          // but a reported write should be in it.
          if ((await deleteDrug.call(id)).isRight()) reportDone('delete', id, id);
        } else {
          const log = doseFor(id);
          if ((await logMedication.call(log)).isRight()) reportDone('log', log.id, id);
        }
      }
    })();
  },
};

export type DurabilityHarness = typeof harness;

declare global {
  interface Window {
    durabilityHarness: DurabilityHarness;
  }
}

window.durabilityHarness = harness;
// Set last, because the tests wait for this mark before they call the harness.
document.body.dataset.ready = 'true';
