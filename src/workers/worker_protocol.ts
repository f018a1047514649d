/**
 * The envelope every app worker speaks: each request carries an id and gets exactly one
 * answer with that id; a worker may also send notices, which answer nothing. What goes
 * inside (requests, values, notices) is each worker's own protocol.
 */

export interface WorkerRequestMessage<Request> {
  readonly id: number;
  readonly request: Request;
}

/** The value of one request, or the text of the error that the worker's handler threw. */
export type WorkerAnswerMessage<Value> =
  | { readonly id: number; readonly ok: true; readonly value: Value }
  | { readonly id: number; readonly ok: false; readonly message: string };

/** News from the worker that belongs to no single request. */
export interface WorkerNoticeMessage<Notice> {
  readonly notice: Notice;
}

export type WorkerMessage<Value, Notice> = WorkerAnswerMessage<Value> | WorkerNoticeMessage<Notice>;
