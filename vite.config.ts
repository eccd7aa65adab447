import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { cacheHashedAssets, preloadLoginRoad } from './tools/vitePlugins.ts';

const root = dirname(fileURLToPath(import.meta.url));

// The web build: index.html at the root boots src/main.ts. Build settings come from VITE_…
// variables (see src/config/buildSettings.ts).
export default defineConfig({
  root: '.',
  plugins: [preloadLoginRoad(root), cacheHashedAssets()],
  build: { outDir: 'dist', sourcemap: true, target: 'es2022' },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: false,
    watch: { ignored: ['**/test-results/**', '**/dist/**', '**/server/**'] },
  },
  // The client's CommonJS packages, bundled when the dev server starts rather than on first
  // sight, so a page never reloads under a test.
  optimizeDeps: { include: ['qrcode-generator', 'spark-md5'] },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
});
