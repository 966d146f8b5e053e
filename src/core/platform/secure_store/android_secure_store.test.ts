/*
 * Runs the Android store on the plugin's own JavaScript base class, with a map in place of the
 * native storage. The plugin's conversion between values and stored text therefore takes part in
 * the round trips, and a test can look at or plant raw entries in the map underneath.
 */
import { SecureStorageBase } from '@aparajita/capacitor-secure-storage/dist/esm/base.js';
import { describe, expect, it } from 'vitest';
import { AndroidSecureStore } from './android_secure_store';

/** The plugin's own JavaScript layer over an in-memory stand-in for the Keystore. */
class InMemoryKeystorePlugin extends SecureStorageBase {
  readonly keystore = new Map<string, string>();

  protected async setSynchronizeKeychain(): Promise<void> {}
  protected async internalGetItem(options: { prefixedKey: string }): Promise<{ data: string | null }> {
    // A missing key is answered with null, which the store in turn reports as undefined.
    return { data: this.keystore.get(options.prefixedKey) ?? null };
  }
  protected async internalSetItem(options: { prefixedKey: string; data: string }): Promise<void> {
    this.keystore.set(options.prefixedKey, options.data);
  }
  protected async internalRemoveItem(options: { prefixedKey: string }): Promise<{ success: boolean }> {
    return { success: this.keystore.delete(options.prefixedKey) };
  }
  async clear(): Promise<void> {
    this.keystore.clear();
  }
  /**
   * The `clear` override above already empties the map, so nothing is left to do here.
   */
  protected async clearItemsWithPrefix(): Promise<void> {}
  protected async getPrefixedKeys(): Promise<{ keys: string[] }> {
    return { keys: [...this.keystore.keys()] };
  }
}

describe('AndroidSecureStore', () => {
  // Most of these texts look like another type: if they were parsed or converted once too often,
  // '123' would come back as a number and the instant as a Date.
  it.each([
    ['an instant text', '2024-01-01T00:00:00.000Z'],
    ['a number text', '123'],
    ['a boolean text', 'true'],
    ['a null text', 'null'],
    ['a JSON object text', '{"isSetup":true}'],
    ['an empty text', ''],
    ['Base64', 'AAECAwQFBgcICQoLDA0ODw=='],
  ])('reads back %s exactly as written', async (_case, value) => {
    const store = new AndroidSecureStore(new InMemoryKeystorePlugin());
    await store.write('entry', value);
    expect(await store.read('entry')).toBe(value);
  });

  it('keeps entries under their own names and forgets them on delete and deleteAll', async () => {
    const plugin = new InMemoryKeystorePlugin();
    const store = new AndroidSecureStore(plugin);
    expect(await store.read('lumora_salt')).toBeUndefined();
    await store.write('lumora_salt', 'a');
    await store.write('app_settings', 'b');
    // Looks beneath the store: the raw keys must equal the entry names, with nothing added by the
    // plugin.
    expect([...plugin.keystore.keys()]).toEqual(['lumora_salt', 'app_settings']);

    await store.delete('lumora_salt');
    // Deleting an entry that is already gone must succeed quietly.
    await store.delete('lumora_salt');
    expect(await store.read('lumora_salt')).toBeUndefined();
    expect(await store.read('app_settings')).toBe('b');

    await store.deleteAll();
    expect(await store.read('app_settings')).toBeUndefined();
  });

  it('refuses an entry that is not a text', async () => {
    const plugin = new InMemoryKeystorePlugin();
    // Planted directly in the map, past `write`. The plugin parses stored text as JSON, so 42
    // arrives as a number, which the store must reject and not turn into a text.
    plugin.keystore.set('auth_settings', '42');
    await expect(new AndroidSecureStore(plugin).read('auth_settings')).rejects.toThrow('is not a text');
  });
});
