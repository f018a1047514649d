/** Why an operation failed, sorted so the app can tell the user something useful. */
export const StorageFailureKind = {
  /** The device or the browser's quota has no room left. */
  full: 'full',
  /** Persistent storage cannot be used at all (no OPFS, storage refused, private window). */
  unavailable: 'unavailable',
  /** Anything else: a bad statement, a corrupt file, a closed connection. */
  failed: 'failed',
} as const;
export type StorageFailureKind = (typeof StorageFailureKind)[keyof typeof StorageFailureKind];

export interface StorageFailure {
  readonly kind: StorageFailureKind;
  readonly message: string;
  readonly stack?: string;
}

/**
 * What every storage operation resolves with: its value, or why it failed. A failed read is
 * never an empty value, so callers cannot mistake a refusal for no data.
 */
export type StorageResult<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly failure: StorageFailure };
