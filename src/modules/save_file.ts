import { describeError, logger } from '../logger';
import type { FileSaver, SaveOutcome } from '../platform/file_saver';

/**
 * Saves through the platform's file saver and logs the result as "result is true", "false"
 * or, when saving failed (also logged, with the cause), "null".
 */
export async function saveFile(
  fileSaver: FileSaver,
  name: string,
  bytes: Uint8Array,
  mimeType: string,
): Promise<SaveOutcome | 'failed'> {
  let outcome: SaveOutcome | 'failed';
  try {
    outcome = await fileSaver.save(name, bytes, mimeType);
  } catch (error) {
    logger.warning(`Failed to save file: ${describeError(error)}`);
    outcome = 'failed';
  }
  logger.info(`result is ${outcome === 'failed' ? null : outcome === 'saved'}`);
  return outcome;
}
