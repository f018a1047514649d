/*
 * Checks what the contact, rate and share requests do outside the app. The effect tests dispatch
 * actions into a store running contactEpic, await settle, and read what the fake platform
 * recorded, such as launched links, shared text or crash reports. The remaining tests call the
 * link helpers directly, without a store.
 */
import { describe, expect, it } from 'vitest';
import type { BuildSettings } from '../../build_settings';
import { identityCatalogue } from '../../localization/gettext_localizations';
import { createFakePlatform } from '../../platform/fake';
import { createTestStore, settle } from '../test_support';
import { toastText } from '../toasts/toast_definition';
import { ContactUsAction, RateUsAction, ShareAppAction } from './contact_actions';
import { contactEpic } from './contact_epic';
import { formEncode, mailtoUri } from './store_links';

/**
 * Passed in explicitly so that the expected links do not depend on the app's own build settings.
 */
const settings: BuildSettings = {
  supportEmail: 'help@example.org',
  applicationId: 'org.example.tintora',
  storeWebHost: 'store.example.org',
  ratePromptKeyPrefix: 'rp_',
  buildNumber: '1',
};

function setUp() {
  const platform = createFakePlatform();
  const { store } = createTestStore(contactEpic(settings), platform);
  return { store, platform };
}

describe('contactEpic', () => {
  it('opens an e-mail whose subject names the version, form-encoded', async () => {
    const { store, platform } = setUp();
    // The subject takes its build number from here, not from the settings, which say 1. `Tintora
    // Android 2.0 beta:17` then has its spaces turned into "+" and its colon into %3A.
    platform.packageInfo.info = { versionName: '2.0 beta', buildNumber: '17' };
    store.dispatch(ContactUsAction());
    await settle();
    expect(platform.urlLauncher.launched).toEqual([
      'mailto:help@example.org?subject=Tintora+Android+2.0+beta%3A17',
    ]);
  });

  it('opens the store app and reports the rating event', async () => {
    const { store, platform } = setUp();
    store.dispatch(RateUsAction());
    await settle();
    expect(platform.urlLauncher.launched).toEqual(['market://details?id=org.example.tintora']);
    // The effect passes only `menu_rate_us`; the tracker puts the screen's prefix in front.
    expect(platform.analytics.events.map((e) => e.name)).toEqual(['main_screen_menu_rate_us']);
  });

  it('shares the store page link through the share sheet', async () => {
    const { store, platform } = setUp();
    store.dispatch(ShareAppAction());
    await settle();
    // A call of another kind maps to false and so fails the comparison.
    expect(platform.share.calls.map((call) => call.kind === 'text' && call.text)).toEqual([
      'https://store.example.org/store/apps/details?id=org.example.tintora',
    ]);
    // Any outcome but `unavailable` ends the effect before the clipboard and the toast.
    expect(store.getState().toasts).toHaveLength(0);
  });

  it('without a share sheet copies the link and says so in a toast', async () => {
    const { store, platform } = setUp();
    platform.share.outcome = 'unavailable';
    store.dispatch(ShareAppAction());
    await settle();
    expect(platform.clipboard.text).toBe(
      'https://store.example.org/store/apps/details?id=org.example.tintora',
    );
    const [toast] = store.getState().toasts;
    expect(toastText(toast, identityCatalogue)).toBe('Copied to clipboard!');
  });

  it('a launcher failure goes to crash reporting and later requests still work', async () => {
    const { store, platform } = setUp();
    // The rejected launch is caught inside the stream of this one action, so the effect stays
    // subscribed and can handle the second request.
    platform.urlLauncher.failure = new Error('no e-mail app');
    store.dispatch(ContactUsAction());
    await settle();
    expect(platform.crashReporting.reports.map((r) => String(r.error))).toEqual([
      'Error: no e-mail app',
    ]);
    platform.urlLauncher.failure = undefined;
    store.dispatch(ContactUsAction());
    await settle();
    expect(platform.urlLauncher.launched).toHaveLength(1);
  });
});

describe('formEncode', () => {
  // encodeURIComponent leaves !, *, ', ( and ) as they are, so the third row covers the extra
  // replacement. In the last row "é" takes two UTF-8 bytes, hence %C3%A9.
  it.each([
    ['a b', 'a+b'],
    ['1.2.3:45', '1.2.3%3A45'],
    ["-._~!*'()", '-._~%21%2A%27%28%29'],
    ['é&=', '%C3%A9%26%3D'],
  ])('%s → %s', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });

  // Only the subject is encoded; encoding the address too would turn its "@" into %40.
  it('leaves the address of a mailto link as it is', () => {
    expect(mailtoUri('a.b@c.d', 'x y')).toBe('mailto:a.b@c.d?subject=x+y');
  });
});
