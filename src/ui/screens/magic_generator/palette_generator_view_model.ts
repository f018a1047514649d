import type { Color } from '../../../color/color';
import type { AppState } from '../../../modules/app_store';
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
import type { AppDispatch } from '../../use_screen_state';
import { generatorTabIndex } from '../home_tabs';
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
  /**
   * The app started on this tab and the last visit's palette may still come back: until it has
   * (or is known not to), the rows are not drawn, so no other palette flashes before it.
   */
  readonly awaitingRestore: boolean;
  /** Installs an edited row with what goes with it (see `generatorAfterEdit`). */
  editGeneratedColor(edit: GeneratorEdit): void;
}

export function paletteGeneratorViewModel(
  state: AppState,
  dispatch: AppDispatch,
): _PaletteGeneratorViewModel {
  const { generatedColors, selectedColor, colorAdditionalParams, lockedColors } =
    state.magicGenerator;
  const { work } = state;
  return {
    generatedColors,
    selectedColor,
    colorAdditionalParams,
    lockedColors,
    awaitingRestore:
      work.tab === generatorTabIndex &&
      !work.tabChosen &&
      work.restoredTab === undefined &&
      !work.restoreEnded,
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
