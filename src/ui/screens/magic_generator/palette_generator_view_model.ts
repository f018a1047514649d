import type { AppStore } from '../../../modules/app_store';
import type { ColorAdditionalParams } from '../../../modules/magic_generator/color_additional_params';
import type { GeneratorEdit } from '../../../modules/magic_generator/generator_edit';
import {
  EditGeneratedColorAction,
  RemoveColorForPaletteGenerator,
  SetColorForPaletteGenerator,
  SetLockedColorsAction,
  UpdateColorAdditionalParamsAction,
  UpdateGeneratedPaletteAction,
} from '../../../modules/magic_generator/magic_generator_actions';
import type { LockedColors } from '../../../modules/magic_generator/magic_generator_model';
import type { Color } from '../../../palette_gen_algorithm/color';
import type { AppDispatch } from '../../store_connector';
import type { GeneratorOperations } from './generator_page_logic';

/**
 * What the generator page shows of the state, and what it may ask of it. Two are equal when
 * their palettes and base colours are equal; the operations do not count.
 */
export interface _PaletteGeneratorViewModel extends GeneratorOperations {
  readonly generatedColors: readonly Color[];
  readonly selectedColor: Color | undefined;
  /**
   * The adjustment and locks the state holds. The page keeps its own and mirrors them into the
   * state; it takes these over when the state gets ones it did not send (a restored visit).
   */
  readonly colorAdditionalParams: ColorAdditionalParams;
  readonly lockedColors: LockedColors;
  /** Installs an edited row with what goes with it (see `generatorAfterEdit`). */
  editGeneratedColor(edit: GeneratorEdit): void;
}

export function paletteGeneratorViewModel(
  state: AppStore,
  dispatch: AppDispatch,
): _PaletteGeneratorViewModel {
  const { generatedColors, selectedColor, colorAdditionalParams, lockedColors } =
    state.magicGenerator;
  return {
    generatedColors,
    selectedColor,
    colorAdditionalParams,
    lockedColors,
    setMainColorForGenerator: (color) =>
      dispatch(
        color === undefined ? RemoveColorForPaletteGenerator() : SetColorForPaletteGenerator(color),
      ),
    updateGeneratedPalette: (colors) => dispatch(UpdateGeneratedPaletteAction(colors)),
    editGeneratedColor: (edit) => dispatch(EditGeneratedColorAction(edit)),
    addChangeParams: (params) => dispatch(UpdateColorAdditionalParamsAction(params)),
    setLockedColors: (locks) => dispatch(SetLockedColorsAction(locks)),
  };
}
