import type { Color } from '../../palette_gen_algorithm/color';

/** Where the eyedropper's pointer stands in the photo area, in CSS pixels from its corner. */
export interface PointerSpot {
  readonly dx: number;
  readonly dy: number;
}

/** What the photo view holds besides the photo: picked colours, the pointer and its colour. */
export interface PhotoWork {
  /** The photo the work belongs to. */
  readonly path: string;
  readonly pickedColors: readonly Color[];
  readonly pointer: PointerSpot | undefined;
  readonly pointerColor: Color | undefined;
}

/** The palette screen's unsaved working state: the working colours and the adjustments. */
export interface PaletteDraft {
  readonly paletteId: number;
  /** The working colours before the adjustments, in order. */
  readonly colors: readonly Color[];
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
  readonly warmth: number;
}

/** The screens' own work that lives outside the other slices, kept for a restart. */
export interface WorkModel {
  /** The home tab shown. */
  readonly tab: number;
  /** The user has chosen a tab since the start: a restored one no longer replaces it. */
  readonly tabChosen: boolean;
  /** The photo view's work, as it reported it last. */
  readonly photo: PhotoWork | undefined;
  /** Work brought back from the last visit, for the photo view to start with. */
  readonly restoredPhoto: PhotoWork | undefined;
  /** The tab of the last visit, for the home screen to show. */
  readonly restoredTab: number | undefined;
  /** The palette screen's unsaved changes, while it is open with some. */
  readonly paletteDraft: PaletteDraft | undefined;
  /** The unsaved changes of the last visit, for the palette screen to offer. */
  readonly restoredDraft: PaletteDraft | undefined;
  /** The last visit's work has been read back (or found missing). */
  readonly restoreEnded: boolean;
}

export const initialWork: WorkModel = {
  tab: 0,
  tabChosen: false,
  photo: undefined,
  restoredPhoto: undefined,
  restoredTab: undefined,
  paletteDraft: undefined,
  restoredDraft: undefined,
  restoreEnded: false,
};
