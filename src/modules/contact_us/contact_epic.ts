import { defer, ignoreElements, type Observable } from 'rxjs';
import { type BuildSettings, buildSettings } from '../../build_settings';
import { describeError, logger } from '../../logger';
import type { AppAction } from '../actions';
import { combineEpics, createEpic, type Effect } from '../effects';
import { ShowToastAction } from '../toasts/toast_actions';
import { toastOf } from '../toasts/toast_definition';
import { mailtoUri, storeAppUri, storeWebUrl } from './store_links';

/** The share sheet opens from the screen's centre; the settings row is not passed down. */
const noAnchor = { left: 0, top: 0, width: 0, height: 0 };

/** Runs `work` for its effect only: the handler emits no action. */
const sideEffect = (work: () => Promise<void>): Observable<never> =>
  defer(work).pipe(ignoreElements());

/** Opens an e-mail to the support address whose subject names the app's version. */
const _contactUsEpic = (settings: BuildSettings): Effect =>
  createEpic('ContactUsAction', (_action, _store, { packageInfo, urlLauncher }) =>
    sideEffect(async () => {
      const { versionName, buildNumber } = await packageInfo.get();
      const subject = `Tintora Android ${versionName}:${buildNumber}`;
      await urlLauncher.launch(mailtoUri(settings.supportEmail, subject));
    }),
  );

/** Opens the app's page in the store app. */
const _rateUs = (settings: BuildSettings): Effect =>
  createEpic('RateUsAction', (_action, _store, { urlLauncher, tracker }) =>
    sideEffect(async () => {
      let launched: Promise<void>;
      try {
        tracker.trackMainScreenEvent('menu_rate_us');
        launched = urlLauncher.launch(storeAppUri(settings.applicationId));
      } catch (error) {
        logger.warning(describeError(error));
        return;
      }
      // A failure after the launcher has started goes to crash reporting like any effect error.
      await launched;
    }),
  );

/**
 * Shares the link to the app's store page; where the platform has no share sheet the link
 * goes to the clipboard instead, with a toast saying so.
 */
const _shareApp = (settings: BuildSettings): Effect =>
  createEpic(
    'ShareAppAction',
    async function* (_action, _store, { share, clipboard }): AsyncGenerator<AppAction> {
      const link = storeWebUrl(settings.storeWebHost, settings.applicationId);
      if ((await share.shareText(link, noAnchor)) !== 'unavailable') return;
      await clipboard.setText(link);
      yield ShowToastAction(toastOf('Copied to clipboard!'));
    },
  );

/** Contact, rate and share. None of them emits an action except the share fallback's toast. */
export function contactEpic(settings: BuildSettings = buildSettings): Effect {
  return combineEpics(_contactUsEpic(settings), _shareApp(settings), _rateUs(settings));
}
