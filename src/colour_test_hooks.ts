/*
 * What the test build offers browser tests for the colour pages, dialogs and shared views
 * (see ui/colour_test_pages.tsx). Never part of the product build.
 */

type Color = number;

export interface TestPagesApi {
  /** What each opened page or dialog answered, in the order they closed (null: nothing). */
  readonly results: unknown[];
  /** Calls of the shown views' callbacks, as "name:argument". */
  readonly events: string[];
  colorEditor(color: Color, paletteColors: readonly Color[], isEdit: boolean): void;
  colorInfo(color: Color): void;
  savePalette(colors: readonly Color[]): void;
  renamePalette(id: number): void;
  deletePalette(name: string): void;
  chooseColor(): void;
  /** The colour card over a colour that `setCardColor` changes. */
  colorCard(color: Color): void;
  setCardColor(color: Color): void;
  /** Rows, strips and empty states of the shared views. */
  views(colors: readonly Color[]): void;
  isMaxLimitForColors(count: number): boolean;
  /** A benchmark peer: MUI's Slider doing the editor's work (background, HEX, name). */
  muiSliderPeer(color: Color): void;
  /** A benchmark baseline: every stored palette's tile in one plain, non-virtualised list. */
  plainPaletteList(): void;
}

declare global {
  interface Window {
    __tintoraTestPages?: TestPagesApi;
  }
}
