import { at } from '../checked_index';
import type { WorkerMessage, WorkerRequestMessage } from '../workers/worker_protocol';
import type { WorkerPort } from './worker_bridge';

/** A stand-in for a module worker: records what it is sent and answers when told. */
class ScriptedWorker<Request = unknown> implements WorkerPort {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly received: WorkerRequestMessage<Request>[] = [];
  terminated = false;

  postMessage(message: unknown): void {
    this.received.push(message as WorkerRequestMessage<Request>);
  }
  terminate(): void {
    this.terminated = true;
  }
  send(message: WorkerMessage<unknown, unknown>): void {
    this.onmessage?.({ data: message } as MessageEvent);
  }
  /** Answers the `index`-th request received with a value. */
  answer(index: number, value: unknown): void {
    this.send({ id: at(this.received, index).id, ok: true, value });
  }
  crash(message: string): void {
    this.onerror?.({ message, preventDefault: () => {} } as ErrorEvent);
  }
}

/** A start function for a bridge, and every worker it has started. */
export function scriptedWorkers<Request = unknown>() {
  const started: ScriptedWorker<Request>[] = [];
  const start = () => {
    const worker = new ScriptedWorker<Request>();
    started.push(worker);
    return worker;
  };
  return { start, started };
}
