import type { Color } from '../../color/color';
import type { AppState } from '../app_store';
import { colorAdditionalParamsOf } from '../magic_generator/color_additional_params';
import { locksOf } from '../magic_generator/locked_colors';
import {
  type MagicGeneratorModel,
  magicGeneratorModelOf,
} from '../magic_generator/magic_generator_model';
import type { PaletteDraft, PhotoWork, PointerSpot } from './work_model';

/** The shape of the saved text; a text of another version is not read. */
export const savedWorkVersion = 1;

/** The home tabs there are; a saved tab outside them is not read. */
const tabCount = 4;
/** Colours a palette may hold, picked or generated. */
const maxColors = 50;
/** Far more history palettes than a visit makes; a longer list is not this app's. */
const maxHistory = 100_000;

/** What is kept of the screens: plain JSON, colours as ARGB numbers. */
export interface SavedWork {
  readonly version: typeof savedWorkVersion;
  readonly tab: number;
  readonly generator: SavedGenerator;
  /** The photo tab's work; `file` names the kept copy of the photo. */
  readonly photo: SavedPhoto | undefined;
  /** The palette screen's unsaved changes. */
  readonly paletteDraft: PaletteDraft | undefined;
}

export interface SavedGenerator {
  readonly history: readonly (readonly Color[])[];
  readonly colors: readonly Color[];
  readonly baseColor: Color | undefined;
  readonly adjustment: {
    readonly h: number;
    readonly s: number;
    readonly l: number;
    readonly w: number;
    readonly isLocked: boolean;
  };
  /** Locked positions and their colours, by position. */
  readonly locks: readonly (readonly [number, Color])[];
}

export interface SavedPhoto {
  readonly file: string;
  readonly pickedColors: readonly Color[];
  readonly pointer: PointerSpot | undefined;
  readonly pointerColor: Color | undefined;
}

/** The parts of the state that the saved work is made of; equal parts need no new write. */
export interface WorkSources {
  readonly tab: number;
  readonly generator: MagicGeneratorModel;
  readonly photoPath: string | undefined;
  /** The photo view's work, when it belongs to the photo shown. */
  readonly photoWork: PhotoWork | undefined;
  readonly paletteDraft: PaletteDraft | undefined;
}

export function workSourcesOf(state: AppState): WorkSources {
  const photoPath = state.image.pickedFilePath;
  const photo = state.work.photo;
  return {
    tab: state.work.tab,
    generator: state.magicGenerator,
    photoPath,
    photoWork: photo !== undefined && photo.path === photoPath ? photo : undefined,
    paletteDraft: state.work.paletteDraft,
  };
}

export const sameSources = (a: WorkSources, b: WorkSources): boolean =>
  a.tab === b.tab &&
  a.generator === b.generator &&
  a.photoPath === b.photoPath &&
  a.photoWork === b.photoWork &&
  a.paletteDraft === b.paletteDraft;

function savedGenerator(model: MagicGeneratorModel): SavedGenerator {
  const { h, s, l, w, isLocked } = model.colorAdditionalParams;
  return {
    history: model.history,
    colors: model.generatedColors,
    baseColor: model.selectedColor,
    adjustment: { h, s, l, w, isLocked },
    locks: [...model.lockedColors],
  };
}

/** The work to save; `photoFile` names the kept copy of the photo shown, if there is one. */
export function savedWorkOf(sources: WorkSources, photoFile: string | undefined): SavedWork {
  const work = sources.photoWork;
  return {
    version: savedWorkVersion,
    tab: sources.tab,
    generator: savedGenerator(sources.generator),
    photo:
      photoFile === undefined
        ? undefined
        : {
            file: photoFile,
            pickedColors: work?.pickedColors ?? [],
            pointer: work?.pointer,
            pointerColor: work?.pointerColor,
          },
    paletteDraft: sources.paletteDraft,
  };
}

export const encodeSavedWork = (work: SavedWork): string => JSON.stringify(work);

/** The generator slice the saved generator describes. */
export const generatorModelOf = (saved: SavedGenerator): MagicGeneratorModel =>
  magicGeneratorModelOf(
    saved.history,
    saved.colors,
    saved.baseColor,
    colorAdditionalParamsOf(
      saved.adjustment.h,
      saved.adjustment.s,
      saved.adjustment.l,
      saved.adjustment.w,
      saved.adjustment.isLocked,
    ),
    locksOf(saved.locks),
  );

// Reading back: every field is checked, and anything unexpected makes the whole text unread.

type Reader<T> = (value: unknown) => T | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const integerIn =
  (min: number, max: number): Reader<number> =>
  (value) =>
    typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
      ? value
      : undefined;

const numberIn =
  (min: number, max: number): Reader<number> =>
  (value) =>
    typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max
      ? value
      : undefined;

const readColor: Reader<Color> = integerIn(0, 0xffffffff);

/** A list of `min` to `max` entries, each read by `entry`; one bad entry spoils the list. */
const listOf =
  <T>(entry: Reader<T>, min: number, max: number): Reader<readonly T[]> =>
  (value) => {
    if (!Array.isArray(value) || value.length < min || value.length > max) return undefined;
    const read: T[] = [];
    for (const item of value) {
      const one = entry(item);
      if (one === undefined) return undefined;
      read.push(one);
    }
    return read;
  };

/** An absent field (`undefined` or `null`) reads as absent; a present one must be valid. */
const optional =
  <T>(reader: Reader<T>) =>
  (value: unknown): { readonly value: T | undefined } | undefined => {
    if (value === undefined || value === null) return { value: undefined };
    const read = reader(value);
    return read === undefined ? undefined : { value: read };
  };

const readPalette = listOf(readColor, 1, maxColors);

function readGenerator(value: unknown): SavedGenerator | undefined {
  if (!isRecord(value)) return undefined;
  const history = listOf(readPalette, 0, maxHistory)(value.history);
  const colors = readPalette(value.colors);
  const baseColor = optional(readColor)(value.baseColor);
  const adjustment = value.adjustment;
  if (!history || !colors || !baseColor || !isRecord(adjustment)) return undefined;
  const h = numberIn(0, 360)(adjustment.h);
  const s = numberIn(-100, 100)(adjustment.s);
  const l = numberIn(-50, 50)(adjustment.l);
  const w = integerIn(-50, 50)(adjustment.w);
  const isLocked = typeof adjustment.isLocked === 'boolean' ? adjustment.isLocked : undefined;
  if (h === undefined || s === undefined || l === undefined || w === undefined) return undefined;
  if (isLocked === undefined) return undefined;
  const lock: Reader<readonly [number, Color]> = (entry) => {
    if (!Array.isArray(entry) || entry.length !== 2) return undefined;
    const index = integerIn(0, colors.length - 1)(entry[0]);
    const color = readColor(entry[1]);
    return index === undefined || color === undefined ? undefined : [index, color];
  };
  const locks = listOf(lock, 0, colors.length)(value.locks);
  if (!locks || new Set(locks.map(([index]) => index)).size !== locks.length) return undefined;
  return {
    history,
    colors,
    baseColor: baseColor.value,
    adjustment: { h, s, l, w, isLocked },
    locks,
  };
}

const readPointer: Reader<PointerSpot> = (value) => {
  if (!isRecord(value)) return undefined;
  const dx = numberIn(-1e6, 1e6)(value.dx);
  const dy = numberIn(-1e6, 1e6)(value.dy);
  return dx === undefined || dy === undefined ? undefined : { dx, dy };
};

function readPhoto(value: unknown): SavedPhoto | undefined {
  if (!isRecord(value)) return undefined;
  const file = typeof value.file === 'string' && value.file.length > 0 ? value.file : undefined;
  const pickedColors = listOf(readColor, 0, maxColors)(value.pickedColors);
  const pointer = optional(readPointer)(value.pointer);
  const pointerColor = optional(readColor)(value.pointerColor);
  if (file === undefined || !pickedColors || !pointer || !pointerColor) return undefined;
  return { file, pickedColors, pointer: pointer.value, pointerColor: pointerColor.value };
}

function readDraft(value: unknown): PaletteDraft | undefined {
  if (!isRecord(value)) return undefined;
  const paletteId = integerIn(0, Number.MAX_SAFE_INTEGER)(value.paletteId);
  const colors = listOf(readColor, 0, maxColors)(value.colors);
  const hue = numberIn(0, 360)(value.hue);
  const saturation = numberIn(-100, 100)(value.saturation);
  const lightness = numberIn(-50, 50)(value.lightness);
  const warmth = numberIn(-50, 50)(value.warmth);
  if (paletteId === undefined || !colors || hue === undefined || saturation === undefined) {
    return undefined;
  }
  if (lightness === undefined || warmth === undefined) return undefined;
  return { paletteId, colors, hue, saturation, lightness, warmth };
}

/** What reading the saved text found. */
export type ReadWork =
  | { readonly found: 'work'; readonly work: SavedWork }
  /** A text that is not this version's work: damaged, cut short, or of another shape. */
  | { readonly found: 'damaged' };

/** Reads the saved text back; nothing of it is used unless all of it is valid. */
export function readSavedWork(text: string): ReadWork {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { found: 'damaged' };
  }
  if (!isRecord(value) || value.version !== savedWorkVersion) return { found: 'damaged' };
  const tab = integerIn(0, tabCount - 1)(value.tab);
  const generator = readGenerator(value.generator);
  const photo = optional(readPhoto)(value.photo);
  const paletteDraft = optional(readDraft)(value.paletteDraft);
  if (tab === undefined || !generator || !photo || !paletteDraft) return { found: 'damaged' };
  return {
    found: 'work',
    work: {
      version: savedWorkVersion,
      tab,
      generator,
      photo: photo.value,
      paletteDraft: paletteDraft.value,
    },
  };
}
