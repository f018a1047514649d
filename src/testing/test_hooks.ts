/*
 * What the test build offers browser tests and benchmarks on `window.__tintoraTest`: seeding
 * and reading what no screen shows. Tests look at the screen for everything else. Never part
 * of the product build.
 */

import type { DecodedImage } from '../color/decoded_image';
import { type Palette, paletteColors, paletteOf } from '../data/models/palette';
import type { Repository } from '../data/repository';
import type { AppServices } from '../modules/app_services';
import type { AppState } from '../modules/app_store';
import { photoDecodeWidth } from '../modules/image/image_epic';
import { LoadPalettesAction } from '../modules/palette/palette_actions';
import type { AppStore } from '../modules/store';
import { ShowToastAction } from '../modules/toasts/toast_actions';
import { toastOf } from '../modules/toasts/toast_definition';
import type { Platform } from '../platform/platform';
import type { BenchPages } from './bench_pages';
import { type LiveCameraProbe, liveCameraProbe } from './test_live_camera';

/** A palette to store before a test: colours as ARGB values. */
export interface SeedPalette {
  readonly name: string;
  readonly colors: readonly number[];
  /** Epoch milliseconds; now when omitted. */
  readonly created?: number;
}

/** A row of the palettes table as the database holds it. */
interface StoredPalette {
  readonly id: number;
  readonly name: string;
  /** Unsigned ARGB values, in order. */
  readonly colors: readonly number[];
  /** Epoch milliseconds. */
  readonly created: number | null;
}

interface TestHooks {
  /**
   * Stores the palettes straight into the database in one transaction, then has the app read
   * its list again; resolves once the list is read.
   */
  seedPalettes(palettes: readonly SeedPalette[]): Promise<void>;
  /**
   * Stores `count` generated palettes ("Seed 1" … oldest first, one millisecond apart, ending
   * now, `colorsEach` colours each) in transactions of many thousand rows, then has the app
   * count its list again: for lists of a size no fixture file holds.
   */
  seedGeneratedPalettes(count: number, colorsEach: number): Promise<void>;
  /** What the database holds now, newest row first. */
  storedPalettes(): Promise<StoredPalette[]>;
  /**
   * Queues a toast of that English text, translated when it shows, as the app's own toasts
   * are (for the toast area's own behaviour: no screen queues several at once).
   */
  showToast(text: string, durationMs: number): void;
  /**
   * The photo tab's photo as the app decodes it for its colours (a working copy no wider than
   * its limit; the screen shows the photo itself): undefined before a photo is shown.
   */
  decodedPhoto(): Promise<DecodedImage | undefined>;
  /**
   * Makes the next write of that kind fail as the storage would refuse it, with that failure
   * (a fault no screen can bring about on purpose).
   */
  refuseNextWrite(
    operation: 'addPalette' | 'updatePalette' | 'deletePalette',
    kind: 'failed' | 'full',
  ): void;
  /** Names of the usage events or screen views recorded so far, oldest first. */
  analyticsEvents(kind: 'event' | 'screen'): string[];
  /** Whether the app has read its palettes since it started or was last told to. */
  palettesLoaded(): boolean;
  /** The store, for benchmarks that time the app's internals; tests use the functions above. */
  readonly store: AppStore;
  readonly state: () => AppState;
  /** The platform's services, as the app was given them. */
  readonly platform: Platform;
  /** The stored palettes, for benchmarks that seed or read them directly. */
  readonly repository: Repository;
  /** A new, unsaved palette created now or at `created` (ms), for benchmarks. */
  readonly newPalette: (name: string, colorValues: readonly number[], created?: number) => Palette;
  readonly liveCamera: LiveCameraProbe;
  /** Opens a long scrolling swipe-route page (set once the app shell is up). */
  pushTestPage?: (name?: string) => void;
  /** Opens the live camera page as its camera card does (set once the app shell is up). */
  openLiveCameraPage?: () => void;
  /** Pages that benchmarks measure the app's own against (set once the app shell is up). */
  benchPages?: BenchPages;
}

declare global {
  interface Window {
    __tintoraTest?: TestHooks;
  }
}

const newPalette = (name: string, colorValues: readonly number[], created?: number) =>
  paletteOf(undefined, name, colorValues, created ?? Date.now());

/** Has the app count its list again, and resolves once it has. */
function reloadList(store: AppStore): Promise<void> {
  const before = store.getState().palettes.revision;
  return new Promise((resolve) => {
    const stop = store.subscribe(() => {
      const { revision, isLoading } = store.getState().palettes;
      if (revision === before || isLoading) return;
      stop();
      resolve();
    });
    store.dispatch(LoadPalettesAction());
  });
}

/** Rows stored in one transaction by {@link TestHooks.seedGeneratedPalettes}. */
const seedBatch = 20_000;

export function exposeTestHooks(
  store: AppStore,
  platform: Platform,
  { repository: stored }: AppServices,
): void {
  const repository = () => stored;
  window.__tintoraTest = {
    async seedPalettes(palettes) {
      const stored = await repository().addPalettes(
        palettes.map((p) => newPalette(p.name, p.colors, p.created)),
      );
      if (!stored.ok) throw new Error(stored.failure.message);
      await reloadList(store);
    },
    async seedGeneratedPalettes(count, colorsEach) {
      const start = Date.now() - count;
      for (let from = 0; from < count; from += seedBatch) {
        const batch: Palette[] = [];
        for (let i = from; i < Math.min(count, from + seedBatch); i++) {
          const colors = Array.from(
            { length: colorsEach },
            (_, k) => (0xff000000 | ((i * 2654435761 + k * 40503) & 0xffffff)) >>> 0,
          );
          batch.push(newPalette(`Seed ${i + 1}`, colors, start + i));
        }
        const stored = await repository().addPalettes(batch);
        if (!stored.ok) throw new Error(stored.failure.message);
      }
      await reloadList(store);
    },
    async storedPalettes() {
      const read = await repository().getAllPalettes();
      if (!read.ok) throw new Error(read.failure.message);
      return read.value
        .map((p) => ({
          id: p.id ?? 0,
          name: p.name,
          colors: [...paletteColors(p)],
          created: p.created ?? null,
        }))
        .sort((a, b) => b.id - a.id);
    },
    showToast: (text, durationMs) => store.dispatch(ShowToastAction(toastOf(text, durationMs))),
    async decodedPhoto() {
      // The state keeps the photo's size only: decode it again, as the app did.
      const { pickedFilePath, imageSize } = store.getState().image;
      if (pickedFilePath === undefined || imageSize === undefined) return undefined;
      return (await platform.imageDecoder.decodeAndExtract(pickedFilePath, photoDecodeWidth)).image;
    },
    refuseNextWrite(operation, kind) {
      const target = repository();
      const original = target[operation];
      target[operation] = async () => {
        target[operation] = original;
        return { ok: false, failure: { kind, message: 'refused by the test' } };
      };
    },
    analyticsEvents: (kind) =>
      platform.analytics.events.filter((e) => e.kind === kind).map((e) => e.name),
    palettesLoaded: () => store.getState().palettes.isLoading === false,
    store,
    platform,
    state: () => store.getState(),
    repository: stored,
    newPalette,
    liveCamera: liveCameraProbe(platform),
  };
}

/** The app that was exposed could not start after all (its database did not open). */
export function withdrawTestHooks(): void {
  delete window.__tintoraTest;
}
