import type { Page } from '@playwright/test';

/** A preference as the app keeps it: its value and the type it was written as. */
type Stored = { t: 'b'; v: boolean } | { t: 'i'; v: number } | { t: 's'; v: string };

/**
 * Reads (without `value`) or replaces (with it) a preference where the app keeps it for good,
 * its IndexedDB table, straight from the page, as another program reading the profile would.
 */
function inTable(page: Page, key: string, value?: Stored): Promise<Stored | undefined> {
  return page.evaluate(
    ([name, replacement]) =>
      new Promise<Stored | undefined>((resolve, reject) => {
        const request = indexedDB.open('tintora-preferences');
        // Not made yet by the app: nothing is kept, and the table is left for the app to make.
        request.onupgradeneeded = () => request.transaction?.abort();
        request.onerror = () =>
          request.error?.name === 'AbortError' ? resolve(undefined) : reject(request.error);
        request.onsuccess = () => {
          const database = request.result;
          const transaction = database.transaction(
            'preferences',
            replacement ? 'readwrite' : 'readonly',
          );
          const store = transaction.objectStore('preferences');
          const read = replacement ? store.put(replacement, name) : store.get(name);
          transaction.oncomplete = () => {
            database.close();
            resolve(replacement ?? (read.result as Stored | undefined));
          };
          transaction.onabort = () => reject(transaction.error);
        };
      }),
    [key, value] as const,
  );
}

/** The value kept under `key` (without the app's "tintora." prefix), or undefined. */
export async function keptPreference(page: Page, key: string): Promise<Stored['v'] | undefined> {
  return (await inTable(page, key))?.v;
}

/** Replaces the value kept under `key`, as an earlier visit would have left it. */
export async function keepPreference(page: Page, key: string, value: Stored): Promise<void> {
  if (!(await inTable(page, key, value))) throw new Error('the app has not made its table yet');
}
