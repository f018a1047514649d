import { describeError, logger } from '../logger';
import type { AppAction } from './actions';
import { createEpic } from './effects';
import { ShowToastAction } from './toasts/toast_actions';
import { toastOf } from './toasts/toast_definition';

/** Copies the text, buzzes briefly, and confirms with a toast even when buzzing fails. */
export const _copyColorToClipboard = createEpic(
  'CopyColorToClipboardAction',
  async function* ({ text }, _store, { clipboard, vibration }): AsyncGenerator<AppAction> {
    await clipboard.setText(text);
    try {
      await vibration.vibrate(150, 100);
    } catch (error) {
      logger.warning(`Vibrate error: ${describeError(error)}`);
    }
    yield ShowToastAction(toastOf('Color copied to clipboard!', 1000));
  },
);
