import { SecureStore } from '@/core/platform/secure_store/secure_store';

const prefix = 'harness-secure-store:';

/** Keeps the key manager's entries (salt and check value) in session storage, so they survive a reload. */
export class SessionSecureStore extends SecureStore {
  async read(key: string): Promise<string | undefined> {
    return sessionStorage.getItem(prefix + key) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    sessionStorage.setItem(prefix + key, value);
  }

  async delete(key: string): Promise<void> {
    sessionStorage.removeItem(prefix + key);
  }

  async deleteAll(): Promise<void> {
    for (const key of Object.keys(sessionStorage)) if (key.startsWith(prefix)) sessionStorage.removeItem(key);
  }
}
