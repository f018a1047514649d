import type { WorkerMessage, WorkerRequestMessage } from '../workers/worker_protocol';

/** The part of a `Worker` the bridge uses; tests hand in a scripted stand-in. */
export interface WorkerPort {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
  terminate(): void;
}

/** What every open request of a worker gets when that worker stops or never loads. */
export class WorkerStoppedError extends Error {
  override readonly name = 'WorkerStoppedError';
}

/** Sends one request; resolves with the worker's value for it. */
export type WorkerCall<
  Request extends { readonly op: string },
  Results extends Record<Request['op'], unknown>,
> = <R extends Request>(request: R, transfer?: Transferable[]) => Promise<Results[R['op']]>;

interface WorkerBridgeOptions<Notice> {
  /** A new worker: called on the first request, and on the next one after a worker stopped. */
  readonly start: () => WorkerPort;
  /** The worker as the stop error names it, e.g. "The image worker". */
  readonly name: string;
  readonly onNotice?: (notice: Notice) => void;
}

/**
 * The page's side of a worker speaking the request envelope. Answers are matched to
 * requests by id. A worker that fails to load or throws outside a request is stopped: every
 * open request rejects with `WorkerStoppedError`, and the next request starts a new worker.
 * A request rejects with the worker's error text when its handler threw.
 *
 * There is no way to abandon one request: the workers compute synchronously, so only ending
 * the worker would stop the work, and that would fail every other open request with it.
 */
export function workerBridge<
  Request extends { readonly op: string },
  Results extends Record<Request['op'], unknown>,
  Notice = never,
>({ start, name, onNotice }: WorkerBridgeOptions<Notice>): WorkerCall<Request, Results> {
  type Waiting = { resolve: (value: unknown) => void; reject: (error: Error) => void };
  let worker: WorkerPort | undefined;
  let nextId = 1;
  const pending = new Map<number, Waiting>();

  const running = (): WorkerPort => {
    if (worker) return worker;
    const started = start();
    started.onmessage = (event: MessageEvent<WorkerMessage<unknown, Notice>>) => {
      const message = event.data;
      if ('notice' in message) {
        onNotice?.(message.notice);
        return;
      }
      const waiting = pending.get(message.id);
      pending.delete(message.id);
      if (!waiting) return;
      if (message.ok) waiting.resolve(message.value);
      else waiting.reject(new Error(message.message));
    };
    started.onerror = (event) => {
      event.preventDefault();
      if (worker !== started) return;
      worker = undefined;
      started.terminate();
      const error = new WorkerStoppedError(
        `${name} stopped: ${event.message || 'it could not be loaded'}`,
      );
      const stranded = [...pending.values()];
      pending.clear();
      for (const waiting of stranded) waiting.reject(error);
    };
    worker = started;
    return started;
  };

  return <R extends Request>(request: R, transfer: Transferable[] = []) =>
    new Promise<Results[R['op']]>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      running().postMessage({ id, request } satisfies WorkerRequestMessage<R>, transfer);
    });
}
