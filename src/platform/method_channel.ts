/** An error answered by the platform side of a method channel (code and message). */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A named channel to code outside the app: one call, one answer. The platform side answers
 * with a value, or fails with a `PlatformException`.
 */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args: unknown): Promise<unknown>;
}
