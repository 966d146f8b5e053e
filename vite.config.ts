import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [
    react(),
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
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@evolu/sqlite-wasm'] },
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
});
