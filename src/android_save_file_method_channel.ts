import { describeError, logger } from './logger';
import { type MethodChannel, PlatformException } from './platform/method_channel';
import { saveFileMethod } from './platform/save_file';

/** Saves bytes as a file through the platform's "tessaro/saveFile" channel. */
export class AndroidSaveFileMethodChannel {
  constructor(private readonly _channel: MethodChannel) {}

  /**
   * True when the platform wrote the file, false when it did not (the user cancelled);
   * nothing when the platform side failed, which is logged. Other errors reach the caller.
   */
  async saveFile(fileName: string, data: Uint8Array): Promise<boolean | undefined> {
    try {
      const result = await this._channel.invokeMethod(saveFileMethod, { fileName, data });
      return typeof result === 'boolean' ? result : undefined;
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      logger.warning(`Failed to save file: ${describeError(error)}`);
      return undefined;
    }
  }
}

/** The answer's text form as the save result is logged: "true", "false" or "null". */
export const saveResultText = (result: boolean | undefined): string => String(result ?? null);
