import { logger } from '../logger';
import type { MethodChannel } from './method_channel';

interface ChannelCall {
  readonly method: string;
  readonly args: unknown;
}

/**
 * A channel whose native side is absent, as on the web: it records what the app asked for
 * (for diagnostics) and does nothing else. `failure` makes every call fail, as a broken
 * native side would.
 */
export class RecordingMethodChannel implements MethodChannel {
  readonly calls: ChannelCall[] = [];
  failure: Error | undefined;

  constructor(readonly name: string) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    if (this.failure) throw this.failure;
    logger.info(`${this.name}: ${method}`);
    return null;
  }
}
