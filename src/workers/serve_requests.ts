import type {
  WorkerAnswerMessage,
  WorkerNoticeMessage,
  WorkerRequestMessage,
} from './worker_protocol';

/** The part of a dedicated worker's global scope that answering requests needs. */
interface WorkerScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

/**
 * Answers every request that reaches this worker with `handle`'s value, or with the text of
 * what it threw. `transferOf` names the buffers of a value that move to the page instead of
 * being copied.
 */
export function serveRequests<Request, Value>(
  scope: WorkerScope,
  handle: (request: Request) => Promise<Value>,
  transferOf: (value: Value) => Transferable[] = () => [],
): void {
  scope.onmessage = async (event: MessageEvent<WorkerRequestMessage<Request>>) => {
    const { id, request } = event.data;
    let answer: WorkerAnswerMessage<Value>;
    let transfer: Transferable[] = [];
    try {
      const value = await handle(request);
      answer = { id, ok: true, value };
      transfer = transferOf(value);
    } catch (error) {
      answer = { id, ok: false, message: error instanceof Error ? error.message : String(error) };
    }
    scope.postMessage(answer, transfer);
  };
}

/** Sends news that answers no request. */
export function postNotice<Notice>(scope: WorkerScope, notice: Notice): void {
  scope.postMessage({ notice } satisfies WorkerNoticeMessage<Notice>, []);
}
