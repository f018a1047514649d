import type { AppStore } from '../../../modules/app_store';
import type { GeneratorEdit } from '../../../modules/magic_generator/generator_edit';
import {
  EditGeneratedColorAction,
  RemoveColorForPaletteGenerator,
  SetColorForPaletteGenerator,
  SetLockedColorsAction,
  UpdateColorAdditionalParamsAction,
  UpdateGeneratedPaletteAction,
} from '../../../modules/magic_generator/magic_generator_actions';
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
  /** Installs an edited row with what goes with it (see `generatorAfterEdit`). */
  editGeneratedColor(edit: GeneratorEdit): void;
}

export function paletteGeneratorViewModel(
  state: AppStore,
  dispatch: AppDispatch,
): _PaletteGeneratorViewModel {
  const { generatedColors, selectedColor } = state.magicGenerator;
  return {
    generatedColors,
    selectedColor,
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
