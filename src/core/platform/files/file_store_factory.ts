import { CapacitorFileStore } from './capacitor_file_store';
import type { FileStore } from './file_store';

/** The Filesystem plugin on both platforms: private app storage on Android, IndexedDB in a browser. */
export function createFileStore(): FileStore {
  return new CapacitorFileStore();
}
