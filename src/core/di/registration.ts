import type { ServiceRegistry, Token } from './service_registry';

/** Asks the registry for a service by its token. */
export type Resolve = <T>(token: Token<T>) => T;

/**
 * One registry entry. `position` is its place in the app's one registration
 * order, which runs across core and every feature.
 */
export interface Registration {
  readonly position: number;
  readonly token: Token<unknown>;
  readonly lifetime: 'lazySingleton' | 'factory';
  readonly build: (get: Resolve) => unknown;
}

export function lazySingleton<T>(position: number, token: Token<T>, build: (get: Resolve) => T): Registration {
  return { position, token, lifetime: 'lazySingleton', build };
}

export function factory<T>(position: number, token: Token<T>, build: (get: Resolve) => T): Registration {
  return { position, token, lifetime: 'factory', build };
}

/** Registers the entries in position order; builds nothing. Two entries at one position are refused. */
export function registerAll(registry: ServiceRegistry, registrations: readonly Registration[]): ServiceRegistry {
  const ordered = [...registrations].sort((a, b) => a.position - b.position);
  ordered.forEach((entry, i) => {
    const previous = ordered[i - 1];
    if (previous?.position === entry.position) {
      throw new Error(`${previous.token.name} and ${entry.token.name} share position ${entry.position}`);
    }
  });
  const get: Resolve = (token) => registry.get(token);
  for (const entry of ordered) {
    const build = () => entry.build(get);
    if (entry.lifetime === 'lazySingleton') registry.registerLazySingleton(entry.token, build);
    else registry.registerFactory(entry.token, build);
  }
  return registry;
}
