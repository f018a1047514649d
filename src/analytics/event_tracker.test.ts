/*
 * Checks that usage events get their screen's prefix, that screen views come from both the tracker
 * and its page reporter, and that a failing service does not disturb the caller. Each case builds
 * a tracker over in-memory fakes, calls it, then reads what the fakes recorded.
 */
import { describe, expect, it } from 'vitest';
import { logger } from '../logger';
import { FakeAnalytics } from '../platform/analytics';
import { FakeCrashReporting } from '../platform/crash_reporting';
import { EventTracker, Screen } from './event_tracker';

describe('EventTracker', () => {
  // A new fake for each call keeps recorded events from carrying over between cases.
  const tracked = () => {
    const analytics = new FakeAnalytics();
    return { analytics, tracker: new EventTracker(analytics) };
  };

  it.each([
    ['trackMainScreenEvent', 'change_dark_mode_to_true', 'main_screen_change_dark_mode_to_true'],
    ['trackPalettesListScreenEvent', 'add_color', 'palettes_list_add_color'],
    ['trackLiveCameraEvent', 'open', 'live_camera_screen_open'],
    ['trackMagicGeneratorScreenEvent', 'save_palette', 'magic_generator_screen_save_palette'],
    ['trackImagePickerScreenEvent', 'choose_image', 'image_picker_screen_choose_image'],
  ] as const)('%s(%s) sends %s', (method, suffix, name) => {
    const { analytics, tracker } = tracked();
    tracker[method](suffix);
    expect(analytics.events.map((e) => [e.kind, e.name])).toEqual([['event', name]]);
  });

  it('logs and reports the current screen, and named pages only', () => {
    const { analytics, tracker } = tracked();
    // The logger is shared, so only entries added after this mark are compared.
    const mark = logger.recent().length;
    tracker.setCurrentScreen(Screen.settings);
    tracker.screenViewReporter.pageShown('GuidePage');
    tracker.screenViewReporter.pageShown(undefined);
    expect(
      logger
        .recent()
        .slice(mark)
        .map((e) => e.message),
    ).toEqual(['setCurrentScreen: settings']);
    // The undefined page name returns early, so three calls leave two views.
    expect(analytics.events.map((e) => [e.kind, e.name])).toEqual([
      ['screen', 'settings'],
      ['screen', 'GuidePage'],
    ]);
  });

  it('keeps the caller going when the analytics service throws, and reports the failure', () => {
    const analytics = new FakeAnalytics();
    const crashes = new FakeCrashReporting();
    const tracker = new EventTracker(analytics, crashes);
    // Replacing the method after construction works because the tracker looks up logEvent on this
    // same object at each call.
    analytics.logEvent = () => {
      throw new Error('offline');
    };
    expect(() => tracker.trackLiveCameraEvent('add_color')).not.toThrow();
    expect(crashes.reports.map((r) => String(r.error))).toEqual(['Error: offline']);
  });
});
