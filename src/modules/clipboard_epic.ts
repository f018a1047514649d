import { describeError, logger } from '../logger';
import type { ClipboardService } from '../platform/clipboard';
import type { AppAction } from './actions';
import { createEpic } from './effects';
import { ShowToastAction } from './toasts/toast_actions';
import { failureToastOf, toastOf } from './toasts/toast_definition';

/**
 * Puts the text on the clipboard. Answers the toast for a refusal (one message wherever the
 * copy came from), or undefined when the text is there.
 */
export async function copyText(
  clipboard: ClipboardService,
  text: string,
): Promise<ShowToastAction | undefined> {
  try {
    await clipboard.setText(text);
    return undefined;
  } catch (error) {
    logger.warning(`Copy failed: ${describeError(error)}`);
    return ShowToastAction(failureToastOf('The text could not be copied to the clipboard.', 2000));
  }
}

/**
 * Copies the text, buzzes briefly, and confirms with a toast even when buzzing fails. A
 * refused copy says so instead, without the buzz of a success.
 */
export const _copyColorToClipboard = createEpic(
  'CopyColorToClipboardAction',
  async function* ({ text }, _store, { clipboard, vibration }): AsyncGenerator<AppAction> {
    const refused = await copyText(clipboard, text);
    if (refused) {
      yield refused;
      return;
    }
    try {
      await vibration.vibrate(150, 100);
    } catch (error) {
      logger.warning(`Vibrate error: ${describeError(error)}`);
    }
    yield ShowToastAction(toastOf('Color copied to clipboard!', 1000));
  },
);
