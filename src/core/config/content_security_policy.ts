/** The outside origins the app may reach. */
export interface PolicyOrigins {
  /** Where requests may go besides the app itself (the update feeds). */
  readonly connect: readonly string[];
  /** What embedded frames may show (the knowledge site). */
  readonly frames: readonly string[];
}

/**
 * The policy of the built app: code and workers only from the app itself
 * (WebAssembly included), requests and frames only to the given origins,
 * images from the app and from data and blob URLs. Ionic sets inline
 * styles, so styles may be inline.
 */
export function contentSecurityPolicy(origins: PolicyOrigins): string {
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'worker-src': ["'self'"],
    'connect-src': ["'self'", ...origins.connect],
    'frame-src': origins.frames.length > 0 ? origins.frames : ["'none'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
