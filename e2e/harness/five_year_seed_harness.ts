import { seedFiveYears, type SeedCounts } from '../../bench/five_year_seed';
import { KeyManager } from '@/core/crypto/key_manager';
import { SecureDatabase } from '@/core/database/secure_database';
import { WasmDatabaseDriver } from '@/core/platform/database/wasm/wasm_database_driver';
import { createSecureStore } from '@/core/platform/secure_store/secure_store_factory';

/**
 * Served at the app's own origin (the bench routes it there), so it reaches
 * the app's secure store and database file: it unlocks the key with the PIN as
 * the app does and writes five years of records into the app's file.
 */
const harness = {
  async seed(pin: string): Promise<SeedCounts> {
    const keys = new KeyManager(createSecureStore('web'));
    if (!(await keys.verifyPassword(pin))) throw new Error('The PIN does not open the stored key.');
    const database = new SecureDatabase(keys, new WasmDatabaseDriver());
    (await database.open()).getOrElse((failure) => {
      throw new Error(failure.message);
    });
    try {
      return await seedFiveYears(database, new Date());
    } finally {
      await database.close();
    }
  },
};

declare global {
  interface Window {
    fiveYearSeed: typeof harness;
  }
}

window.fiveYearSeed = harness;
document.body.dataset.ready = 'true';
