/*
 * Test build only: the pages benchmarks measure the app's own against. The product build
 * never loads this module.
 */
import { Box, Slider } from '@mui/material';
import { useState } from 'react';
import { type Color, colorToHex, findColorName } from '../color/utils';
import { type Palette, paletteColors } from '../data/models/palette';
import type { Repository } from '../data/repository';
import type { NavController } from '../ui/navigation/nav_controller';
import { pushPageRoute } from '../ui/navigation/page_route';
import { cssColor } from '../ui/themes/css_color';
import { ColorCollectionItem } from '../ui/views/color_collection_item';
import { pushSwipeRoute } from '../ui/views/swipe_route/swipe_route';

export interface BenchPages {
  /** A peer of the colour editor: MUI's Slider doing the editor's work (background, HEX, name). */
  muiSliderPeer(color: Color): void;
  /** A baseline of the collections list: every stored palette's tile in one plain list. */
  plainPaletteList(): Promise<void>;
}

export function benchPages(nav: NavController, repository: Repository): BenchPages {
  return {
    muiSliderPeer: (color) => void pushSwipeRoute(nav, () => <MuiSliderPeer start={color} />),
    async plainPaletteList() {
      const stored = await repository.getAllPalettes();
      if (!stored.ok) throw new Error(stored.failure.message);
      void pushPageRoute(nav, () => <PlainPaletteList palettes={stored.value} />);
    },
  };
}

/** The collections list as it would be without virtualising: every tile built and laid out. */
function PlainPaletteList({ palettes }: { palettes: readonly Palette[] }) {
  return (
    <Box data-testid="plain-palette-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {palettes.map((palette) => (
        <ColorCollectionItem
          key={palette.id}
          colors={paletteColors(palette)}
          title={palette.name}
          height={60}
          rounded
          padding="8px 16px"
          onShare={() => undefined}
          onDelete={() => undefined}
        />
      ))}
    </Box>
  );
}

function MuiSliderPeer({ start }: { start: Color }) {
  const [color, setColor] = useState(start);
  const red = (color >>> 16) & 0xff;
  return (
    <Box sx={{ height: '100%', bgcolor: cssColor(color), p: 3 }}>
      <Box sx={{ fontSize: 28, fontWeight: 700 }}>#{colorToHex(color)}</Box>
      <Box sx={{ fontSize: 16 }}>~{findColorName(color)}</Box>
      <Slider
        data-testid="mui-peer"
        min={0}
        max={1}
        step={0.01}
        value={red / 255}
        onChange={(_event, v) =>
          setColor(((color & 0xff00ffff) | (Math.trunc((v as number) * 255) << 16)) >>> 0)
        }
        sx={{ mt: '50vh' }}
      />
    </Box>
  );
}
