import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** Serves the built app on a free local port for the whole run; returns the teardown. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const script = fileURLToPath(new URL('../scripts/serve.mjs', import.meta.url));
  const child: ChildProcess = spawn(process.execPath, [script, '--print-url-only'], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let buffered = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      const line = buffered.split('\n').find((l) => l.startsWith('http'));
      if (line) resolve(line.trim());
    });
    child.on('exit', (code) => reject(new Error(`app server exited with ${code}`)));
  });
  process.env.TINTORA_URL = url;
  return async () => {
    child.kill('SIGTERM');
  };
}
