/*
 * Exercises SecureDatabase end to end on encrypted files in a sandbox directory: the schema of a
 * new file, upgrades from versions 1 and 2, failures to open, damaged files, and the order of
 * overlapping calls. Schema checks read SQLite's own catalog, turn it into short texts and compare
 * these with the expected constants. The sandbox, key and database are made anew before each test,
 * so no file or key carries over. Most tests open the database, act through the connection, and
 * then look at the file itself or open it again to see what really reached the disk.
 */
import { readFile, rm, stat, writeFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { errorText } from '../error/errors';
import { UnreadableDataFailure, type Failure } from '../error/failures';
import type { DatabaseConnection, SqlExecutor } from './database_connection';
import { missingFileMessage, wrongKeyMessage } from '@/core/platform/database/keying';
import { v1Indexes, v1Tables } from './schema/schema_v1';
import { measurementsDateIndex, measurementsTable } from './schema/schema_v2';
import { right, unit } from '../utils/either';
import { SecureDatabase } from './secure_database';
import { createSandbox, passphraseOf, randomKey, type DatabaseSandbox } from './testing/schema_fixtures';

// Expected schema: "name TYPE" with "!" for NOT NULL, "=v" for a default, "*" for the primary key.
const expectedTables: Record<string, string> = {
  drugs:
    'id TEXT *, name TEXT !, generic_name TEXT !, category TEXT !, administration_route TEXT !, default_dosage_unit TEXT !, is_active INTEGER !=1, created_at TEXT !, notes TEXT',
  medication_schedules:
    'id TEXT *, drug_id TEXT !, dosage_amount REAL !, dosage_unit TEXT !, frequency_type TEXT !, frequency_value TEXT !, administration_route TEXT !, schedule_times TEXT !, interval_days INTEGER, start_date TEXT !, end_date TEXT, is_active INTEGER !=1, notes TEXT',
  medication_logs:
    'id TEXT *, schedule_id TEXT !, drug_id TEXT !, timestamp TEXT !, dosage_amount REAL !, dosage_unit TEXT !, administration_route TEXT !, status TEXT !, injection_site TEXT, patch_site TEXT, patch_count INTEGER, gel_pumps INTEGER, skin_reaction TEXT, notes TEXT',
  drug_inventory:
    'id TEXT *, drug_id TEXT !, quantity REAL !, unit TEXT !, purchase_date TEXT !, expiration_date TEXT, batch_number TEXT, notes TEXT, updated_at TEXT !',
  blood_test_reports: 'id TEXT *, test_date TEXT !, lab_name TEXT, notes TEXT, created_at TEXT !',
  hormone_readings: 'id TEXT *, report_id TEXT !, hormone_type TEXT !, value REAL !, unit TEXT !, notes TEXT',
  journal_entries:
    'id TEXT *, date TEXT !, content TEXT !, mood TEXT !, tags TEXT, notes TEXT, created_at TEXT !, updated_at TEXT',
  measurements:
    'id TEXT *, date TEXT !, bust REAL, underbust REAL, waist REAL, hip REAL, thigh REAL, bicep REAL, shoulder REAL, neck REAL, weight REAL, notes TEXT, created_at TEXT !, updated_at TEXT',
  photos:
    'id TEXT *, date TEXT !, encrypted_path TEXT !, encrypted_thumb_path TEXT !, original_size_bytes INTEGER !, notes TEXT, created_at TEXT !, updated_at TEXT',
};

/**
 * Order counts here, because the list is compared by position with indexes read in catalog order.
 * The text does not show whether an index is unique; the test of the unique columns covers that by
 * inserting duplicates.
 */
const expectedIndexes = [
  'idx_schedules_drug_id ON medication_schedules(drug_id)',
  'idx_logs_drug_id ON medication_logs(drug_id)',
  'idx_logs_timestamp ON medication_logs(timestamp)',
  'idx_logs_schedule_id ON medication_logs(schedule_id)',
  'idx_inventory_drug_id ON drug_inventory(drug_id)',
  'idx_readings_report_id ON hormone_readings(report_id)',
  'idx_readings_hormone_type ON hormone_readings(hormone_type)',
  'idx_journal_entries_date ON journal_entries(date)',
  'idx_measurements_date ON measurements(date)',
  'idx_photos_date ON photos(date)',
];

/**
 * Describes tables in catalog order, which follows their creation here. A new file and an upgraded
 * one both make the version 1 tables first, then measurements, then photos, so one expected record
 * fits both.
 */
async function describeTables(db: SqlExecutor): Promise<Record<string, string>> {
  const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
  const described: Record<string, string> = {};
  for (const { name } of tables) {
    const columns = await db.query(`PRAGMA table_info(${String(name)})`);
    described[String(name)] = columns
      .map((c) => {
        // For is_active, pk is 0, notnull is 1 and the default is the text "1", so the flags are
        // "!" and "=1", joined to "!=1"; this is not an inequality. A TEXT primary key shows "*"
        // without "!", since SQLite reports notnull only where NOT NULL is declared.
        const flags = `${c.pk ? '*' : ''}${c.notnull ? '!' : ''}${c.dflt_value === null ? '' : `=${c.dflt_value}`}`;
        return `${c.name} ${c.type}${flags ? ` ${flags}` : ''}`;
      })
      .join(', ');
  }
  return described;
}

async function describeIndexes(db: SqlExecutor): Promise<string[]> {
  // Indexes that SQLite makes by itself for a primary key or UNIQUE constraint have NULL in the
  // sql column, so this condition keeps only those made by CREATE INDEX.
  const indexes = await db.query("SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY rowid");
  const described: string[] = [];
  for (const { name, tbl_name } of indexes) {
    const columns = await db.query(`PRAGMA index_info(${String(name)})`);
    described.push(`${name} ON ${tbl_name}(${columns.map((c) => c.name).join(', ')})`);
  }
  return described;
}

/**
 * Gives the whole error text for an exact comparison, where toThrow with a string accepts any
 * message that contains it.
 */
function thrownText(call: () => unknown): string {
  try {
    call();
  } catch (error) {
    return errorText(error);
  }
  // Stands after the try block, so the catch above cannot take this error for the one expected
  // from the call.
  throw new Error('nothing was thrown');
}

/**
 * Unwraps an open that must succeed. Throwing with the failure's message makes a test stop at the
 * open itself and show the cause, not at a later use of the connection.
 */
function opened(result: Awaited<ReturnType<SecureDatabase['open']>>): DatabaseConnection {
  return result.fold(
    (failure) => {
      throw new Error(`open failed: ${failure.message}`);
    },
    (connection) => connection,
  );
}

/**
 * The reverse of opened: an open that succeeds where a failure is expected ends the test at once.
 */
function failureOf(result: Awaited<ReturnType<SecureDatabase['open']>>): Failure {
  return result.fold(
    (failure) => failure,
    () => {
      throw new Error('open succeeded');
    },
  );
}

/**
 * Allows open to make the file when there is none. Without it a missing file is a failure, so
 * tests that reopen or upgrade an existing file leave it out and cannot pass on a newly made empty
 * one.
 */
const create = { create: true };

/**
 * Leaves out is_active and notes: the first takes its default of 1, the second is NULL.
 */
const drugRow =
  "INSERT INTO drugs (id, name, generic_name, category, administration_route, default_dosage_unit, created_at) VALUES ('d1', 'Estrofem', 'estradiol', 'estrogen', 'oral', 'mg', '2024-01-01T08:00:00.000')";
/**
 * Fits only files from version 2 on, since version 1 has no measurements table.
 */
const measurementRow =
  "INSERT INTO measurements (id, date, waist, created_at) VALUES ('m1', '2024-02-01T00:00:00.000', 70.5, '2024-02-01T09:00:00.000')";

describe('SecureDatabase', () => {
  let sandbox: DatabaseSandbox;
  let key: Uint8Array;
  let database: SecureDatabase;

  beforeEach(async () => {
    sandbox = await createSandbox();
    key = randomKey();
    database = sandbox.secureDatabase(key);
  });
  // Closes before the sandbox is removed, so no open handle remains on its file. This also runs
  // after tests that closed the database or never opened it, so close must accept both.
  afterEach(async () => {
    await database.close();
    await sandbox.dispose();
  });

  describe('a new file', () => {
    it('has exactly the nine tables and ten indexes at version 3, with foreign keys off', async () => {
      const db = opened(await database.open(create));
      expect(await describeTables(db)).toEqual(expectedTables);
      // toEqual ignores the order of an object's keys, so the key lists are compared as arrays to
      // check the order of the tables too.
      expect(Object.keys(await describeTables(db))).toEqual(Object.keys(expectedTables));
      expect(await describeIndexes(db)).toEqual(expectedIndexes);
      expect(await db.getUserVersion()).toBe(3);
      expect(await db.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 0 }]);
    });

    it('is encrypted on disk and lives at lumora_secure.db in the driver directory', async () => {
      opened(await database.open(create));
      await database.close();
      const path = await database.getDatabasePath();
      expect(path).toBe(`${sandbox.directory}/lumora_secure.db`);
      // A plain SQLite file starts with this 16-byte text, while an encrypted one has other bytes
      // there. Decoding as latin1 turns each byte into one character, so nothing is lost in the
      // comparison.
      const header = (await readFile(path)).subarray(0, 16).toString('latin1');
      expect(header).not.toBe('SQLite format 3\0');
    });

    it('enforces the unique columns but no foreign key', async () => {
      const db = opened(await database.open(create));
      const entry = (id: string) =>
        `INSERT INTO journal_entries (id, date, content, mood, created_at) VALUES ('${id}', '2024-03-01T00:00:00.000', '', 'good', '2024-03-01T10:00:00.000')`;
      // Refers to drug d1, which is inserted only further down; these rows can go in first because
      // foreign keys are not enforced.
      const stock = (id: string, quantity: number) =>
        `INSERT INTO drug_inventory (id, drug_id, quantity, unit, purchase_date, updated_at) VALUES ('${id}', 'd1', ${quantity}, 'mg', '2024-01-01T00:00:00.000', '2024-01-01T00:00:00.000')`;
      await db.execute(entry('j1'));
      await expect(db.execute(entry('j2'))).rejects.toThrow(/UNIQUE constraint failed: journal_entries.date/);
      await db.execute(stock('s1', 10));
      await expect(db.execute(stock('s2', 20))).rejects.toThrow(/UNIQUE constraint failed: drug_inventory.drug_id/);
      // OR REPLACE deletes the row that holds the same drug_id and inserts the new one. The row s2
      // was refused, so s1 with quantity 10 gives way to s3 with 30, and one row remains.
      await db.execute(stock('s3', 30).replace('INSERT', 'INSERT OR REPLACE'));
      expect(await db.query('SELECT id, quantity FROM drug_inventory')).toEqual([{ id: 's3', quantity: 30 }]);

      await db.execute(drugRow);
      await db.execute(
        "INSERT INTO medication_schedules (id, drug_id, dosage_amount, dosage_unit, frequency_type, frequency_value, administration_route, schedule_times, start_date) VALUES ('sc1', 'd1', 2, 'mg', 'daily', '1', 'oral', '[]', '2024-01-01T00:00:00.000')",
      );
      // With foreign keys off, the delete is neither refused nor passed on: the schedule and the
      // stock row stay, each still naming the deleted drug.
      await db.execute("DELETE FROM drugs WHERE id = 'd1'");
      expect(await db.query('SELECT count(*) AS n FROM medication_schedules')).toEqual([{ n: 1 }]);
      expect(await db.query('SELECT count(*) AS n FROM drug_inventory')).toEqual([{ n: 1 }]);
    });
  });

  describe('upgrades', () => {
    // Each case builds an old file from the statements of its version. The version 1 case expects
    // 0 measurements because the upgrade itself creates that table, empty.
    const versions = [
      { from: 1, build: [...v1Tables, ...v1Indexes], rows: [drugRow], kept: { drugs: 1, measurements: 0 } },
      {
        from: 2,
        build: [...v1Tables, ...v1Indexes, measurementsTable, measurementsDateIndex],
        rows: [drugRow, measurementRow],
        kept: { drugs: 1, measurements: 1 },
      },
    ];

    it.each(versions)('bring a version-$from file to version 3 and keep its rows', async ({ from, build, rows, kept }) => {
      await sandbox.writeFile(passphraseOf(key), async (db) => {
        for (const statement of [...build, ...rows]) await db.execute(statement);
        // The recorded version selects the upgrade steps: from 1 both the measurements and photos
        // steps run, from 2 only photos. Left at 0, the file would count as new and the create
        // path would run on tables that already exist.
        await db.execute(`PRAGMA user_version = ${from}`);
      });
      const db = opened(await database.open());
      expect(await describeTables(db)).toEqual(expectedTables);
      expect(await describeIndexes(db)).toEqual(expectedIndexes);
      expect(await db.getUserVersion()).toBe(3);
      for (const [table, count] of Object.entries(kept)) {
        expect(await db.query(`SELECT count(*) AS n FROM ${table}`)).toEqual([{ n: count }]);
      }
    });

    it('leave the file as it was when a step fails', async () => {
      await sandbox.writeFile(passphraseOf(key), async (db) => {
        for (const statement of [...v1Tables, ...v1Indexes, drugRow]) await db.execute(statement);
        // A table that takes the name of the index version 3 creates.
        await db.execute('CREATE TABLE idx_photos_date (x TEXT)');
        await db.execute('PRAGMA user_version = 1');
      });
      // The upgrade from version 1 gets through measurements and the photos table, then fails at
      // the last index because its name is taken. Two finished steps are therefore there to be
      // rolled back.
      const failure = failureOf(await database.open());
      expect(failure.kind).toBe('database');
      expect(failure.message).toMatch(/idx_photos_date/);
      expect(() => database.database).toThrow('Database is not open.');

      // Looks at the file through the sandbox, since another open by SecureDatabase would try the
      // upgrade again. The version must still be 1, both new tables gone and the drug row kept.
      await sandbox.writeFile(passphraseOf(key), async (db) => {
        expect(await db.getUserVersion()).toBe(1);
        expect(await db.query("SELECT name FROM sqlite_master WHERE name IN ('measurements', 'photos')")).toEqual([]);
        expect(await db.query('SELECT count(*) AS n FROM drugs')).toEqual([{ n: 1 }]);
      });
    });
  });

  describe('open failures', () => {
    it('report a wrong key with a clear text that holds neither key', async () => {
      opened(await database.open(create));
      await database.close();
      const otherKey = randomKey();
      const other = sandbox.secureDatabase(otherKey);
      const failure = failureOf(await other.open());
      expect(failure.kind).toBe('database');
      expect(failure.message).toBe(wrongKeyMessage);
      for (const secret of [passphraseOf(key), passphraseOf(otherKey)]) expect(failure.message).not.toContain(secret);
      expect(() => other.database).toThrow('Database is not open.');
    });

    it('report a missing key without touching the file', async () => {
      const locked = sandbox.secureDatabase(undefined);
      const failure = failureOf(await locked.open());
      expect(failure.toString()).toBe('Failure.database(message: Database key not available. Cannot open database.)');
      // The path can be asked for without an open database. ENOENT proves that the failed open did
      // not create an empty file.
      await expect(stat(await locked.getDatabasePath())).rejects.toThrow(/ENOENT/);
    });
  });

  describe('a file that cannot be read', () => {
    const pageSize = 4096;
    // Takes a function from file size to position and returns the damage step for a path. XOR with
    // 1 changes one bit, so the byte surely differs while the file keeps its length.
    const flipByte = (at: (size: number) => number) => async (path: string) => {
      const bytes = await readFile(path);
      bytes[at(bytes.length)] ^= 0x01;
      await writeFile(path, bytes);
    };

    // The first page is needed by the read that verifies the key, so damage there cannot be told
    // from a wrong key and gives the same text.
    it.each([
      ['missing', (path: string) => rm(path), missingFileMessage],
      ['with a byte of its first page flipped', flipByte(() => 100), wrongKeyMessage],
    ])('a file %s is reported unreadable and left as it is', async (_case, damage, text) => {
      const db = opened(await database.open(create));
      await db.execute(drugRow);
      await database.close();
      const path = await database.getDatabasePath();
      await damage(path);
      // For the removed file this is undefined, and the same read after the open must give
      // undefined again, which shows that open did not put a new file in its place.
      const before = await readFile(path).catch(() => undefined);

      const failure = failureOf(await database.open());
      expect(failure).toBeInstanceOf(UnreadableDataFailure);
      expect(failure.kind).toBe('database');
      expect(failure.message).toContain(text);
      expect(failure.message).not.toContain(passphraseOf(key));
      expect(() => database.database).toThrow('Database is not open.');
      expect(await readFile(path).catch(() => undefined)).toEqual(before);
    });

    it('a file with a byte of a data page flipped opens; its reads and the page check report it, and nothing is written to it', async () => {
      const db = opened(await database.open(create));
      expect(await database.checkStoredData()).toEqual(right(unit));
      await db.transaction(async (tx) => {
        // Each name of 3000 characters fills most of a 4096-byte page, so the table grows over
        // many pages and the end of the file lies far from the catalog that open reads.
        for (let i = 0; i < 100; i++) {
          await tx.execute('INSERT INTO blood_test_reports (id, test_date, lab_name, created_at) VALUES (?, ?, ?, ?)', [
            `r${i}`,
            '2024-05-02',
            'x'.repeat(3000),
            '2024-05-02T09:30:00.000',
          ]);
        }
      });
      // The file is changed only after closing, so the next connection has to read the damaged
      // page from disk.
      await database.close();
      const path = await database.getDatabasePath();
      // Hits byte 200 of the last page: in a file of 409600 bytes that page starts at 405504, and
      // the flipped byte is at 405704.
      await flipByte((size) => size - pageSize + 200)(path);
      const before = await readFile(path);

      const damaged = opened(await database.open());
      await expect(damaged.query('SELECT id, lab_name FROM blood_test_reports')).rejects.toThrow('The database file is damaged');
      // The drugs table is not the one that was damaged, yet the insert must be refused as well.
      await expect(damaged.execute(drugRow)).rejects.toThrow('The database file is damaged');
      const failure = (await database.checkStoredData()).getLeft();
      expect(failure).toBeInstanceOf(UnreadableDataFailure);
      expect(failure?.message).toContain('The database file is damaged');
      // A failed check also gives up the held connection, so later callers get the "not open"
      // error instead of damaged data.
      expect(() => database.database).toThrow('Database is not open.');
      expect(await readFile(path)).toEqual(before);

      // Found by the check alone, too, after the next open.
      opened(await database.open());
      expect((await database.checkStoredData()).getLeft()).toBeInstanceOf(UnreadableDataFailure);
      expect(await readFile(path)).toEqual(before);
    });
  });

  describe('lifecycle', () => {
    it('returns the held connection on a second open without asking for the key', async () => {
      let keyReads = 0;
      const getKey = async () => {
        keyReads++;
        return key;
      };
      // Assigned to the shared variable so that afterEach closes this instance.
      database = new SecureDatabase({ getKey }, sandbox.driver);
      const first = opened(await database.open(create));
      const second = opened(await database.open(create));
      expect(second).toBe(first);
      expect(database.database).toBe(first);
      expect(keyReads).toBe(1);
    });

    it('opens the file once when two opens overlap', async () => {
      // Both calls start before either has finished, so the second must join the first. Closing
      // once then ends the one connection that both results hold.
      const [first, second] = await Promise.all([database.open(create), database.open(create)]);
      expect(opened(second)).toBe(opened(first));
      await database.close();
      expect(first.getRight()?.isOpen).toBe(false);
    });

    it('runs opens, closes and wipes in call order: none leaves a connection behind or closes a later one', async () => {
      // The open is deliberately not awaited. The close called after it waits its turn, so the
      // open still succeeds, but its connection is already closed when the test looks at it.
      const opening = database.open(create);
      expect((await database.close()).isRight()).toBe(true);
      const connection = opened(await opening);
      expect(connection.isOpen).toBe(false);
      expect(() => database.database).toThrow('Database is not open.');

      const reopening = database.open(create);
      expect((await database.deleteDatabase()).isRight()).toBe(true);
      expect(opened(await reopening).isOpen).toBe(false);
      await expect(stat(await database.getDatabasePath())).rejects.toThrow(/ENOENT/);

      const held = opened(await database.open(create));
      // The close is still pending when the next open is called. It must end only the connection
      // held before it, and the later open must get a new one rather than the one being closed.
      const closing = database.close();
      const afterClose = opened(await database.open(create));
      await closing;
      expect(held.isOpen).toBe(false);
      expect(afterClose.isOpen).toBe(true);
      expect(database.database).toBe(afterClose);
    });

    it('throws "Database is not open." after close and reopens the same file', async () => {
      const db = opened(await database.open(create));
      await db.execute(drugRow);
      expect((await database.close()).isRight()).toBe(true);
      expect(thrownText(() => database.database)).toBe('Bad state: Database is not open.');
      expect((await database.close()).isRight()).toBe(true);
      const reopened = opened(await database.open());
      expect(reopened).not.toBe(db);
      expect(await reopened.query('SELECT id FROM drugs')).toEqual([{ id: 'd1' }]);
    });

    it('deletes the file on a wipe, and the next open starts a new one', async () => {
      const db = opened(await database.open(create));
      await db.execute(drugRow);
      expect((await database.deleteDatabase()).isRight()).toBe(true);
      expect(() => database.database).toThrow('Database is not open.');
      await expect(stat(await database.getDatabasePath())).rejects.toThrow(/ENOENT/);
      // Wiping again, with no file left, must also succeed.
      expect((await database.deleteDatabase()).isRight()).toBe(true);

      // A new random key could not open the old file, so this success and the zero rows together
      // show a new one. afterEach knows only the shared database, hence the separate close below.
      const fresh = opened(await sandbox.secureDatabase(randomKey()).open(create));
      expect(await fresh.query('SELECT count(*) AS n FROM drugs')).toEqual([{ n: 0 }]);
      await fresh.close();
    });
  });
});
