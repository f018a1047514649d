/*
 * Drives the web install prompt with browser events fired by hand on a fake `window`. The service
 * reads `matchMedia` and adds its listeners when it is created, so each test sets up the window
 * first, then the service, and fires events last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webInstallPrompt } from './install_prompt';

/** A window that fires the browser's install events, running standalone or in a tab. */
function browserWindow(standalone = false) {
  const target = new EventTarget();
  const media = Object.assign(new EventTarget(), { matches: standalone });
  // The stubbed `window` is `target` itself, so events dispatched on it reach the service's
  // listeners.
  vi.stubGlobal('window', Object.assign(target, { matchMedia: () => media }));
  /** Fires `beforeinstallprompt`; the user then answers the prompt with `answer`. */
  const offer = (answer: 'accepted' | 'dismissed') => {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new Event('beforeinstallprompt', { cancelable: true });
    const prompt = vi.fn(async () => {});
    // The service ignores an event that has no `prompt` function.
    Object.assign(event, { prompt, userChoice: Promise.resolve({ outcome: answer }) });
    target.dispatchEvent(event);
    return { event, prompt };
  };
  const installed = () => target.dispatchEvent(new Event('appinstalled'));
  const becomeStandalone = () => {
    // `matches` is read when the service is created; later changes reach it through the event, so
    // both carry the same value.
    media.matches = true;
    media.dispatchEvent(Object.assign(new Event('change'), { matches: true }));
  };
  return { offer, installed, becomeStandalone };
}

afterEach(() => vi.unstubAllGlobals());

describe('the install prompt on the web', () => {
  it('keeps the browser offer for the app, shows it once and reports the answer', async () => {
    const browser = browserWindow();
    const service = webInstallPrompt();
    const changes = vi.fn();
    service.onChange(changes);
    expect(service.isOffered()).toBe(false);
    const { event, prompt } = browser.offer('accepted');
    expect(event.defaultPrevented).toBe(true); // no second, browser-made banner
    expect(service.isOffered()).toBe(true);
    expect(changes).toHaveBeenCalledTimes(1);

    expect(await service.prompt()).toBe('accepted');
    expect(prompt).toHaveBeenCalledTimes(1);
    // The offer is cleared before the browser's prompt is shown, whatever the answer.
    expect(service.isOffered()).toBe(false);
    expect(await service.prompt()).toBe('unavailable'); // a used offer cannot be shown again
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  it('offers again after a dismissal when the browser makes a new offer', async () => {
    const browser = browserWindow();
    const service = webInstallPrompt();
    browser.offer('dismissed');
    expect(await service.prompt()).toBe('dismissed');
    expect(service.isOffered()).toBe(false);
    browser.offer('accepted');
    expect(service.isOffered()).toBe(true);
  });

  // The two events withdraw the offer differently: `appinstalled` drops the stored event, while
  // the change to standalone keeps it and marks the app installed. Either one makes `prompt`
  // return before it touches the browser's event.
  it.each([
    ['the app is installed from elsewhere', (b: ReturnType<typeof browserWindow>) => b.installed()],
    [
      'the app starts running standalone',
      (b: ReturnType<typeof browserWindow>) => b.becomeStandalone(),
    ],
  ])('withdraws the offer when %s', async (_, happen) => {
    const browser = browserWindow();
    const service = webInstallPrompt();
    const { prompt } = browser.offer('accepted');
    happen(browser);
    expect(service.isOffered()).toBe(false);
    expect(await service.prompt()).toBe('unavailable');
    expect(prompt).not.toHaveBeenCalled();
  });

  // The offer event is still stored here, but the `matches` value read at creation hides it.
  it('never offers while running installed', () => {
    const browser = browserWindow(true);
    const service = webInstallPrompt();
    browser.offer('accepted');
    expect(service.isOffered()).toBe(false);
  });
});
