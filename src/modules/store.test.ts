/*
 * Tests the store's wiring: the order of reducers, effects and logging, the slice reducers, the
 * memoised selectors and the clipboard effect. Most tests give `createTestStore` a small root
 * effect of their own, so that only the behaviour under test can dispatch further actions. Effects
 * receive actions after the dispatching code has returned, so their results are awaited, while
 * reducer results are read straight after the dispatch.
 */
import { EMPTY, from, ignoreElements, map, tap } from 'rxjs';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { paletteOf } from '../data/models/palette';
import { identityCatalogue } from '../localization/gettext_localizations';
import { makeLocale } from '../localization/locale';
import { logger } from '../logger';
import { type AppAction, CopyColorToClipboardAction, isRegeneratePaletteAction } from './actions';
import { _copyColorToClipboard } from './clipboard_epic';
import { UpdateDarkModeAction, UpdateShowGeneratorTutorialAction } from './config/config_actions';
import { FirstLocaleBootAction, LocaleChangedAction } from './config/locale_actions';
import { ContactUsAction } from './contact_us/contact_actions';
import { combineEpics, createEpic, type Effect } from './effects';
import { GeneratePaletteAction } from './magic_generator/magic_generator_actions';
import { SavePaletteAction } from './palette/palette_actions';
import { createSelector1, createSelector3 } from './selectors';
import { createTestStore, settle } from './test_support';
import { ShowToastAction } from './toasts/toast_actions';
import { toastOf, toastText } from './toasts/toast_definition';

const palette = (name: string) => paletteOf(undefined, name, [0xff112233], 0);

/** An effect that records every action it sees, with the state it reads at that moment. */
function recorder(seen: { action: AppAction; toasts: number }[]): Effect {
  // The state is read inside `tap`, at the moment of delivery, so the toast count shows whether
  // the reducers had already run. `ignoreElements` keeps the recorder from emitting what it saw;
  // otherwise each action would be dispatched again without end.
  return (action$, store) =>
    action$.pipe(
      tap((action) => seen.push({ action, toasts: store.state.toasts.length })),
      ignoreElements(),
    );
}

/** Messages logged from now until the end of the test. */
function captureLog(): string[] {
  const messages: string[] = [];
  logger.setSinks([(entry) => messages.push(entry.message)]);
  // The logger is shared by the whole module, so its sinks are emptied afterwards; otherwise
  // messages from later tests would still land in this array.
  onTestFinished(() => logger.setSinks([]));
  return messages;
}

describe('dispatch and effects', () => {
  it('reduces first and delivers to effects after the dispatching code, within its task', async () => {
    const seen: { action: AppAction; toasts: number }[] = [];
    const { store } = createTestStore(recorder(seen));
    const toast = toastOf('hello');
    // A timer set before the dispatch fires in a later task: the effects must have seen the
    // action by then, or what they dispatch at once would be drawn a frame late.
    const seenByNextTask = new Promise<number>((resolve) => setTimeout(() => resolve(seen.length)));
    store.dispatch(ShowToastAction(toast));
    expect(store.getState().toasts).toEqual([toast]);
    // The state has already changed here, yet the effect has seen nothing: delivery waits until
    // the dispatching code is done.
    expect(seen).toHaveLength(0);
    expect(await seenByNextTask).toBe(1);
    expect(seen.map((s) => s.action.type)).toEqual(['ShowToastAction']);
    // One toast at delivery means the effect read the state after the reduction, not before it.
    expect(seen[0].toasts).toBe(1);
  });

  it('handles actions of one type strictly one after another', async () => {
    const events: string[] = [];
    // The handler pauses both before and after its `yield`. The second pause shows that the next
    // action waits for the whole generator to finish, not just for its first output.
    const save = createEpic('SavePaletteAction', async function* ({ palette: p }) {
      events.push(`start ${p.name}`);
      await settle(5);
      events.push(`end ${p.name}`);
      yield ShowToastAction(toastOf(`saved ${p.name}`));
      await settle(5);
      events.push(`last ${p.name}`);
    });
    const { store } = createTestStore(save);
    store.dispatch(SavePaletteAction(palette('one')));
    // Dispatched back to back, so the second save is already waiting while the first is still in
    // its pause.
    store.dispatch(SavePaletteAction(palette('two')));
    // How long the two handlers take depends on the machine's load; their order does not.
    await vi.waitFor(() => expect(events).toHaveLength(6), { timeout: 5000 });
    expect(events).toEqual([
      'start one',
      'end one',
      'last one',
      'start two',
      'end two',
      'last two',
    ]);
    expect(store.getState().toasts).toHaveLength(2);
  });

  it('logs, reduces and re-delivers an emitted action like any other', async () => {
    const seen: { action: AppAction; toasts: number }[] = [];
    const toast = toastOf('from effect');
    // The effect answers with a plain array, whose items are dispatched as actions.
    const emitter = createEpic('ContactUsAction', () => [ShowToastAction(toast)]);
    // The recorder runs beside the emitter and does not receive its output directly: it sees the
    // toast action only because that action goes through the store again.
    const { store } = createTestStore(combineEpics(emitter, recorder(seen)));
    const logged = captureLog();
    store.dispatch(ContactUsAction());
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(store.getState().toasts).toEqual([toast]);
    expect(seen.map((s) => s.action.type)).toEqual(['ContactUsAction', 'ShowToastAction']);
    expect(logged).toEqual(['ContactUsAction', 'ShowToastAction']);
  });

  it('reports a failing action and keeps handling later ones', async () => {
    const handled: string[] = [];
    const flaky = createEpic('SavePaletteAction', ({ palette: p }) => {
      // Thrown synchronously from the handler. The error must end only this action's handling; if
      // it ended the stream, 'good' would never be handled and the wait below would time out.
      if (p.name === 'bad') throw new Error('disk on fire');
      handled.push(p.name);
      // Completes at once with nothing to dispatch, which frees the queue for the next action.
      return EMPTY;
    });
    const { store, platform } = createTestStore(flaky);
    store.dispatch(SavePaletteAction(palette('bad')));
    store.dispatch(SavePaletteAction(palette('good')));
    await vi.waitFor(() => expect(handled).toEqual(['good']));
    expect(platform.crashReporting.reports.map((r) => String(r.error))).toEqual([
      'Error: disk on fire',
    ]);
  });

  it('lets an effect select the regenerate family', async () => {
    const seen: string[] = [];
    // A predicate takes the place of a type name here, so one effect can serve several action
    // types.
    const regen = createEpic(isRegeneratePaletteAction, (action) =>
      from([action]).pipe(
        tap((a) => seen.push(a.type)),
        map(() => ShowToastAction(toastOf('new palette'))),
      ),
    );
    const { store } = createTestStore(regen);
    store.dispatch(GeneratePaletteAction());
    // The control: this action lies outside the family, so it must neither be recorded nor lead to
    // a second toast.
    store.dispatch(ContactUsAction());
    await vi.waitFor(() => expect(store.getState().toasts).toHaveLength(1));
    expect(seen).toEqual(['GeneratePaletteAction']);
  });
});

describe('reducers', () => {
  it('keeps every slice object for an action no reducer knows', () => {
    // A root effect that emits nothing leaves the reducers as the only source of change.
    const { store } = createTestStore(() => EMPTY);
    const before = store.getState();
    store.dispatch(ContactUsAction());
    const after = store.getState();
    // The root reducer builds a new record each time, so only the slices inside it can keep their
    // identity.
    expect(after).not.toBe(before);
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // The second argument of `expect` is the failure message; it names the slice that was
      // replaced.
      expect(after[key], key).toBe(before[key]);
    }
  });

  it.each([
    [undefined, undefined],
    [true, true],
    [false, false],
  ])('UpdateDarkModeAction(%s) stores %s', (value, expected) => {
    const { store } = createTestStore(() => EMPTY);
    // Starting from true makes the undefined and false rows meaningful: they pass only if the
    // value is overwritten.
    store.dispatch(UpdateDarkModeAction(true));
    store.dispatch(UpdateDarkModeAction(value));
    expect(store.getState().config.isDarkMode).toBe(expected);
  });

  it('keeps the other config fields when one changes', () => {
    const { store } = createTestStore(() => EMPTY);
    store.dispatch(UpdateDarkModeAction(false));
    store.dispatch(UpdateShowGeneratorTutorialAction(true));
    // `showLockTip` was never dispatched, so it must still be undefined after the two updates.
    expect(store.getState().config).toMatchObject({
      isDarkMode: false,
      showGeneratorTutorial: true,
      showLockTip: undefined,
    });
  });

  it('boots the locale slice and clears the locale on a change to the default', () => {
    const { store } = createTestStore(() => EMPTY);
    const supported = [{ locale: makeLocale('de', 'DE'), name: 'Deutsch' }];
    // Booting without a locale keeps the one in force, which is none at this point, but still
    // takes over the list of supported locales.
    store.dispatch(FirstLocaleBootAction(undefined, supported));
    expect(store.getState().localization.locale).toBeUndefined();
    expect(store.getState().localization.supportedLocales).toBe(supported);
    store.dispatch(FirstLocaleBootAction(makeLocale('de', 'DE'), supported));
    expect(store.getState().localization.locale).toEqual(makeLocale('de', 'DE'));

    // Capturing starts only now, so the two boot actions above are not in the log.
    const logged = captureLog();
    // Unlike at boot, an undefined locale here clears the chosen one, while the supported locales
    // stay the same array.
    store.dispatch(LocaleChangedAction(undefined));
    expect(store.getState().localization.locale).toBeUndefined();
    expect(store.getState().localization.supportedLocales).toBe(supported);
    expect(logged).toEqual(['LocaleChangedAction', 'set locale null']);
  });
});

describe('selectors', () => {
  it('return the identical result for equal inputs and recompute on change', () => {
    // Counts the combiner's runs, since an equal result alone would not prove that the cache was
    // used.
    let runs = 0;
    const select = createSelector1(
      (s: { list: number[] }) => s.list,
      (list) => {
        runs++;
        return { total: list.reduce((a, b) => a + b, 0) };
      },
    );
    const first = select({ list: [1, 2] });
    // This is a new array with equal contents. Inputs are compared by value, so the combiner does
    // not run again and the first result object comes back.
    expect(select({ list: [1, 2] })).toBe(first);
    expect(runs).toBe(1);
    // The changed list gives 1 + 3 = 4 in a second run, and that result takes the place of the
    // cached one.
    expect(select({ list: [1, 3] }).total).toBe(4);
    expect(runs).toBe(2);
    // One entry only: the first input is no longer cached.
    expect(select({ list: [1, 2] })).not.toBe(first);
  });

  it('compare all three inputs', () => {
    const select = createSelector3(
      (s: number[]) => s[0],
      (s: number[]) => s[1],
      (s: number[]) => s[2],
      (a, b, c) => ({ sum: a + b + c }),
    );
    const first = select([1, 2, 3]);
    expect(select([1, 2, 3])).toBe(first);
    // Only the third input differs, 4 instead of 3, and that alone must cause a new result.
    expect(select([1, 2, 4])).not.toBe(first);
  });
});

describe('copy colour to clipboard', () => {
  // The second column is the error the fake vibration raises; undefined lets it succeed.
  it.each([
    ['works', undefined],
    ['fails', new Error('no motor')],
  ])('puts the text on the clipboard and toasts when vibrating %s', async (_, failure) => {
    const { store, platform } = createTestStore(_copyColorToClipboard);
    platform.vibration.failure = failure;
    const logged = captureLog();
    store.dispatch(CopyColorToClipboardAction('#FF0000'));
    await vi.waitFor(() => expect(store.getState().toasts).toHaveLength(1));
    expect(platform.clipboard.text).toBe('#FF0000');
    // The attempt is recorded in both cases, so a failure to vibrate must not stop the toast from
    // appearing.
    expect(platform.vibration.calls).toEqual([{ durationMs: 150, amplitude: 100 }]);
    const [toast] = store.getState().toasts;
    expect(toast.duration).toBe(1000);
    expect(toastText(toast, identityCatalogue)).toBe('Color copied to clipboard!');
    const warnings = logged.filter((message) => message.startsWith('Vibrate error: '));
    // The failure is only logged as a warning: one when vibrating fails, none when it works.
    expect(warnings).toHaveLength(failure ? 1 : 0);
  });

  it('says so when the clipboard refuses, without buzzing', async () => {
    const { store, platform } = createTestStore(_copyColorToClipboard);
    // Set before the dispatch, because the effect copies the text as soon as the action reaches
    // it.
    platform.clipboard.failure = new Error('NotAllowedError');
    store.dispatch(CopyColorToClipboardAction('#FF0000'));
    await vi.waitFor(() => expect(store.getState().toasts).toHaveLength(1));
    const [toast] = store.getState().toasts;
    expect(toastText(toast, identityCatalogue)).toBe(
      'The text could not be copied to the clipboard.',
    );
    // Stays twice as long as the 1000 ms toast of a successful copy.
    expect(toast.duration).toBe(2000);
    expect(platform.clipboard.text).toBeUndefined();
    // With nothing copied there is nothing to confirm, so vibration must not even be attempted.
    expect(platform.vibration.calls).toEqual([]);
  });
});
