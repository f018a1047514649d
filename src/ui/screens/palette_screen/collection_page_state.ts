import type { Color } from '../../../color/color';
import { _applyColorSettings } from '../../../modules/magic_generator/apply_color_settings';
import { colorAdditionalParamsOf } from '../../../modules/magic_generator/color_additional_params';
import { noLockedColors } from '../../../modules/magic_generator/locked_colors';

/**
 * One colour of the working list. The key names the row, not the colour: a palette often
 * holds the same colour twice, and the rows must still animate, swipe and drag apart.
 */
export interface ColorRow {
  readonly key: number;
  readonly color: Color;
}

/** The palette screen's working state: the working list, the four adjustments, the panel. */
export interface _ColorCollectionPageState {
  /** The working list (`_colors`), before the adjustments. */
  readonly rows: readonly ColorRow[];
  /** The key the next new row gets; keys are never reused within one screen. */
  readonly nextKey: number;
  /** Degrees, 0 … 360. */
  readonly hue: number;
  /** Percentage points, −100 … 100. */
  readonly saturation: number;
  /** Percentage points, −50 … 50. */
  readonly lightness: number;
  /** Whole percent, −50 … 50. */
  readonly warmth: number;
  readonly panelOpen: boolean;
  /** A new value rebuilds the row list from scratch, without animations. */
  readonly listKey: number;
}

type Adjustment = 'hue' | 'saturation' | 'lightness' | 'warmth';

/** What changes the working state; rows are named by key, which survives every change. */
export type PageEvent =
  | { readonly type: 'add'; readonly color: Color }
  | { readonly type: 'replace'; readonly key: number; readonly color: Color }
  | { readonly type: 'remove'; readonly key: number }
  /** The rows in their new order; only their keys count, the colours stay the working ones. */
  | { readonly type: 'reorder'; readonly rows: readonly ColorRow[] }
  | { readonly type: 'adjust'; readonly adjustment: Adjustment; readonly value: number }
  | { readonly type: 'resetAdjustments' }
  | { readonly type: 'panelOpened' }
  | { readonly type: 'panelClosed' }
  | { readonly type: 'reset'; readonly colors: readonly Color[] }
  /** Unsaved changes of an earlier visit: the working colours and the adjustments. */
  | { readonly type: 'restore'; readonly draft: WorkingDraft };

/** The working state that is kept for a later visit: no keys, no panel. */
export interface WorkingDraft {
  readonly colors: readonly Color[];
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
  readonly warmth: number;
}

export function draftOf(state: _ColorCollectionPageState): WorkingDraft {
  const { hue, saturation, lightness, warmth } = state;
  return { colors: state.rows.map((row) => row.color), hue, saturation, lightness, warmth };
}

/**
 * The state a page opens with on working state brought back by Undo: rows, keys and
 * adjustments as they were, the panel closed, the list built afresh.
 */
export function reopenedPageState(state: _ColorCollectionPageState): _ColorCollectionPageState {
  return { ...state, panelOpen: false, listKey: state.listKey + 1 };
}

const white: Color = 0xffffffff;
const zeroAdjustments = { hue: 0, saturation: 0, lightness: 0, warmth: 0 } as const;

function rowsOf(colors: readonly Color[], firstKey: number): ColorRow[] {
  return colors.map((color, index) => ({ key: firstKey + index, color }));
}

/** The state when the screen opens on a palette with these stored colours. */
export function initialPageState(colors: readonly Color[]): _ColorCollectionPageState {
  return {
    rows: rowsOf(colors, 0),
    nextKey: colors.length,
    ...zeroAdjustments,
    panelOpen: false,
    listKey: 0,
  };
}

function hasAdjustments(state: _ColorCollectionPageState): boolean {
  return state.hue !== 0 || state.saturation !== 0 || state.lightness !== 0 || state.warmth !== 0;
}

/** One colour with the screen's four adjustments; every colour is adjusted (nothing is locked). */
function applyColorSettings(state: _ColorCollectionPageState, color: Color): Color {
  if (!hasAdjustments(state)) return color;
  const params = colorAdditionalParamsOf(
    state.hue,
    state.saturation,
    state.lightness,
    Math.trunc(state.warmth),
    false,
  );
  return _applyColorSettings(0, color, params, noLockedColors);
}

/** The rows as shown: the working list with the adjustments applied, keys unchanged. */
export function displayedRows(state: _ColorCollectionPageState): readonly ColorRow[] {
  if (!hasAdjustments(state)) return state.rows;
  return state.rows.map((row) => ({ key: row.key, color: applyColorSettings(state, row.color) }));
}

/** The displayed colours, in order. */
export function displayedColors(state: _ColorCollectionPageState): Color[] {
  return displayedRows(state).map((row) => row.color);
}

/** True when the stored colours differ, element by element, from the displayed ones. */
export function hasUnsavedChanges(stored: readonly Color[], displayed: readonly Color[]): boolean {
  if (stored.length !== displayed.length) return true;
  return stored.some((color, index) => {
    const shown = displayed[index];
    return shown === undefined || color >>> 0 !== shown >>> 0;
  });
}

/**
 * Where the edit screen starts when adding: the last stored colour, else the last displayed
 * one (colours added but not saved yet), else white.
 */
export function addStartColor(stored: readonly Color[], displayed: readonly Color[]): Color {
  return stored.at(-1) ?? displayed.at(-1) ?? white;
}

/**
 * The colours an edited colour is compared against: the displayed colours without this
 * position (not without every equal colour); a single colour is compared with itself.
 */
export function comparisonColors(displayed: readonly Color[], index: number): Color[] {
  if (displayed.length === 1) return [...displayed];
  return displayed.filter((_, position) => position !== index);
}

/**
 * The reorder rule for a drop of the row at `oldIndex` onto slot `newIndex`, counted in the
 * list before the row is taken out: remove it, then insert at newIndex − 1 when it moved down.
 */
export function reorderRows<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const result = [...list];
  const [moved] = result.splice(oldIndex, 1);
  if (moved === undefined) return result;
  result.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
  return result;
}

/**
 * The working rows in the order of `order`, matched by key. The reorder page may have shown
 * the rows adjusted; taking its colours would store the adjustment and apply it once more.
 * A working row the order does not name keeps its place after the others.
 */
function reorderedByKey(rows: readonly ColorRow[], order: readonly ColorRow[]): ColorRow[] {
  const byKey = new Map(rows.map((row) => [row.key, row]));
  const named = new Set<number>();
  const result: ColorRow[] = [];
  for (const { key } of order) {
    const row = byKey.get(key);
    if (row === undefined || named.has(key)) continue;
    named.add(key);
    result.push(row);
  }
  for (const row of rows) if (!named.has(row.key)) result.push(row);
  return result;
}

export function collectionPageReducer(
  state: _ColorCollectionPageState,
  event: PageEvent,
): _ColorCollectionPageState {
  switch (event.type) {
    // Adding and editing start from the displayed colours; the adjustments go back to 0 with
    // them, so colours already adjusted are not adjusted a second time.
    case 'add':
      return {
        ...state,
        rows: [...displayedRows(state), { key: state.nextKey, color: event.color }],
        nextKey: state.nextKey + 1,
        ...zeroAdjustments,
      };
    case 'replace':
      return {
        ...state,
        rows: displayedRows(state).map((row) =>
          row.key === event.key ? { key: row.key, color: event.color } : row,
        ),
        ...zeroAdjustments,
      };
    case 'remove':
      return { ...state, rows: state.rows.filter((row) => row.key !== event.key) };
    case 'reorder':
      return { ...state, rows: reorderedByKey(state.rows, event.rows) };
    case 'adjust':
      return { ...state, [event.adjustment]: event.value };
    case 'resetAdjustments':
      return { ...state, ...zeroAdjustments };
    case 'panelOpened':
      return { ...state, panelOpen: true };
    case 'panelClosed':
      // Closing the panel bakes the adjustments into the working list.
      return { ...state, rows: displayedRows(state), ...zeroAdjustments, panelOpen: false };
    case 'restore': {
      const { colors, hue, saturation, lightness, warmth } = event.draft;
      return {
        ...state,
        rows: rowsOf(colors, state.nextKey),
        nextKey: state.nextKey + colors.length,
        hue,
        saturation,
        lightness,
        warmth,
        listKey: state.listKey + 1,
      };
    }
    case 'reset':
      return {
        ...state,
        rows: rowsOf(event.colors, state.nextKey),
        nextKey: state.nextKey + event.colors.length,
        ...zeroAdjustments,
        listKey: state.listKey + 1,
      };
  }
}
