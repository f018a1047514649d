import { Box } from '@mui/material';
import { useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useL10n } from '../../localization/catalogue_context';
import { CopyColorToClipboardAction } from '../../modules/actions';
import type { Color } from '../../palette_gen_algorithm/utils';
import { savePaletteSchemeAction } from '../dialogs/palette_dialogs';
import { useNavigator } from '../navigation/navigator';
import type { NavigatorController } from '../navigation/navigator_controller';
import { ColorCodesBlock } from '../views/color_codes_block';
import { ColorSchemesBlock } from '../views/color_schemes_block';
import { SegmentBar } from '../views/segment_bar';
import { pushSwipeRoute } from '../views/swipe_route/swipe_route';
import { useSwipeScrollController } from '../views/swipe_route/swipe_scroll_controller';

/** Opens the colour's codes and harmonies on a swipe route. */
export function openColorInfoScreen(navigator: NavigatorController, color: Color): Promise<void> {
  return pushSwipeRoute<void>(navigator, () => <ColorInfoScreen color={color} />, {
    name: 'ColorInfo',
  }).then(() => undefined);
}

/** A colour's eight codes with copy buttons, and its 17 harmonies, each of which can be saved. */
export function ColorInfoScreen({ color }: { color: Color }) {
  const l10n = useL10n();
  const dispatch = useDispatch();
  const navigator = useNavigator();
  const scroll = useSwipeScrollController();
  const [tab, setTab] = useState(0);
  const labels = useMemo(() => [l10n.call('Codes'), l10n.call('Harmonies')], [l10n]);
  return (
    <Box
      data-testid="color-info-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px', flex: 'none' }}>
        <SegmentBar labels={labels} onChanged={setTab} />
      </Box>
      <Box
        ref={scroll?.attach}
        data-testid="color-info-scroll"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {tab === 0 ? (
          <ColorCodesBlock
            color={color}
            onCopy={(text) => dispatch(CopyColorToClipboardAction(text))}
          />
        ) : (
          <ColorSchemesBlock
            color={color}
            onSave={(colors) => void savePaletteSchemeAction(navigator, colors)}
          />
        )}
      </Box>
    </Box>
  );
}
