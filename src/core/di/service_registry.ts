/** A class or abstract class that stands for a registered service. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type Entry<T> =
  | { readonly lifetime: 'lazySingleton'; readonly build: () => T; instance?: T; built: boolean }
  | { readonly lifetime: 'factory'; readonly build: () => T };

/** A typed service container: lazy singletons and factories keyed by class tokens. */
export class ServiceRegistry {
  private readonly entries = new Map<Token<unknown>, Entry<unknown>>();
  private readonly order: Token<unknown>[] = [];

  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.add(token, { lifetime: 'lazySingleton', build, built: false });
  }

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.add(token, { lifetime: 'factory', build });
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (!entry) throw new Error(`${token.name} is not registered`);
    if (entry.lifetime === 'factory') return entry.build();
    if (!entry.built) {
      entry.instance = entry.build();
      entry.built = true;
    }
    return entry.instance as T;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  /** Whether a lazy singleton has been built (always false for factories). */
  isBuilt(token: Token<unknown>): boolean {
    const entry = this.entries.get(token);
    return entry?.lifetime === 'lazySingleton' && entry.built;
  }

  /** Registered tokens with their lifetimes, in registration order. */
  registrations(): { token: Token<unknown>; lifetime: Entry<unknown>['lifetime'] }[] {
    return this.order.map((token) => ({ token, lifetime: this.entries.get(token)!.lifetime }));
  }

  /** Drops every registration (tests only). */
  reset(): void {
    this.entries.clear();
    this.order.length = 0;
  }

  private add(token: Token<unknown>, entry: Entry<unknown>): void {
    if (this.entries.has(token)) throw new Error(`${token.name} is already registered`);
    this.entries.set(token, entry);
    this.order.push(token);
  }
}
