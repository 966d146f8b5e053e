/** A key-value store for small secrets, backed by the device keystore. */
export abstract class SecureStore {
  /** The value, or undefined when the key was never written or was deleted. */
  abstract read(key: string): Promise<string | undefined>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
  abstract deleteAll(): Promise<void>;
}
