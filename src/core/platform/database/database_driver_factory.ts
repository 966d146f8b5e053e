import type { DatabaseDriver } from './database_driver';
import { WasmDatabaseDriver } from './wasm/wasm_database_driver';

/** The database driver of the platform: the Android WebView and the browser both run the WASM engine. */
export function createDatabaseDriver(): DatabaseDriver {
  return new WasmDatabaseDriver();
}
