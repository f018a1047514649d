import { Box } from '@mui/material';
import { memo, type PointerEvent, useRef } from 'react';
import { type Color, colorToHex, findColorName } from '../../../color/utils';
import { isLockedAt, type LockedColors } from '../../../modules/magic_generator/locked_colors';
import { ColorItemPreview } from '../../views/color_item_preview';
import { eventMicros, paletteDoubleTap } from './double_tap';

/** Controls in a row that take a press themselves; their pointer-ups are not palette taps. */
const rowControls = 'button, a[href], input, [role="button"], [role="slider"]';

export interface RowCallbacks {
  onLock(index: number, color: Color, lock: boolean): void;
  onInfo(index: number, color: Color): void;
  onEdit(index: number, color: Color): void;
}

interface GeneratorPaletteListProps {
  /** The colours as shown. */
  readonly colors: readonly Color[];
  readonly locks: LockedColors;
  /** A base colour was entered with "Set HEX": row 1 is locked to it. */
  readonly baseColorSet: boolean;
  /** Colour changes animate (while the side panel is closed). */
  readonly animate: boolean;
  /** Stable callbacks: rows only rebuild when their own colour or lock changes. */
  readonly rows: RowCallbacks;
  /** No rows yet: the palette held is about to be replaced. */
  readonly concealed?: boolean;
  readonly onDoubleTap: () => void;
  /** Space after the last row, so it can scroll clear of what covers the page's bottom. */
  readonly bottomSpace: string;
}

interface Press {
  readonly downMicros: number;
  scrolled: boolean;
}

/**
 * The palette area: one row per colour. A pointer-up 40 to 300 ms after the previous one asks
 * for a new palette.
 */
export function GeneratorPaletteList({
  colors,
  locks,
  baseColorSet,
  animate,
  rows,
  concealed = false,
  onDoubleTap,
  bottomSpace,
}: GeneratorPaletteListProps) {
  const presses = useRef(new Map<number, Press>());

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    presses.current.set(event.pointerId, {
      downMicros: eventMicros(event.timeStamp),
      scrolled: false,
    });
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const press = presses.current.get(event.pointerId);
    presses.current.delete(event.pointerId);
    if (!press) return;
    const target = event.target as Element;
    const control = target.closest?.(rowControls);
    const regenerate = paletteDoubleTap.pointerUp({
      upMicros: eventMicros(event.timeStamp),
      downMicros: press.downMicros,
      onControl: control != null && event.currentTarget.contains(control),
      scrolled: press.scrolled,
    });
    if (regenerate) onDoubleTap();
  };
  const forget = (event: PointerEvent<HTMLDivElement>) => {
    presses.current.delete(event.pointerId);
  };
  const onScroll = () => {
    for (const press of presses.current.values()) press.scrolled = true;
  };

  return (
    <Box
      data-testid="generator-palette"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={forget}
      onScroll={onScroll}
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        pt: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        // Taps follow each other quickly here; the browser must not wait for a double-tap zoom.
        touchAction: 'pan-y',
      }}
    >
      {(concealed ? [] : colors).map((color, index) => (
        <GeneratorRow
          // Rows are positions of the palette: a new palette recolours them in place.
          // biome-ignore lint/suspicious/noArrayIndexKey: the position is the row's identity
          key={index}
          index={index}
          color={color}
          locked={isLockedAt(locks, index)}
          lockedByHex={baseColorSet && index === 0}
          animate={animate}
          rows={rows}
        />
      ))}
      <Box sx={{ flex: 'none', height: bottomSpace }} />
    </Box>
  );
}

const GeneratorRow = memo(function GeneratorRow({
  index,
  color,
  locked,
  lockedByHex,
  animate,
  rows,
}: {
  index: number;
  color: Color;
  locked: boolean;
  lockedByHex: boolean;
  animate: boolean;
  rows: RowCallbacks;
}) {
  return (
    <ColorItemPreview
      name={findColorName(color)}
      hex={colorToHex(color)}
      color={color}
      locked={locked}
      lockedByHex={lockedByHex}
      animate={animate}
      onLock={(shown, lock) => rows.onLock(index, shown, lock)}
      onInfo={(shown) => rows.onInfo(index, shown)}
      onEdit={(shown) => rows.onEdit(index, shown)}
    />
  );
});
