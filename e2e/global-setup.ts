import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** Serves `dir` (relative to the repository, or absolute) with the app's server on a free port. */
export function serve(dir: string): Promise<{ url: string; child: ChildProcess }> {
  const script = fileURLToPath(new URL('../scripts/serve.mjs', import.meta.url));
  const child = spawn(process.execPath, [script, '--print-url-only'], {
    env: { ...process.env, PORT: '0', SERVE_DIR: dir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let buffered = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      const line = buffered.split('\n').find((l) => l.startsWith('http'));
      if (line) resolve({ url: line.trim(), child });
    });
    child.on('exit', (code) => reject(new Error(`app server for ${dir} exited with ${code}`)));
  });
}

/**
 * Serves the product build and the test build (the same app plus a test-only hook that can
 * drive the store) on free local ports for the whole run; returns the teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const started = [serve('dist'), serve('dist-e2e')];
  const settled = await Promise.allSettled(started);
  const failure = settled.find((result) => result.status === 'rejected');
  if (failure) {
    // Leave no server behind, or the run would never end.
    for (const result of settled)
      if (result.status === 'fulfilled') result.value.child.kill('SIGTERM');
    throw (failure as PromiseRejectedResult).reason;
  }
  const [product, hooked] = settled.map(
    (result) => (result as PromiseFulfilledResult<Awaited<ReturnType<typeof serve>>>).value,
  );
  process.env.TINTORA_URL = product.url;
  process.env.TINTORA_TEST_URL = hooked.url;
  return async () => {
    product.child.kill('SIGTERM');
    hooked.child.kill('SIGTERM');
  };
}
