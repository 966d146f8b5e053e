import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The app runs the SQLite engine itself, in its own worker on the pool VFS.
 * The package's index also loads the Worker1 promiser, whose worker bundle
 * the build would emit, and the engine starts the OPFS VFS's proxy worker by
 * a URL the build follows. This build step points the package's imports at
 * the engine module alone, and lets the proxy's URL come from the VFS's own
 * setting at run time, so neither worker is built. That VFS installs only
 * under cross-origin isolation, which the app does not have; were it tried,
 * the engine would go on without it, as it does where OPFS is missing.
 */

const packageName = '@evolu/sqlite-wasm';
const engineModule = 'sqlite-wasm/jswasm/sqlite3-bundler-friendly.mjs';
const proxyWorker = "new Worker(\n              new URL('sqlite3-opfs-async-proxy.js', import.meta.url),\n            )";

export function sqliteEngineOnly(): Plugin {
  return {
    name: 'sqlite-engine-only',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== packageName) return null;
      const index = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!index) return null;
      return join(dirname(index.id), engineModule);
    },
    transform(code, id) {
      if (!id.endsWith(engineModule)) return null;
      if (!code.includes(proxyWorker)) this.error(`${packageName}: the OPFS proxy worker's start was not found; check this step against the package.`);
      return { code: code.replace(proxyWorker, 'new Worker(options.proxyUri)'), map: null };
    },
  };
}
