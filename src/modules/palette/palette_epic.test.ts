/*
 * Tests the palette effects and the palettes reducer. The effect tests run a store over a test
 * database: they dispatch an action or await a write helper, wait until the state shows the
 * outcome, and then compare toasts and count with the rows read straight from the repository.
 * Storage failures are switched on only after the rows a test needs are in place, so the setup
 * itself succeeds. The reducer tests call the reducer directly, without store or database.
 */
import { ignoreElements, tap } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  type Palette,
  paletteColors,
  paletteCopy,
  paletteEquals,
  paletteOf,
} from '../../data/models/palette';
import type { Repository } from '../../data/repository';
import { identityCatalogue } from '../../localization/gettext_localizations';
import type { AppState } from '../app_store';
import { combineEpics, type Effect } from '../effects';
import { createTestStoreWithDatabase, settle, untilState } from '../test_support';
import { toastText } from '../toasts/toast_definition';
import {
  DeletePaletteAction,
  LoadPalettesAction,
  PaletteDeletedAction,
  PalettesLoadedAction,
  PaletteUpdatedAction,
  RestorePaletteAction,
  SavePaletteAction,
  UpdatePaletteAction,
} from './palette_actions';
import { paletteEpic } from './palette_epic';
import { savePalette, updatePalette } from './palette_writes';
import { initialPalettes } from './palettes';
import { palettesReducer } from './palettes_reducer';

/**
 * Local time on one fixed day, in milliseconds. A later hour means a newer palette, which is what
 * the newest-first order goes by.
 */
const at = (hour: number) => new Date(2026, 0, 1, hour).getTime();
/**
 * Each palette made here has the same single colour, so tests tell them apart by name. The update
 * test below relies on this colour to see that a failed write left the row alone.
 */
const palette = (id: number | undefined, name: string, created?: number) =>
  paletteOf(id, name, [0xff102030], created);

/** What the list shows from the top: the stored palettes newest first. */
async function listed(repository: Repository): Promise<Palette[]> {
  const page = await repository.getPalettePage('newToOld', 0, 100);
  // A failed read stops the test with the storage message, rather than passing for an empty list.
  if (!page.ok) throw new Error(page.failure.message);
  return [...page.value];
}

/**
 * With the identity catalogue the expected strings are the untranslated messages.
 */
const toastTexts = (state: AppState) =>
  state.toasts.map((toast) => toastText(toast, identityCatalogue));

describe('palette effects', () => {
  it('saves, toasts "Palette was saved!" for a second, and reloads with the new id', async () => {
    const { store, repository } = await createTestStoreWithDatabase(paletteEpic);
    // The asker hears the new row's id once the list is reloaded.
    const id = await savePalette(store, palette(undefined, 'Sea', at(9)));
    // The wait asks for the count and for a finished load, so the checks below see the state after
    // the reload that a save sets off.
    const state = await untilState(store, (s) => s.palettes.count === 1 && !s.palettes.isLoading);
    expect(id).toBe(1);
    expect(toastTexts(state)).toEqual(['Palette was saved!']);
    expect(state.toasts[0].duration).toBe(1000);
    expect(state.palettes.isLoading).toBe(false);
    expect((await listed(repository)).map((p) => [p.id, p.name])).toEqual([[1, 'Sea']]);
  });

  it('answers each of two saves asked at once with its own row, also when a write throws', async () => {
    const { store, repository } = await createTestStoreWithDatabase(paletteEpic);
    // Both saves are started before either is answered, so each answer has to be matched to its
    // asker by request id, not by order of arrival.
    const [first, second] = await Promise.all([
      savePalette(store, palette(undefined, 'Sea', at(9))),
      savePalette(store, palette(undefined, 'Sand', at(10))),
    ]);
    const stored = await listed(repository);
    // The expected ids are looked up by name, so it does not matter which of the two rows was
    // written first.
    expect([first, second]).toEqual(
      ['Sea', 'Sand'].map((n) => stored.find((p) => p.name === n)?.id),
    );
    // Needed beside the check above: two missing answers would equal two names not found,
    // undefined on both sides.
    expect(first).not.toBe(second);
    // A write that throws still gets its answer: nothing was stored.
    repository.updatePalette = () => Promise.reject(new Error('engine gone'));
    const [sea] = stored.filter((p) => p.name === 'Sea');
    // The rejection skips the row check in the update effect, but its `finally` block still sends
    // the answer with `saved` at false. Without that block this await would never end.
    expect(await updatePalette(store, paletteCopy(sea, { name: 'Ocean' }))).toBe(false);
  });

  it('loads newest first', async () => {
    const { store, repository } = await createTestStoreWithDatabase(paletteEpic);
    // Stored as 10, 12, 11, so neither the order of insertion nor its reverse gives the expected
    // 12, 11, 10. The rows go in through the repository, so the store knows nothing of them until
    // the load.
    for (const [name, hour] of [
      ['ten', 10],
      ['noon', 12],
      ['eleven', 11],
    ] as const) {
      await repository.addPalette(palette(undefined, name, at(hour)));
    }
    store.dispatch(LoadPalettesAction());
    // Checked right after the dispatch, before anything is awaited: the reducer has run by then,
    // while the effect's count is still to come.
    expect(store.getState().palettes.isLoading).toBe(true);
    await untilState(store, (s) => s.palettes.isLoading === false);
    expect(store.getState().palettes.count).toBe(3);
    expect((await listed(repository)).map((p) => p.name)).toEqual(['noon', 'eleven', 'ten']);
  });

  // Each row gives the failure of the insert, whether the device reports room, and the expected
  // toast. The save's own message appears only for a plain failure with room left.
  it.each([
    ['full', true, 'There is no room left on this device, so nothing was saved.'],
    ['failed', true, 'The palette could not be saved.'],
    // The engine's plain I/O error for a refused quota: the browser tells it was no room.
    ['failed', false, 'There is no room left on this device, so nothing was saved.'],
  ] as const)(
    'a save that fails (%s, room left: %s) tells the user and changes no palette',
    async (kind, room, text) => {
      const { store, platform } = await createTestStoreWithDatabase(paletteEpic);
      store.dispatch(LoadPalettesAction());
      await untilState(store, (s) => s.palettes.isLoading === false);
      // Taken after a completed load, so no load still under way can change this part of the state
      // before it is compared.
      const before = store.getState().palettes;
      platform.database.failing.insert = kind;
      platform.storageSpace.room = room;
      // The asker (the shared palette page) hears that nothing was stored, so it stays.
      const id = await savePalette(store, palette(undefined, 'lost', at(1)));
      // Gives late actions time to arrive, since the checks below are also about what must not
      // happen: a second toast or a reload.
      await settle(10);
      expect(id).toBeUndefined();
      expect(toastTexts(store.getState())).toEqual([text]);
      // Asks for the very same object, not an equal one. Even a reload that found the same count
      // would fail here, as it raises the revision.
      expect(store.getState().palettes).toBe(before);
    },
  );

  it('keeps the shown list when the palettes cannot be read', async () => {
    const { store, platform } = await createTestStoreWithDatabase(paletteEpic);
    store.dispatch(SavePaletteAction(palette(undefined, 'kept', at(1))));
    await untilState(store, (s) => s.palettes.count === 1 && !s.palettes.isLoading);
    // Read once the reload after the save has ended; a load still running would raise the revision
    // and spoil the comparison.
    const { revision } = store.getState().palettes;
    platform.database.failing.query = 'failed';
    store.dispatch(LoadPalettesAction());
    // The first toast is the one for the save, so the second marks the failed read. The effect
    // sends the failure action ahead of that toast, so the loading flag is already down when this
    // wait ends.
    const state = await untilState(store, (s) => s.toasts.length === 2);
    // Neither the count nor the pages read so far are dropped.
    expect([state.palettes.count, state.palettes.revision]).toEqual([1, revision]);
    expect(state.palettes.isLoading).toBe(false);
    expect(toastTexts(state).at(-1)).toBe('Your palettes could not be read.');
  });

  it('updates and deletes stored palettes, and ignores ones that have no row', async () => {
    const seen: string[] = [];
    // Notes the type of each action and emits nothing itself. Without `ignoreElements` it would
    // hand every action back to be dispatched again, without end.
    const recorder: Effect = (action$) =>
      action$.pipe(
        tap((action) => seen.push(action.type)),
        ignoreElements(),
      );
    const { store, repository } = await createTestStoreWithDatabase(
      combineEpics(paletteEpic, recorder),
    );
    store.dispatch(SavePaletteAction(palette(undefined, 'a', at(1))));
    store.dispatch(SavePaletteAction(palette(undefined, 'b', at(2))));
    await untilState(store, (s) => s.palettes.count === 2 && !s.palettes.isLoading);
    // Newest first, so b (hour 2) comes before a (hour 1).
    const [b, a] = await listed(repository);
    // The unknown id goes first: its "nothing" has landed once the known one has.
    store.dispatch(UpdatePaletteAction(palette(42, 'ghost', at(3))));
    store.dispatch(UpdatePaletteAction(paletteCopy(a, { name: 'a2' })));
    await untilState(store, (s) => s.palettes.written[a.id!]?.name === 'a2');
    expect((await listed(repository)).map((p) => p.name)).toEqual(['b', 'a2']);
    store.dispatch(DeletePaletteAction(palette(42, 'ghost')));
    // Same order as for the updates: the delete of the unknown id is asked for first, so its
    // outcome is in when b is gone.
    store.dispatch(DeletePaletteAction(b));
    await untilState(store, (s) => s.palettes.count === 1);
    expect((await listed(repository)).map((p) => p.name)).toEqual(['a2']);
    await settle(); // effects see each action a turn after the reducers
    // Two updates and two deletes were asked for, but one of each is announced: id 42 matches no
    // row, and a write that changes no row yields no action.
    expect(
      seen.filter((type) => type === 'PaletteDeletedAction' || type === 'PaletteUpdatedAction'),
    ).toEqual(['PaletteUpdatedAction', 'PaletteDeletedAction']);
  });

  // Each row gives the failure of the update, the expected answer and the toasts it adds. A
  // successful update adds none.
  it.each([
    [undefined, true, []],
    ['failed', false, ['The change could not be saved.']],
    ['full', false, ['There is no room left on this device, so nothing was saved.']],
  ] as const)(
    'an update (failing: %s) tells its asker whether it was written',
    async (kind, saved, toasts) => {
      const { store, platform, repository } = await createTestStoreWithDatabase(paletteEpic);
      store.dispatch(SavePaletteAction(palette(undefined, 'a', at(1))));
      await untilState(store, (s) => s.palettes.count === 1 && !s.palettes.isLoading);
      const [a] = await listed(repository);
      // The save before has already queued its toast; slicing from this count leaves those of the
      // update.
      const shown = store.getState().toasts.length;
      if (kind) platform.database.failing.update = kind;
      const answer = await updatePalette(store, paletteCopy(a, { colorValues: [0xff00ff00] }));
      expect(answer).toBe(saved);
      await settle(10);
      expect(toastTexts(store.getState()).slice(shown)).toEqual(toasts);
      // Reads the row itself, so the answer is held against what is stored: the new colour after a
      // success, the old one after a failure.
      expect(paletteColors((await listed(repository))[0])).toEqual(
        saved ? [0xff00ff00] : [0xff102030],
      );
    },
  );

  it('offers "Undo" after a delete, which stores the palette again exactly as it was', async () => {
    const { store, repository } = await createTestStoreWithDatabase(paletteEpic);
    for (const [name, hour] of [
      ['a', 1],
      ['b', 2],
    ] as const) {
      // Two different colours, so a restore that lost or swapped one would show.
      await repository.addPalette(paletteOf(undefined, name, [0xff102030, 0xff405060], at(hour)));
    }
    store.dispatch(LoadPalettesAction());
    await untilState(store, (s) => s.palettes.count === 2 && !s.palettes.isLoading);
    const before = await listed(repository);
    const a = before.find((p) => p.name === 'a')!;
    store.dispatch(DeletePaletteAction(a));
    // The rows were added without the save effect, so the first toast here belongs to the delete.
    // It follows the deleted action, which is why the count is already 1.
    const deleted = await untilState(store, (s) => s.toasts.length === 1);
    expect(deleted.palettes.count).toBe(1);
    expect((await listed(repository)).map((p) => p.name)).toEqual(['b']);
    const [toast] = deleted.toasts;
    expect(toastTexts(deleted)).toEqual(['Palette deleted']);
    expect(toast.duration).toBe(4000);
    expect(toast.button?.label).toBe('Undo');
    // Stands in for a press of the button: its action is the restore carrying the deleted palette.
    store.dispatch(toast.button!.action!);
    await untilState(store, (s) => s.palettes.count === 2 && !s.palettes.isLoading);
    // Holds only if id and creation time came back too: a new time would put a ahead of b in the
    // list.
    expect(await listed(repository)).toEqual(before);
    const read = await repository.getAllPalettes();
    expect(read.ok && paletteEquals(read.value.find((p) => p.name === 'a')!, a)).toBe(true);
  });

  it('says so when the palette cannot be stored again', async () => {
    const { store, platform } = await createTestStoreWithDatabase(paletteEpic);
    platform.database.failing.insert = 'failed';
    // No row is needed first. The restore writes by an insert, so the insert failure is what it
    // meets.
    store.dispatch(RestorePaletteAction(palette(3, 'gone', at(1))));
    await untilState(store, (s) => s.toasts.length === 1);
    expect(toastTexts(store.getState())).toEqual(['The palette could not be restored.']);
  });

  it('toasts a failed delete and keeps the palette', async () => {
    const { store, platform, repository } = await createTestStoreWithDatabase(paletteEpic);
    store.dispatch(SavePaletteAction(palette(undefined, 'a', at(1))));
    await untilState(store, (s) => s.palettes.count === 1 && !s.palettes.isLoading);
    platform.database.failing.delete = 'failed';
    const [a] = await listed(repository);
    store.dispatch(DeletePaletteAction(a));
    await untilState(store, (s) => s.toasts.length === 2);
    expect(store.getState().palettes.count).toBe(1);
    expect(await listed(repository)).toEqual([a]);
    expect(toastTexts(store.getState()).at(-1)).toBe('The palette could not be deleted.');
  });
});

describe('palettesReducer', () => {
  // The revision goes 0, 1, 2, 3: starting a load leaves it alone, while a count, an update and a
  // delete each raise it by one.
  it('counts, and marks the pages read before as stale on every change', () => {
    const loading = palettesReducer(initialPalettes, LoadPalettesAction());
    expect([loading.count, loading.isLoading, loading.revision]).toEqual([undefined, true, 0]);
    const loaded = palettesReducer(loading, PalettesLoadedAction(2));
    expect([loaded.count, loaded.isLoading, loaded.revision]).toEqual([2, false, 1]);
    const updated = palettesReducer(loaded, PaletteUpdatedAction(palette(1, 'new')));
    expect([updated.count, updated.revision, updated.written[1]?.name]).toEqual([2, 2, 'new']);
    const deleted = palettesReducer(updated, PaletteDeletedAction(palette(1, 'new')));
    // `hasOwn` tells a removed entry from one left behind with the value undefined.
    expect([deleted.count, deleted.revision, Object.hasOwn(deleted.written, 1)]).toEqual([
      1,
      3,
      false,
    ]);
  });

  it('never counts below zero', () => {
    // No load has run, so the count is still undefined; the delete must make it 0, not -1 or NaN.
    // It is not a load either, so the loading flag stays unset.
    const deleted = palettesReducer(initialPalettes, PaletteDeletedAction(palette(1, 'x')));
    expect(deleted.count).toBe(0);
    expect(deleted.isLoading).toBeUndefined();
  });
});
