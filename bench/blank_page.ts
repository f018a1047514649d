import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { serve } from '../e2e/global-setup';
import { precompressPlugin } from '../tools/precompress_plugin';

/**
 * The peer of the start-up benchmarks: React 19 rendering one heading, built by Vite into a
 * temporary folder (precompressed like the app) and served by the app's own server.
 */
export async function blankPageUrl(): Promise<{ url: string; stop: () => Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), 'tintora-blank-'));
  await build({
    root: new URL('./fixtures/blank_react', import.meta.url).pathname,
    base: './',
    configFile: false,
    logLevel: 'silent',
    plugins: [react(), precompressPlugin()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const served = await serve(outDir);
  return {
    url: served.url,
    stop: async () => {
      await served.stop();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
