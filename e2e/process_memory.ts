import { readFileSync } from 'node:fs';
import type { Browser } from '@playwright/test';

/** Peak resident memory (VmHWM) of one process, in MB, or undefined when it has ended. */
function peakMb(pid: number): number | undefined {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = Number(/VmHWM:\s+(\d+) kB/.exec(status)?.[1]);
    return Number.isFinite(kb) ? kb / 1024 : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The peak resident memory so far of each renderer and of the GPU process of `browser`: the
 * browser names its processes through the DevTools protocol, and Linux keeps each one's
 * high-water mark. Pages, their workers and image decoding run in the renderers.
 */
export async function peakMemory(
  browser: Browser,
): Promise<{ renderers: number[]; gpu: number | undefined }> {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    const of = (type: string) =>
      processInfo
        .filter((process) => process.type === type)
        .map((process) => peakMb(process.id))
        .filter((mb): mb is number => mb !== undefined);
    return { renderers: of('renderer'), gpu: of('GPU')[0] };
  } finally {
    await session.detach();
  }
}
