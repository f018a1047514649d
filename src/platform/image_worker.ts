import type {
  ImageRequest,
  ImageRequestMessage,
  ImageResponseMessage,
  ImageResults,
} from '../workers/image_protocol';

/** Sends one request to the image worker; the promise settles with the worker's answer. */
export type ImageWorkerCall = <R extends ImageRequest>(
  request: R,
  transfer?: Transferable[],
  signal?: AbortSignal,
) => Promise<ImageResults[R['op']]>;

/**
 * The bridge to the image worker, which starts on the first request. A request whose signal
 * aborts is dropped here at once (the worker's answer is ignored when it comes); a worker
 * that fails to load or crashes fails every open request and is started afresh next time.
 */
export function imageWorker(
  start = () =>
    new Worker(new URL('../workers/image.worker.ts', import.meta.url), {
      type: 'module',
      name: 'image',
    }),
): ImageWorkerCall {
  let worker: Worker | undefined;
  let nextId = 1;
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  const running = (): Worker => {
    if (worker) return worker;
    const started = start();
    started.onmessage = (event: MessageEvent<ImageResponseMessage>) => {
      const message = event.data;
      const waiting = pending.get(message.id);
      pending.delete(message.id);
      if (!waiting) return;
      if (message.ok) waiting.resolve(message.value);
      else waiting.reject(new Error(message.message));
    };
    started.onerror = (event) => {
      event.preventDefault();
      const error = new Error(
        `The image worker stopped: ${event.message || 'it could not be loaded'}`,
      );
      for (const waiting of pending.values()) waiting.reject(error);
      pending.clear();
      started.terminate();
      if (worker === started) worker = undefined;
    };
    worker = started;
    return started;
  };

  return (request, transfer = [], signal) =>
    new Promise((resolve, reject) => {
      if (signal?.aborted) {
        reject(signal.reason);
        return;
      }
      const id = nextId++;
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      signal?.addEventListener('abort', () => {
        if (pending.delete(id)) reject(signal.reason);
      });
      running().postMessage({ id, request } satisfies ImageRequestMessage, transfer);
    });
}
