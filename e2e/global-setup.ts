import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { listen } from '../scripts/static_server.mjs';

const repository = fileURLToPath(new URL('..', import.meta.url));

/** A build served on a free local port, exactly as `npm start` serves it. */
export interface ServedBuild {
  readonly url: string;
  stop(): Promise<void>;
}

/** Serves `dir` (relative to the repository, or absolute) with the app's server. */
export function serve(dir: string): Promise<ServedBuild> {
  return listen(resolve(repository, dir));
}

/**
 * Serves the product build and the test build (the same app plus a test-only hook that can
 * drive the store) on free local ports for the whole run; returns the teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const settled = await Promise.allSettled([serve('dist'), serve('dist-e2e')]);
  const failure = settled.find((result) => result.status === 'rejected');
  const started = settled.flatMap((result) =>
    result.status === 'fulfilled' ? [result.value] : [],
  );
  if (failure) {
    // Leave no server behind, or the run would never end.
    await Promise.all(started.map((build) => build.stop()));
    throw (failure as PromiseRejectedResult).reason;
  }
  const [product, hooked] = started;
  process.env.TINTORA_URL = product.url;
  process.env.TINTORA_TEST_URL = hooked.url;
  return async () => {
    await Promise.all(started.map((build) => build.stop()));
  };
}
