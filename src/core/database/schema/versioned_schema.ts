import type { SqlExecutor } from '../database_connection';
import type { SerializedConnection } from '@/core/platform/database/serialized_connection';

export interface SchemaOptions {
  readonly version: number;
  readonly onCreate: (db: SqlExecutor, version: number) => Promise<void>;
  readonly onUpgrade: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void>;
}

/**
 * Creates a new file's schema or upgrades an older one, in one exclusive
 * transaction that also records the new version; a failed step leaves the
 * file as it was. A newer file is left alone.
 */
export async function applySchemaVersion(connection: SerializedConnection, options: SchemaOptions): Promise<void> {
  await connection.transaction(async (tx) => {
    const [row] = await tx.query('PRAGMA user_version');
    const current = Number(row?.user_version ?? 0);
    if (current >= options.version) return;
    if (current === 0) await options.onCreate(tx, options.version);
    else await options.onUpgrade(tx, current, options.version);
    await tx.execute(`PRAGMA user_version = ${Math.trunc(options.version)}`);
  }, 'exclusive');
}
