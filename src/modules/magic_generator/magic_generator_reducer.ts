/*
 * Computes the next generator state from an action. Each handler is bound to one action type, and
 * the combined cases pick the handler. Apart from the restore, which takes over a whole model or
 * keeps the present one, handlers answer with a changed copy. Replacing or editing the palette
 * also records the palette on screen, worked out from the model as it was before the action, so
 * the history holds colours as adjusted and not the raw generated ones.
 */
import type { Color } from '../../color/color';
import { valueEquals } from '../../value_equality';
import type { AppAction } from '../actions';
import { combineTypedCases, onAction } from '../typed_reducer';
import { _applyColorSettings } from './apply_color_settings';
import { lockedColorAt } from './locked_colors';
import {
  type MagicGeneratorModel,
  magicGeneratorCopy,
  magicGeneratorEquals,
} from './magic_generator_model';

/** The palette as the screen showed it: adjusted, locks kept, the base colour first. */
function shownPalette(model: MagicGeneratorModel): Color[] {
  // The index goes along because locks and adjustments are applied by position. The map also makes
  // a new array, so the write to slot 0 below leaves the model's own colours alone.
  const shown = model.generatedColors.map((color, i) =>
    _applyColorSettings(i, color, model.colorAdditionalParams, model.lockedColors),
  );
  // The base colour goes in after the adjusting, so it is shown exactly as picked. The length
  // check keeps an empty palette empty instead of turning it into a palette of one.
  if (model.selectedColor !== undefined && shown.length > 0) shown[0] = model.selectedColor;
  return shown;
}

/** The history with the palette on screen appended, unless an equal one is there already. */
function historyWithShown(model: MagicGeneratorModel): (readonly Color[])[] {
  const current = shownPalette(model);
  // Compared by value against the whole history: `current` is a new array at each call, so
  // comparing references would never find a match.
  const known = model.history.some((palette) => valueEquals(palette, current));
  return known ? [...model.history] : [...model.history, current];
}

const _updatePalette = onAction(
  'UpdateGeneratedPaletteAction',
  (model: MagicGeneratorModel, { colors }) => {
    // A lock wins over the new colour at its index: colours A, B, C with X locked at index 1
    // become A, X, C.
    const generatedColors = colors.map((color, i) => lockedColorAt(model.lockedColors, i) ?? color);
    return magicGeneratorCopy(model, { history: historyWithShown(model), generatedColors });
  },
);

/**
 * Colours, locks, params and base colour change in one step. An edit without a base colour is
 * passed on as an explicit clear.
 */
const _editColor = onAction('EditGeneratedColorAction', (model: MagicGeneratorModel, { edit }) =>
  magicGeneratorCopy(model, {
    history: historyWithShown(model),
    generatedColors: edit.colors,
    lockedColors: edit.locks,
    colorAdditionalParams: edit.params,
    selectedColor: edit.selectedColor,
    clearSelectedColor: edit.selectedColor === undefined,
  }),
);

const _setColorForPalette = onAction(
  'SetColorForPaletteGenerator',
  (model: MagicGeneratorModel, { color }) => magicGeneratorCopy(model, { selectedColor: color }),
);

const _removeColorForPalette = onAction(
  'RemoveColorForPaletteGenerator',
  (model: MagicGeneratorModel) => magicGeneratorCopy(model, { clearSelectedColor: true }),
);

const _updateParams = onAction(
  'UpdateColorAdditionalParamsAction',
  (model: MagicGeneratorModel, { params }) =>
    magicGeneratorCopy(model, {
      colorAdditionalParams: params,
      clearColorAdditionalParams: params === undefined,
    }),
);

const _clearHistoryAction = onAction('ClearHistoryAction', (model: MagicGeneratorModel) =>
  magicGeneratorCopy(model, { history: [] }),
);

const _setLockedColors = onAction(
  'SetLockedColorsAction',
  (model: MagicGeneratorModel, { lockedColors }) => magicGeneratorCopy(model, { lockedColors }),
);

// The last visit's generator comes back only while the generator is as the app started it
// (the page mirroring its untouched sliders and locks changes nothing).
const _restored = onAction('GeneratorRestoredAction', (model: MagicGeneratorModel, action) =>
  magicGeneratorEquals(model, action.over) ? action.model : model,
);

const cases = combineTypedCases<MagicGeneratorModel>(
  _updatePalette,
  _editColor,
  _setColorForPalette,
  _removeColorForPalette,
  _updateParams,
  _clearHistoryAction,
  _setLockedColors,
  _restored,
);

export const magicGeneratorReducer: (
  state: MagicGeneratorModel,
  action: AppAction,
) => MagicGeneratorModel = (state, action) => cases(state, action);
