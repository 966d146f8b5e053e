/*
 * Writes a settings object straight into the page's IndexedDB in sealed form, so a test can choose
 * settings without the settings screen. The object replaces the stored entry as a whole and
 * nothing missing is filled in, so callers pass a complete one, for instance the defaults with one
 * key changed.
 */
import type { Page } from '@playwright/test';

/** The stored "app_settings" object with every key. */
export interface StoredAppSettings {
  readonly appLockEnabled: boolean;
  readonly privacyModeEnabled: boolean;
  readonly blurOverlayEnabled: boolean;
  readonly lastBackupDate: string | null;
  readonly notificationsEnabled: boolean;
  readonly language: string;
  readonly darkModeEnabled: boolean;
  readonly autoCheckUpdate: boolean;
  readonly skippedVersion: string;
}

export const defaultStoredAppSettings: StoredAppSettings = {
  appLockEnabled: true,
  privacyModeEnabled: false,
  blurOverlayEnabled: true,
  lastBackupDate: null,
  notificationsEnabled: true,
  language: '',
  darkModeEnabled: false,
  autoCheckUpdate: true,
  skippedVersion: '',
};

/**
 * Seals `settings` into the web secure store's "app_settings" entry under the
 * store's own key, as the app would write it; takes effect at the next start.
 */
export function writeAppSettings(page: Page, settings: StoredAppSettings): Promise<void> {
  // The callback runs in the browser, so it can use only its argument and the page's globals.
  return page.evaluate(async (value) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      // Without a version this opens the database as it stands; the app must have created its
      // stores first, or the transactions below throw.
      const request = indexedDB.open('lumora_secure_store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const get = <T>(store: string, key: string) =>
      new Promise<T>((resolve, reject) => {
        const request = database.transaction(store, 'readonly').objectStore(store).get(key);
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error);
      });
    const key = await get<CryptoKey>('keys', 'sealing_key');
    const entry = 'app_settings';
    // AES-GCM needs a fresh IV for each encryption under one key; it is stored beside the data for
    // decryption.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const encoder = new TextEncoder();
    // The entry name is authenticated with the data, so the sealed value opens only under this
    // name.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(entry) },
      key,
      encoder.encode(JSON.stringify(value)),
    );
    await new Promise<void>((resolve, reject) => {
      const request = database.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, entry);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    database.close();
  }, settings);
}
