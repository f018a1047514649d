import { Box } from '@mui/material';
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Color } from '../../color/utils';
import { useL10n } from '../../localization/catalogue_context';
import { CopyColorToClipboardAction } from '../../modules/actions';
import { savePaletteSchemeAction } from '../dialogs/palette_dialogs';
import { useNav } from '../navigation/nav';
import type { NavController } from '../navigation/nav_controller';
import { ColorCodesBlock } from '../views/color_codes_block';
import { ColorInfoHeader } from '../views/color_info_header';
import { ColorSchemesBlock } from '../views/color_schemes_block';
import { SegmentBar } from '../views/segment_bar';
import { pushSwipeRoute } from '../views/swipe_route/swipe_route';
import { useSwipeScrollController } from '../views/swipe_route/swipe_scroll_controller';

// The checks and their colour library load apart from the start of the app: asked for when the
// screen opens, they are there by the time the user looks below the codes or taps "Check".
const loadMoreCodes = () => import('../views/more_color_codes_block');
const loadChecks = () => import('../views/color_check/color_check_block');
const MoreColorCodesBlock = lazy(() =>
  loadMoreCodes().then((module) => ({ default: module.MoreColorCodesBlock })),
);
const ColorCheckBlock = lazy(() =>
  loadChecks().then((module) => ({ default: module.ColorCheckBlock })),
);

/**
 * Opens the colour's codes, harmonies and checks on a swipe route; `paletteColors`, the palette
 * the colour was opened from, offers the second colour of a contrast pair.
 */
export function openColorInfoScreen(
  nav: NavController,
  color: Color,
  paletteColors: readonly Color[] = [],
): Promise<void> {
  return pushSwipeRoute<void>(
    nav,
    () => <ColorInfoScreen color={color} paletteColors={paletteColors} />,
    { name: 'ColorInfo' },
  ).then(() => undefined);
}

/**
 * A colour's codes with copy buttons; its 17 harmonies, each of which can be saved; and its
 * contrast and colour-vision checks.
 */
function ColorInfoScreen({
  color,
  paletteColors = [],
}: {
  color: Color;
  paletteColors?: readonly Color[];
}) {
  const l10n = useL10n();
  const dispatch = useDispatch();
  const nav = useNav();
  const scroll = useSwipeScrollController();
  const [tab, setTab] = useState(0);
  const copy = (text: string) => dispatch(CopyColorToClipboardAction(text));
  const list = useRef<HTMLElement | null>(null);
  // The segments share one scrolling area: each opens at its own top, never where the last one
  // was left. Reset in the same event as the switch, so no frame shows the old offset.
  const selectTab = (next: number) => {
    if (list.current) list.current.scrollTop = 0;
    setTab(next);
  };
  useEffect(() => {
    void loadChecks();
  }, []);
  const labels = useMemo(
    () => [l10n.call('Codes'), l10n.call('Harmonies'), l10n.call('Check')],
    [l10n],
  );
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
      <ColorInfoHeader color={color} />
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px', flex: 'none' }}>
        <SegmentBar labels={labels} onChanged={selectTab} />
      </Box>
      <Box
        ref={(element: HTMLElement | null) => {
          list.current = element;
          scroll?.attach(element);
        }}
        data-testid="color-info-scroll"
        // Its area starts 4 px above what it shows, over the bar's padding, so that the edge
        // does not cut the touch targets of the buttons at the top.
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mt: '-4px', pt: '4px' }}
      >
        {tab === 0 && (
          <>
            <ColorCodesBlock color={color} onCopy={copy} />
            <Suspense fallback={null}>
              <MoreColorCodesBlock color={color} onCopy={copy} />
            </Suspense>
          </>
        )}
        {tab === 1 && (
          <ColorSchemesBlock
            color={color}
            onSave={(colors) => void savePaletteSchemeAction(nav, colors)}
            onOpenColor={(shade) => void openColorInfoScreen(nav, shade)}
          />
        )}
        {tab === 2 && (
          <Suspense fallback={null}>
            <ColorCheckBlock color={color} paletteColors={paletteColors} />
          </Suspense>
        )}
      </Box>
    </Box>
  );
}
