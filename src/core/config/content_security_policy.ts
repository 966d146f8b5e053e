import { knowledgePageUrl, releaseFeedOrigin, updateManifestOrigin } from './build_config';

/**
 * The policy of the built app: code and workers only from the app itself
 * (WebAssembly included), requests only to the update feeds, frames only to
 * the knowledge site, images from the app and from data and blob URLs.
 * Ionic sets inline styles, so styles may be inline.
 */
export function contentSecurityPolicy(): string {
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'worker-src': ["'self'"],
    'connect-src': ["'self'", updateManifestOrigin, releaseFeedOrigin],
    'frame-src': [new URL(knowledgePageUrl).origin],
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
