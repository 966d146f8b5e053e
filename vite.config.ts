import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { knowledgePageUrl, releaseFeedOrigin, updateManifestOrigin } from './src/core/config/build_config.ts';
import { contentSecurityPolicy } from './src/core/config/content_security_policy.ts';
import { ionicComponentModules } from './tools/vite/ionic_component_modules.ts';

const policy = contentSecurityPolicy({
  connect: [updateManifestOrigin, releaseFeedOrigin],
  frames: [new URL(knowledgePageUrl).origin],
});

export default defineConfig({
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
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@evolu/sqlite-wasm'] },
  // The manifest tells tools/bundle_size.mjs which chunks the first screen loads.
  build: { target: 'es2022', chunkSizeWarningLimit: 2000, manifest: true },
});
