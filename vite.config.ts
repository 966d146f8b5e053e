import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { knowledgePageUrl } from './src/core/config/build_config.ts';
import { contentSecurityPolicy } from './src/core/config/content_security_policy.ts';
import { readUpdateFeedSettings } from './src/core/config/update_feed_settings.ts';
import { ionicComponentModules } from './tools/vite/ionic_component_modules.ts';
import { sqliteEngineOnly } from './tools/vite/sqlite_engine_only.ts';

export default defineConfig(({ mode }) => {
  // The same build variables the app reads: a test build points the feeds at a local server.
  const feeds = readUpdateFeedSettings(loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'VITE_'));
  const policy = contentSecurityPolicy({
    connect: [...new Set([feeds.manifestOrigin, feeds.releaseFeedOrigin])],
    frames: [new URL(knowledgePageUrl).origin],
  });
  return {
    plugins: [
      react(),
      {
        // The dev server's hot reload runs inline scripts, so only the build carries the policy.
        name: 'content-security-policy',
        apply: 'build',
        transformIndexHtml: () => [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend',
          },
        ],
      },
      {
        // @ionic/core declares no sideEffects flag; without this every component is bundled.
        name: 'ionic-core-side-effects',
        enforce: 'pre',
        async resolveId(source, importer, options) {
          if (!source.startsWith('@ionic/core')) return null;
          const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
          if (!resolved || resolved.id.includes('/css/')) return resolved;
          return { ...resolved, moduleSideEffects: false };
        },
      },
      ionicComponentModules(),
      sqliteEngineOnly(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    worker: { format: 'es', plugins: () => [sqliteEngineOnly()] },
    optimizeDeps: { exclude: ['@evolu/sqlite-wasm'] },
    // The manifest tells tools/bundle_size.mjs which chunks the first screen loads.
    build: { target: 'es2022', chunkSizeWarningLimit: 2000, manifest: true },
  };
});
