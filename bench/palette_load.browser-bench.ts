/*
 * From "load palettes" to the list in the state, in Chromium, for 1,000 and 10,000 stored
 * palettes of 5 to 50 colours: the app's path (SQLite in a worker, rows parsed and sorted,
 * reduced into the store) against the same records read from IndexedDB and from a JSON text
 * in localStorage, the two stores a web app would otherwise reach for.
 */
import { test, testBuildUrl } from '../e2e/fixtures';

/**
 * Both in milliseconds, taken from the timed runs of one way of loading.
 */
interface Figures {
  readonly median: number;
  readonly p95: number;
}

test('palette load: tap to state', async ({ page }) => {
  await page.goto(testBuildUrl());
  // The page sets its test hooks while it starts, so nothing can be called on them before this.
  await page.waitForFunction(() => window.__tintoraTest !== undefined);
  const rows: string[] = [];
  // How many palettes earlier rounds have stored. The second round adds just numbers 1,000 to
  // 9,999 to reach 10,000.
  let stored = 0;
  for (const [count, runs] of [
    [1_000, 40],
    [10_000, 12],
  ] as const) {
    // The callback runs inside the page and sees none of this file's variables, so the range and
    // the run count are passed in and the helpers are defined within it.
    const result = await page.evaluate(
      async ([from, to, runs]) => {
        const hooks = window.__tintoraTest!;
        const repository = hooks.repository;
        // A fixed pseudo-random sequence, so every run stores the same palettes.
        let seed = 12345 + from;
        // Yields a number from 0 up to but not including 1. The product can pass 2^53 and lose low
        // digits, but it rounds the same way every time, so the sequence still repeats.
        const next = () => {
          seed = (seed * 1103515245 + 12345) % 2147483648;
          return seed / 2147483648;
        };
        const fresh = [];
        for (let i = from; i < to; i++) {
          // Gives 5 to 50 colours: 0.5 becomes 5 + 23 = 28.
          const length = 5 + Math.floor(next() * 46);
          const colors = Array.from(
            { length },
            () => (0xff000000 + Math.floor(next() * 0xffffff)) >>> 0,
          );
          fresh.push(hooks.newPalette(`Palette ${i}`, colors));
        }
        // The repository reports failure in its result, so ok is checked here and after the read;
        // otherwise a failed call would go unnoticed.
        const added = await repository.addPalettes(fresh);
        if (!added.ok) throw new Error(added.failure.message);
        const all = await repository.getAllPalettes();
        if (!all.ok) throw new Error(all.failure.message);
        // Read back from the repository, so the peers store what the app holds, earlier rounds
        // included.
        const records = all.value.map((p) => ({
          id: p.id,
          name: p.name,
          colorValues: [...p.colorValues],
          created: p.created,
        }));

        // Sorts a copy and picks by index. For 40 samples that is index 20 for the median and 38
        // for p95; for 12 samples it is 6 and 11, so p95 is then the slowest run.
        const median = (xs: number[]) => {
          const s = [...xs].sort((a, b) => a - b);
          return {
            median: s[Math.floor(s.length / 2)],
            p95: s[Math.min(s.length - 1, Math.floor(s.length * 0.95))],
          };
        };
        const time = async (run: () => Promise<unknown>) => {
          const samples: number[] = [];
          await run(); // warm-up
          for (let i = 0; i < runs; i++) {
            const start = performance.now();
            await run();
            samples.push(performance.now() - start);
          }
          return median(samples);
        };

        // Resolves once the state holds exactly the expected number, so the storage must have been
        // empty before the first round. The count can already match from the previous run, which
        // is why isLoading must be false as well.
        const loadIntoState = () =>
          new Promise<void>((resolve) => {
            const stop = hooks.store.subscribe(() => {
              const { palettes } = hooks.state();
              if (!palettes.isLoading && palettes.count === to) {
                stop();
                resolve();
              }
            });
            // Dispatched after subscribing, so that no state change is missed.
            hooks.store.dispatch({ type: 'LoadPalettesAction' });
          });

        // IndexedDB with the same records, read back and turned into the app's palettes.
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          // The count is part of the name, so each round gets a database of its own.
          const open = indexedDB.open(`bench-${to}`, 1);
          open.onupgradeneeded = () => open.result.createObjectStore('palettes', { keyPath: 'id' });
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        await new Promise<void>((resolve, reject) => {
          const tx = db.transaction('palettes', 'readwrite');
          for (const record of records) tx.objectStore('palettes').put(record);
          // Waits for the whole transaction, not the single puts, so the reads start from
          // committed data.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
        // Building the app's palettes is part of the measured time, here and for localStorage, so
        // the peers do not get away with returning raw records.
        const indexedDbRead = () =>
          new Promise<unknown[]>((resolve, reject) => {
            const request = db.transaction('palettes').objectStore('palettes').getAll();
            request.onsuccess = () =>
              resolve(
                (request.result as typeof records).map((r) =>
                  hooks.newPalette(r.name, r.colorValues),
                ),
              );
            request.onerror = () => reject(request.error);
          });
        localStorage.setItem('bench-palettes', JSON.stringify(records));
        // The read itself is synchronous; async only gives it the shape that time expects.
        const localStorageRead = async () =>
          (JSON.parse(localStorage.getItem('bench-palettes') ?? '[]') as typeof records).map((r) =>
            hooks.newPalette(r.name, r.colorValues),
          );

        // Awaited one after another, so the loads never compete with each other.
        const figures = {
          tapToState: await time(loadIntoState),
          getAllPalettes: await time(() => repository.getAllPalettes()),
          indexedDb: await time(indexedDbRead),
          localStorage: await time(localStorageRead),
        };
        db.close();
        localStorage.removeItem('bench-palettes');
        return figures;
      },
      [stored, count, runs] as const,
    );
    stored = count;
    const ms = (f: Figures) => `${f.median.toFixed(2)} ms (p95 ${f.p95.toFixed(2)})`;
    // Above 1 the peer is slower: 30 ms against 20 ms gives 1.50.
    const ratio = (peer: Figures) => (peer.median / result.getAllPalettes.median).toFixed(2);
    rows.push(
      `${count} palettes:`,
      `  LoadPalettesAction → state   ${ms(result.tapToState)}`,
      `  Repository.getAllPalettes    ${ms(result.getAllPalettes)}`,
      `  IndexedDB getAll + records   ${ms(result.indexedDb)}   ×${ratio(result.indexedDb)} of getAllPalettes`,
      `  localStorage JSON + records  ${ms(result.localStorage)}   ×${ratio(result.localStorage)} of getAllPalettes`,
    );
  }
  console.log(`\nPalette load in Chromium (median of runs)\n${rows.join('\n')}\n`);
});
