/*
 * Keeps secure store entries in a public map that tests can fill through the constructor and
 * inspect directly.
 */
import { SecureStore } from './secure_store';

/** Test double: an in-memory secure store; `entries` shows what is stored. */
export class FakeSecureStore extends SecureStore {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    // A map gives undefined for a missing key, which is just what the `read` contract asks for.
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.entries.clear();
  }
}
