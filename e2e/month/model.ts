/**
 * What a user of a month should see: the saved palettes by name (names are unique here, so a
 * name names one palette), what was deleted for good, and the work on the screens.
 */
export interface SavedPalette {
  readonly name: string;
  /** "#RRGGBB" codes, in order. */
  readonly colors: readonly string[];
}

export interface Model {
  readonly palettes: readonly SavedPalette[];
  /** Names deleted without Undo: none may come back. */
  readonly deleted: readonly string[];
  /** The colours picked on the photo tab since its photo was chosen; undefined: no photo. */
  readonly picked: readonly string[] | undefined;
  /** Numbers the names and files made so far, so every one is new. */
  readonly made: number;
}

export const emptyModel: Model = {
  palettes: [],
  deleted: [],
  picked: undefined,
  made: 0,
};

/** Palettes the list shows at once without scrolling, with room to spare. */
export const maxPalettes = 8;

export const withPalette = (model: Model, palette: SavedPalette): Model => ({
  ...model,
  palettes: [...model.palettes, palette],
});

export const withoutPalette = (model: Model, name: string): Model => ({
  ...model,
  palettes: model.palettes.filter((p) => p.name !== name),
  deleted: [...model.deleted, name],
});

export const withColors = (model: Model, name: string, colors: readonly string[]): Model => ({
  ...model,
  palettes: model.palettes.map((p) => (p.name === name ? { name, colors } : p)),
});

export const renamed = (model: Model, from: string, to: string): Model => ({
  ...model,
  palettes: model.palettes.map((p) => (p.name === from ? { ...p, name: to } : p)),
  // The old name is gone for good; a palette under it must not come back.
  deleted: [...model.deleted, from],
});

/** A new name, and the model that has used it up. */
export function newName(model: Model, kind: string): [string, Model] {
  const made = model.made + 1;
  return [`${kind} ${made}`, { ...model, made }];
}

/**
 * What a restart of the app keeps: the palettes and the settings. The photo tab's work is not
 * counted on after a restart: the photo step then starts from whatever the tab shows.
 */
export const afterRestart = (model: Model): Model => ({ ...model, picked: undefined });

/** The palettes in a fixed order (by name), for comparing with what a screen lists. */
export const byName = (palettes: readonly SavedPalette[]): SavedPalette[] =>
  [...palettes]
    .map((p) => ({ name: p.name, colors: [...p.colors] }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
