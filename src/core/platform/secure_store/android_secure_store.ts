/*
 * Wraps the secure storage plugin so that each operation first waits for a one-time setup of key
 * prefix and synchronisation. The setup promise is shared by all calls on an instance, and
 * operations reach the plugin only through `configured`.
 */
import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { FormatException } from '@/core/error/errors';
import { SecureStore } from './secure_store';

type SecureStorageApi = Pick<SecureStoragePlugin, 'get' | 'set' | 'remove' | 'clear' | 'setKeyPrefix' | 'setSynchronize'>;

/**
 * Secure store over the Android Keystore plugin. Entries are kept under their
 * own names (no prefix), never synchronised, and read back as the exact text
 * written (no date conversion).
 */
export class AndroidSecureStore extends SecureStore {
  /**
   * A promise and not a flag, so calls that arrive during setup wait for the same run.
   */
  private setup: Promise<void> | undefined;

  constructor(private readonly plugin: SecureStorageApi = SecureStorage) {
    super();
  }

  async read(key: string): Promise<string | undefined> {
    const plugin = await this.configured();
    // The two flags turn off date conversion and synchronisation, in that order; `write` passes
    // the same pair.
    const value = await plugin.get(key, false, false);
    if (value === null) return undefined;
    // The plugin can return other JSON types, such as a number, for entries not written here.
    if (typeof value !== 'string') throw new FormatException(`Secure store entry "${key}" is not a text.`);
    return value;
  }

  async write(key: string, value: string): Promise<void> {
    const plugin = await this.configured();
    await plugin.set(key, value, false, false);
  }

  async delete(key: string): Promise<void> {
    const plugin = await this.configured();
    await plugin.remove(key, false);
  }

  async deleteAll(): Promise<void> {
    const plugin = await this.configured();
    await plugin.clear(false);
  }

  private async configured(): Promise<SecureStorageApi> {
    this.setup ??= (async () => {
      await this.plugin.setKeyPrefix('');
      await this.plugin.setSynchronize(false);
    })().catch((error: unknown) => {
      // Forgets the failed attempt so that the next call tries again; rethrowing keeps the current
      // call from running without the setup.
      this.setup = undefined;
      throw error;
    });
    await this.setup;
    return this.plugin;
  }
}
