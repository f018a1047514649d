import { describe, expect, it } from 'vitest';
import { toastOf, undoToastOf } from '../../modules/toasts/toast_definition';
import { ToastPresses } from './toast_presses';

describe('ToastPresses', () => {
  it('runs a view’s answer once, for the toast pressed only, and forgets toasts gone', () => {
    const presses = new ToastPresses();
    const removed = undoToastOf('Color removed');
    const deleted = undoToastOf('Photo deleted');
    const ran: string[] = [];
    presses.add(removed.id, () => ran.push('color back'));
    presses.add(deleted.id, () => ran.push('photo back'));
    presses.press(removed.id);
    presses.press(removed.id);
    expect(ran).toEqual(['color back']);
    // The photo's toast left the queue (another toast took its place): its answer goes too.
    presses.keepOnly([toastOf('Saved')]);
    presses.press(deleted.id);
    expect(ran).toEqual(['color back']);
  });
});
