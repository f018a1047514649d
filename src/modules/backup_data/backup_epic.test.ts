/*
 * Runs backup and restore through a test store with a database and a fake platform, then compares
 * the saved file, the stored rows, the toasts and the log with what is expected. A case usually
 * fills the database, queues a file in the fake picker or arranges a failure, dispatches one
 * action and waits for its visible result. Toasts serve as the sign that an effect has ended, so
 * the waiting helper needs the total number in the queue; cases that show no toast wait for a log
 * line instead. Later groups cover files handed to the app at opening and the progress bar.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type Palette, paletteColors, paletteOf } from '../../data/models/palette';
import { maxPaletteNameLength } from '../../data/models/palette_name';
import { identityCatalogue } from '../../localization/gettext_localizations';
import { logger } from '../../logger';
import type { FakePlatform } from '../../platform/fake';
import { fakePickedFile } from '../../platform/file_picker';
import { FileSaveError } from '../../platform/file_saver';
import type { AppAction } from '../actions';
import type { AppState } from '../app_store';
import { combineEpics } from '../effects';
import { paletteEpic } from '../palette/palette_epic';
import { createTestStoreWithDatabase, settle } from '../test_support';
import { HideToastAction } from '../toasts/toast_actions';
import { toastText } from '../toasts/toast_definition';
import {
  BackupAllPalettesAction,
  RestoreAllPalettesAction,
  RestorePalettesFileAction,
} from './backup_actions';
import { BackupCodec, maxBackupBytes } from './backup_codec';
import { backupEpic } from './backup_epic';

/**
 * Reduces each queued toast to its text and duration, so that expectations can be plain pairs such
 * as ['Saved', 1000].
 */
const toasts = (state: AppState) =>
  state.toasts.map((toast) => [toastText(toast, identityCatalogue), toast.duration]);

/**
 * Returns its argument unchanged; it only marks a number in the test data as a creation time in
 * milliseconds.
 */
const at = (ms: number) => ms;
/**
 * The ids are undefined because the database gives them out; a palette encoded straight from here
 * would be written with id 0.
 */
const seaAndSky = [
  paletteOf(undefined, 'Sea', [0xff3366cc, 0xff112233], at(1_700_000_000_000)),
  paletteOf(undefined, 'Sky', [0xff87ceeb], at(1_700_000_100_000)),
];

/**
 * Awaiting each insert before the next stores the palettes in the order given, which the
 * order-sensitive comparisons below rely on.
 */
async function storeWith(palettes: readonly Palette[] = []) {
  const test = await createTestStoreWithDatabase(combineEpics(backupEpic, paletteEpic));
  for (const palette of palettes) await test.repository.addPalette(palette);
  return test;
}

/**
 * Throws on a failed read, so that a failure cannot pass for an empty store. Tests that make the
 * database fail must therefore lift the failure before calling this.
 */
async function stored(repository: { getAllPalettes(): Promise<{ ok: boolean; value?: unknown }> }) {
  const read = await repository.getAllPalettes();
  if (!read.ok) throw new Error('read failed');
  return read.value as readonly Palette[];
}

/**
 * Leaves out the id, since a restored palette gets a fresh one, and copies the colours into a
 * plain array so that toEqual compares values only.
 */
const content = (palettes: readonly Palette[]) =>
  palettes.map((p) => [p.name, [...p.colorValues], p.created]);

/** Waits turn by turn until `done` holds; the test's own time limit ends a wait that never does. */
async function until(done: () => boolean): Promise<void> {
  while (!done()) await settle(1);
}

type TestStore = Awaited<ReturnType<typeof storeWith>>['store'];

/** Dispatches and waits until the effect has shown `toastCount` toasts in all and any reload is done. */
async function run(store: TestStore, action: AppAction, toastCount: number): Promise<void> {
  // `toastCount` is a total, not an increase: after a backup has left "Saved" in the queue, a
  // restore has to wait for 2, as 1 would hold at once.
  store.dispatch(action);
  await until(() => store.getState().toasts.length >= toastCount);
  // Comes after the wait for the toast because nothing may be loading yet just after the dispatch,
  // and this check would then pass too early.
  await until(() => store.getState().palettes.isLoading !== true);
}

/**
 * The logger is shared by the tests in this file, so a test notes the number of entries before it
 * dispatches and looks only at what came later.
 */
const loggedSince = (from: number) =>
  logger
    .recent()
    .slice(from)
    .map((entry) => entry.message);

describe('backing up', () => {
  it('saves every stored palette under a dated name and says "Saved"', async () => {
    const { store, platform, repository } = await storeWith(seaAndSky);
    const from = logger.recent().length;
    await run(store, BackupAllPalettesAction(), 1);
    const [saved] = platform.fileSaver.saved;
    expect(saved?.mimeType).toBe('application/json');
    // Fixes the shape of the name, with hours 00 to 23 and minutes 00 to 59, and leaves the date
    // itself open.
    expect(saved?.name).toMatch(/^palettes_backup_\d{4}-\d\d-\d\d_([01]\d|2[0-3])_[0-5]\d\.json$/);
    // The expected bytes come from the rows as stored, because the file carries their ids and
    // `seaAndSky` has none.
    expect(saved?.bytes).toEqual(BackupCodec.encode(await stored(repository)));
    expect(content(BackupCodec.decode(saved!.bytes))).toEqual(content(seaAndSky));
    expect(loggedSince(from)).toContain('result is true');
    expect(toasts(store.getState())).toEqual([['Saved', 1000]]);
  });

  it('writes a file of many pages byte for byte as one JSON text of every stored palette', async () => {
    // Every ninth name holds accents and quotes, 500 of the 4500, so characters of several bytes
    // and escapes occur all through the file.
    const many = Array.from({ length: 4500 }, (_, i) =>
      paletteOf(undefined, i % 9 === 0 ? `Été "${i}"` : `p${i}`, [i, 0xff000000 + i], at(i)),
    );
    const { store, platform, repository } = await storeWith(many);
    // Leaves a gap in the middle of the ids, where paging must neither skip nor repeat a row. The
    // empty name and colours match no stored palette; the id alone picks the row.
    await repository.deletePalette(paletteOf(2001, '', [], undefined));
    await run(store, BackupAllPalettesAction(), 1);
    const all = await stored(repository);
    // The file as a plain one-shot writer makes it, in the order a read of every row gives.
    const oneShot = JSON.stringify(
      all.map((p) => ({
        id: p.id,
        name: p.name,
        colorValues: paletteColors(p),
        created: p.created ?? null,
      })),
    );
    const saved = platform.fileSaver.saved[0]!.bytes;
    expect(saved).toEqual(new TextEncoder().encode(oneShot));
    // 4500 palettes stored and one deleted leave 4499.
    expect((JSON.parse(new TextDecoder().decode(saved)) as unknown[]).length).toBe(4499);
  });

  it('writes an empty list when nothing is stored', async () => {
    const { store, platform } = await storeWith();
    await run(store, BackupAllPalettesAction(), 1);
    // With no palettes the writer puts out both brackets when it finishes. Had nothing been saved,
    // decoding undefined would give an empty text and the test would still fail.
    expect(new TextDecoder().decode(platform.fileSaver.saved[0]?.bytes)).toBe('[]');
  });

  it.each([
    [
      'cancelled: nothing',
      (p: FakePlatform) => (p.fileSaver.outcome = 'cancelled'),
      'result is false',
      [],
    ],
    [
      'failed: a failure toast',
      (p: FakePlatform) => (p.fileSaver.failure = new FileSaveError('disk full')),
      'result is null',
      [['The file could not be saved.', 2000]],
    ],
  ])('answers a save that %s', async (_, arrange, line, expected) => {
    const { store, platform } = await storeWith(seaAndSky);
    arrange(platform);
    const from = logger.recent().length;
    store.dispatch(BackupAllPalettesAction());
    // A cancelled save shows no toast, so there is no count to wait for; the log line marks the
    // end in both cases.
    await until(() => loggedSince(from).includes(line));
    // Leaves time for a late toast to appear; without it, the empty list expected after a
    // cancelled save could be checked too soon.
    await settle();
    expect(loggedSince(from)).toContain(line);
    expect(toasts(store.getState())).toEqual(expected);
  });

  it('saves nothing and says so when the stored palettes cannot be read', async () => {
    const { store, platform } = await storeWith(seaAndSky);
    // Set only after the store has been filled, so that the failure meets the backup's own read.
    platform.database.failing.query = 'failed';
    await run(store, BackupAllPalettesAction(), 1);
    expect(platform.fileSaver.saved).toEqual([]);
    expect(toasts(store.getState())).toEqual([['The saved palettes could not be read.', 2000]]);
  });
});

describe('restoring', () => {
  it('adds nothing from the backup just made, and still says "Restored"', async () => {
    const { store, platform, repository } = await storeWith(seaAndSky);
    await run(store, BackupAllPalettesAction(), 1);
    platform.filePicker.add('backup.json', platform.fileSaver.saved[0]!.bytes);
    // Waits for 2 because "Saved" is still in the queue. "Restored" is expected even though no
    // palette was new.
    await run(store, RestoreAllPalettesAction(), 2);
    expect(content(await stored(repository))).toEqual(content(seaAndSky));
    expect(toasts(store.getState()).map(([text]) => text)).toEqual(['Saved', 'Restored']);
    expect(store.getState().palettes.count).toBe(2);
  });

  it('matches a name with a lone surrogate to its stored form, so a second restore adds nothing', async () => {
    const { store, platform, repository } = await storeWith();
    const file = BackupCodec.encode([
      paletteOf(1, '\uD800', [0xff3366cc], at(5)),
      paletteOf(2, 'Sea \uDC00🏜', [0xff112233], at(6)),
    ]);
    platform.filePicker.add('lone.json', file);
    await run(store, RestoreAllPalettesAction(), 1);
    platform.filePicker.add('lone.json', file);
    await run(store, RestoreAllPalettesAction(), 2);
    const restored = await stored(repository);
    expect(restored.map((p) => p.name)).toEqual(['\uFFFD', 'Sea \uFFFD🏜']);
    expect(toasts(store.getState()).map(([text]) => text)).toEqual(['Restored', 'Restored']);
  });

  it('adds every palette of the file to an empty store, duplicates too, with fresh ids', async () => {
    const { store, platform, repository } = await storeWith();
    // The first two entries are equal in name, colours and time. Both must be added, since entries
    // are matched against what was stored before the restore and not against each other.
    const file = [
      paletteOf(40, 'Sea', [1, 2], at(5)),
      paletteOf(41, 'Sea', [1, 2], at(5)),
      paletteOf(42, 'Dune', [], at(1_600_000_000_123)),
    ];
    platform.filePicker.add('old.json', BackupCodec.encode(file));
    await run(store, RestoreAllPalettesAction(), 1);
    const restored = await stored(repository);
    expect(content(restored)).toEqual(content(file));
    // The ids 40 to 42 in the file are ignored; the rows get the next free ones.
    expect(restored.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(toasts(store.getState())).toEqual([['Restored', 1000]]);
    expect(store.getState().palettes.count).toBe(3);
  });

  it('adds a palette whose colours match a stored one but whose name does not, and the reverse', async () => {
    const { store, platform, repository } = await storeWith(seaAndSky);
    // A palette counts as present only if both name and colours match. "Ocean" differs in name and
    // "Sky" in its doubled colour, so both are added; "Sea" matches in both and is skipped,
    // although its time of 123 differs.
    const file = [
      paletteOf(1, 'Ocean', [0xff3366cc, 0xff112233], at(0)),
      paletteOf(2, 'Sky', [0xff87ceeb, 0xff87ceeb], at(0)),
      paletteOf(9, 'Sea', [0xff3366cc, 0xff112233], at(123)),
    ];
    platform.filePicker.add('mixed.json', BackupCodec.encode(file));
    await run(store, RestoreAllPalettesAction(), 1);
    expect((await stored(repository)).map((p) => p.name)).toEqual(['Sea', 'Sky', 'Ocean', 'Sky']);
  });

  it('gives a palette without a time the time of the restore', async () => {
    const { store, platform, repository } = await storeWith();
    platform.filePicker.add('t.json', '[{"id":1,"name":"A","colorValues":[1]}]');
    const before = Date.now();
    await run(store, RestoreAllPalettesAction(), 1);
    // Falling back to 0 makes a missing time fail the lower bound below.
    const time = (await stored(repository))[0]?.created ?? 0;
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Date.now());
  });

  // The text file holds a valid empty list, so it can only be refused for its name. In the next
  // case the first palette is good, yet it must not be stored, because decoding is all or nothing.
  it.each([
    ['a text file', 'notes.txt', '[]', 'Please, select the correct backup file(.json)', 1000],
    [
      'a palette whose name is null',
      'b.json',
      '[{"id":1,"name":"A","colorValues":[]},{"id":2,"name":null,"colorValues":[]}]',
      'The file is not a valid palette backup.',
      2000,
    ],
    ['malformed JSON', 'b.json', '[{"id":1,', 'The file is not a valid palette backup.', 2000],
    [
      'bytes that are not UTF-8',
      'b.json',
      new Uint8Array([0x5b, 0xc0, 0x5d]),
      'The file is not a valid palette backup.',
      2000,
    ],
  ])('stores nothing from %s and says why', async (_, name, content_, text, duration) => {
    const { store, platform, repository } = await storeWith();
    platform.filePicker.add(name, content_);
    await run(store, RestoreAllPalettesAction(), 1);
    expect(await stored(repository)).toEqual([]);
    expect(toasts(store.getState())).toEqual([[text, duration]]);
  });

  it.each(['backup.JSON', 'Backup.Json'])(
    'restores %s: letter case is no file type',
    async (name) => {
      const { store, platform, repository } = await storeWith();
      platform.filePicker.add(name, BackupCodec.encode(seaAndSky));
      await run(store, RestoreAllPalettesAction(), 1);
      expect(toasts(store.getState())).toEqual([['Restored', 1000]]);
      expect(content(await stored(repository))).toEqual(content(seaAndSky));
    },
  );

  it('restores a backup holding a name longer than names may be: cut, and says so', async () => {
    const { store, platform, repository } = await storeWith();
    // The name is exactly the limit in "é" followed by an emoji and " more", so the cut has to
    // fall right before the emoji. The writer does not shorten names, so the file holds it in
    // full.
    const long = paletteOf(undefined, `${'é'.repeat(maxPaletteNameLength)}🏜 more`, [1], at(5));
    platform.filePicker.add('old.json', BackupCodec.encode([long, ...seaAndSky]));
    // Two toasts are expected here, "Restored" and the note about the cut; waiting for one could
    // check the queue before the second arrives.
    await run(store, RestoreAllPalettesAction(), 2);
    expect(toasts(store.getState())).toEqual([
      ['Restored', 1000],
      ['A name longer than 1000 characters was shortened to fit.', 3000],
    ]);
    const names = (await stored(repository)).map((p) => p.name);
    expect(names).toEqual(['é'.repeat(maxPaletteNameLength), 'Sea', 'Sky']);
  });

  it('does nothing but log when the user cancels the picker', async () => {
    const { store, platform } = await storeWith();
    const from = logger.recent().length;
    store.dispatch(RestoreAllPalettesAction());
    // With no file queued, the picker answers as if cancelled. That shows no toast, so the log
    // line is the sign that the effect has ended.
    await until(() => loggedSince(from).includes("Can't restore palettes. File is null."));
    await settle();
    expect(platform.filePicker.opened).toBe(1);
    expect(loggedSince(from)).toContain("Can't restore palettes. File is null.");
    expect(toasts(store.getState())).toEqual([]);
  });

  it('restores the backup it wrote of 40,000 palettes of 50 colours, over 20 MB', async () => {
    // 40,000 × 50 gives 2,000,000 colours, mostly ten digits and a comma, which carries the file
    // past 20 × 1024 × 1024 = 20,971,520 bytes. The sum can pass 32 bits: for i = 39,999 and j =
    // 49 it is 4,297,760,200, which `>>> 0` wraps to 2,792,904, so the values stay as the file
    // would write them.
    const many = Array.from({ length: 40_000 }, (_, i) =>
      paletteOf(
        undefined,
        `Palette ${i}`,
        Array.from({ length: 50 }, (_, j) => (0xff000000 + i * 409 + j * 65_521) >>> 0),
        at(1_700_000_000_000 + i),
      ),
    );
    const source = await storeWith();
    await source.repository.addPalettes(many);
    await run(source.store, BackupAllPalettesAction(), 1);
    const file = source.platform.fileSaver.saved[0]!.bytes;
    expect(file.length).toBeGreaterThan(20 * 1024 * 1024);

    // A second, empty store ensures that whatever is found afterwards came out of the file.
    const { store, platform, repository } = await storeWith();
    platform.filePicker.add('palettes_backup.json', file);
    await run(store, RestoreAllPalettesAction(), 1);
    expect(toasts(store.getState())).toEqual([['Restored', 1000]]);
    expect(content(await stored(repository))).toEqual(content(many));
  }, 30_000);

  it('refuses a file over the size cap without reading it', async () => {
    const { store, platform } = await storeWith();
    // The third argument is the size the file reports, one byte over the limit, while its content
    // is a valid empty list. The refusal must therefore rest on the reported size, before any
    // bytes are read.
    platform.filePicker.add('huge.json', '[]', maxBackupBytes + 1);
    await run(store, RestoreAllPalettesAction(), 1);
    expect(platform.filePicker.read).toEqual([]);
    expect(toasts(store.getState())).toEqual([
      ['The file is too large to be a palette backup.', 2000],
    ]);
  });

  it('adds nothing when the stored palettes cannot be read, so nothing is doubled', async () => {
    const { store, platform, repository } = await storeWith(seaAndSky);
    platform.filePicker.add('b.json', BackupCodec.encode(await stored(repository)));
    // Set after the backup has been encoded, as that needs a working read too. If a failed read
    // were taken for an empty store, both palettes would be added again and the count below would
    // be 4.
    platform.database.failing.query = 'failed';
    await run(store, RestoreAllPalettesAction(), 1);
    platform.database.failing = {};
    expect(await stored(repository)).toHaveLength(2);
    expect(toasts(store.getState())).toEqual([['The saved palettes could not be read.', 2000]]);
  });

  it.each([
    ['failed', 'The palettes could not be restored.'],
    ['full', 'There is no room left on this device, so nothing was saved.'],
  ] as const)('does not say "Restored" when the insert %s', async (kind, text) => {
    const { store, platform, repository } = await storeWith();
    platform.filePicker.add('b.json', BackupCodec.encode(seaAndSky));
    // Only the batch insert fails, so reading the file and comparing it with the store still work.
    // The empty store checked afterwards shows that no part of the file was kept.
    platform.database.failing.batch = kind;
    await run(store, RestoreAllPalettesAction(), 1);
    platform.database.failing = {};
    expect(await stored(repository)).toEqual([]);
    expect(toasts(store.getState())).toEqual([[text, 2000]]);
  });

  it('stores the whole file or nothing, whatever the file holds', async () => {
    const { store, platform, repository } = await storeWith();
    const source = new TextDecoder().decode(BackupCodec.encode(seaAndSky));
    const damaged = fc
      .tuple(fc.nat(), fc.integer({ min: 0, max: 4 }), fc.string({ maxLength: 4, unit: 'binary' }))
      .map(([at, cut, insert]) => {
        // Yields 0 to the length inclusive, so text can be inserted at either end as well as in
        // the middle.
        const i = at % (source.length + 1);
        return source.slice(0, i) + insert + source.slice(i + cut);
      });
    // All runs share one store, so palettes restored by one run are still there for the next; the
    // checks count what was added, not the total.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          damaged,
          fc.jsonValue().map((v) => JSON.stringify(v)),
        ),
        async (text) => {
          const before = (await stored(repository)).length;
          platform.filePicker.add('f.json', text);
          // Every restore of a .json file ends with a toast, whether it worked or not. The
          // queue keeps one of each text waiting, so it starts empty each time.
          for (const shown of store.getState().toasts) store.dispatch(HideToastAction(shown));
          await run(store, RestoreAllPalettesAction(), 1);
          const added = (await stored(repository)).length - before;
          let expected = 0;
          try {
            // Decodes the same text again to learn what the restore should have done: if this
            // throws, nothing may have been added.
            const fromFile = BackupCodec.decode(new TextEncoder().encode(text));
            // This read comes after the restore, so the rows it added must be cut off; they follow
            // the older ones, which are the first `before` rows.
            const existing = (await stored(repository)).slice(0, before);
            // The keys are not extended while filtering, so equal palettes within one file are all
            // counted, as the restore adds them all.
            const keys = new Set(existing.map((p) => JSON.stringify([p.name, p.colorValues])));
            expected = fromFile.filter(
              (p) => !keys.has(JSON.stringify([p.name, p.colorValues])),
            ).length;
          } catch {
            expected = 0;
          }
          expect(added).toBe(expected);
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('restoring a backup the app was opened with', () => {
  // The store already holds "Sea", so the good backup adds only "Sky" and gives the full list,
  // while the two refused files must leave "Sea" alone.
  it.each([
    {
      what: 'a backup adds what is new',
      file: fakePickedFile('palettes_backup.json', BackupCodec.encode(seaAndSky)),
      toasts: [['Restored', 1000]],
      stored: seaAndSky,
    },
    {
      what: 'a damaged backup adds nothing',
      file: fakePickedFile('palettes_backup.json', '[{"name":'),
      toasts: [['The file is not a valid palette backup.', 2000]],
      stored: [seaAndSky[0]],
    },
    {
      what: 'too large a file is not read',
      file: fakePickedFile('palettes_backup.json', '[]', maxBackupBytes + 1, () => {
        throw new Error('read');
      }),
      toasts: [['The file is too large to be a palette backup.', 2000]],
      stored: [seaAndSky[0]],
    },
  ])(
    'as a picked one, without the picker: $what',
    async ({ file, toasts: shown, stored: kept }) => {
      const { store, platform, repository, services } = await storeWith([seaAndSky[0]]);
      // Handing over the file gives the id that the action carries; the action itself holds no
      // file.
      await run(store, RestorePalettesFileAction(services.handedFiles.files.hand(file)), 1);
      expect(content(await stored(repository))).toEqual(content(kept));
      expect(toasts(store.getState())).toEqual(shown);
      expect(platform.filePicker.opened).toBe(0);
    },
  );
});

describe('progress', () => {
  it.each([
    ['a good backup', BackupCodec.encode(seaAndSky), 'Restored'],
    ['a broken file', '[{', 'The file is not a valid palette backup.'],
  ])(
    'a restore of %s runs under the progress bar, which ends with it',
    async (_, content, toast) => {
      const { store, platform } = await storeWith();
      platform.filePicker.add('b.json', content);
      const file = platform.filePicker.queue[0]!;
      // Starts undefined, so that a file that was never read can be told from one read while the
      // bar was idle.
      let busyWhileReading: boolean | undefined;
      // Swaps the queued file for a copy that differs only in `bytes`, which notes the progress
      // state at the moment of reading and then passes on to the original file.
      platform.filePicker.queue[0] = {
        ...file,
        bytes: () => {
          busyWhileReading = platform.progress.busy;
          return file.bytes();
        },
      };
      const changes: boolean[] = [];
      platform.progress.subscribe(() => changes.push(platform.progress.busy));
      await run(store, RestoreAllPalettesAction(), 1);
      expect(busyWhileReading).toBe(true);
      // One start and one end, in that order: the bar must not flicker between the steps, and it
      // must end after a broken file too.
      expect(changes).toEqual([true, false]);
      expect(toasts(store.getState())[0]?.[0]).toBe(toast);
    },
  );

  it('a backup is shown as running while the palettes are read and written out', async () => {
    const { store, platform } = await storeWith(seaAndSky);
    const changes: boolean[] = [];
    // Subscribed after the store has been filled, so only changes made by the backup are recorded.
    platform.progress.subscribe(() => changes.push(platform.progress.busy));
    await run(store, BackupAllPalettesAction(), 1);
    expect(changes).toEqual([true, false]);
    expect(platform.progress.busy).toBe(false);
  });
});
