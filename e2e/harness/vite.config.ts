import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { sqliteEngineOnly } from '../../tools/vite/sqlite_engine_only.ts';
import { updateFeedPlugin } from './update_feed_plugin.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// Test pages that drive core services in a real browser before the app has screens for them.
// The server also plays the update feeds for the app's test build under /update-app/.
export default defineConfig({
  root,
  plugins: [updateFeedPlugin()],
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  // The database worker runs the same engine module the app ships.
  worker: { format: 'es', plugins: () => [sqliteEngineOnly()] },
  optimizeDeps: { exclude: ['@evolu/sqlite-wasm'] },
  build: {
    outDir: fileURLToPath(new URL('../../.tmp/harness-dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        database: fileURLToPath(new URL('database.html', import.meta.url)),
        error_boundary: fileURLToPath(new URL('error_boundary.html', import.meta.url)),
        durability: fileURLToPath(new URL('durability.html', import.meta.url)),
        photo_images: fileURLToPath(new URL('photo_images.html', import.meta.url)),
        five_year_seed: fileURLToPath(new URL('five_year_seed.html', import.meta.url)),
      },
    },
  },
  preview: { host: '127.0.0.1', port: 4174, strictPort: true },
});
