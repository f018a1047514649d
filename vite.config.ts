/*
 * Configures the dev server, builds and tests. In a build, the service worker's file list is fixed
 * while the bundle is generated; compression runs at bundle close, so `sw.js` can get compressed
 * copies, but the list doesn't name them.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { firstScreenPlugin } from './tools/first_screen_plugin';
import { httpPolicyPlugin } from './tools/http_policy_plugin';
import { precompressPlugin } from './tools/precompress_plugin';
import { preloadAppPlugin } from './tools/preload_app_plugin';
import { serviceWorkerPlugin } from './tools/service_worker_plugin';

/**
 * The relative base fits the `./` URLs in the preload tags and precache list. Both service worker
 * paths resolve against the working directory, so start builds in the project root.
 */
export default defineConfig({
  base: './',
  plugins: [
    react(),
    httpPolicyPlugin(),
    preloadAppPlugin(),
    firstScreenPlugin(),
    serviceWorkerPlugin('tools/sw_template.js', 'public'),
    precompressPlugin(),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 2000 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    environment: 'node',
    setupFiles: ['src/test_setup.ts'],
    // The heavy agreement tests share the cores with everything else; give slow machines room.
    testTimeout: 30_000,
    benchmark: { include: ['bench/**/*.bench.ts', 'src/**/*.bench.ts'] },
  },
});
