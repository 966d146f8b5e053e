import type { SecureDatabase } from '@/core/database/secure_database';

export interface DatabaseTimings {
  readonly openMs: number;
  readonly insertMs: number;
  readonly queryMs: number;
}

export const insertCount = 10_000;
export const queryCount = 1_000;

const insertReport = 'INSERT INTO blood_test_reports (id, test_date, lab_name, created_at) VALUES (?, ?, ?, ?)';
export const pointQuery = 'SELECT * FROM blood_test_reports WHERE id = ?';

/**
 * One round on a new file: open (key derivation and schema), 10,000 inserts in
 * one transaction (sent as one batch), then 1,000 point queries on the primary key. The same code
 * runs in Node and in the browser page. Closes and deletes the file after.
 */
export async function databaseRound(database: SecureDatabase): Promise<DatabaseTimings> {
  const openStart = performance.now();
  const db = (await database.open({ create: true })).getOrElse((failure) => {
    throw new Error(failure.message);
  });
  const openMs = performance.now() - openStart;

  const insertStart = performance.now();
  await db.transactionBatch(
    Array.from({ length: insertCount }, (_, i) => ({
      sql: insertReport,
      params: [`r${i}`, '2024-01-01T00:00:00.000', null, '2024-01-01T00:00:00.000'],
    })),
  );
  const insertMs = performance.now() - insertStart;

  const queryStart = performance.now();
  for (let i = 0; i < queryCount; i++) {
    await db.query(pointQuery, [`r${(i * 7919) % insertCount}`]);
  }
  const queryMs = performance.now() - queryStart;

  (await database.deleteDatabase()).getOrElse((failure) => {
    throw new Error(failure.message);
  });
  return { openMs, insertMs, queryMs };
}

/** Median of each figure over `rounds` rounds. */
export async function medianRounds(rounds: number, round: () => Promise<DatabaseTimings>): Promise<DatabaseTimings> {
  const all: DatabaseTimings[] = [];
  for (let i = 0; i < rounds; i++) all.push(await round());
  const median = (pick: (t: DatabaseTimings) => number) => {
    const sorted = all.map(pick).sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  };
  return { openMs: median((t) => t.openMs), insertMs: median((t) => t.insertMs), queryMs: median((t) => t.queryMs) };
}
