import type { ImageRequest, ImageResults } from '../workers/image_protocol';
import { type WorkerCall, type WorkerPort, workerBridge } from './worker_bridge';

/** Sends one request to the image worker; the promise settles with the worker's answer. */
export type ImageWorkerCall = WorkerCall<ImageRequest, ImageResults>;

/** The bridge to the image worker, which starts on the first request. */
export function imageWorker(
  start: () => WorkerPort = () =>
    new Worker(new URL('../workers/image.worker.ts', import.meta.url), {
      type: 'module',
      name: 'image',
    }),
): ImageWorkerCall {
  return workerBridge<ImageRequest, ImageResults>({ start, name: 'The image worker' });
}
