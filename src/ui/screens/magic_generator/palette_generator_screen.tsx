import { useScreenState } from '../../use_screen_state';
import { PaletteGeneratorPage } from './palette_generator_page';
import { paletteGeneratorViewModel } from './palette_generator_view_model';

/** The generator tab: the page, rebuilt only when the palette or the base colour changes. */
export function PaletteGeneratorScreen() {
  const viewModel = useScreenState(paletteGeneratorViewModel, { distinct: true });
  return <PaletteGeneratorPage viewModel={viewModel} />;
}
