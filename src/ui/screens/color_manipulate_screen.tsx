/*
 * Edits one colour on a full page painted in that colour and resolves the opener's promise with
 * the result. `current` is the single source for the background, the code, the name and the
 * sliders; the tuner, the code dialog and "Reset" all write to it. Only "Apply" closes the route
 * with a colour, while cancelling closes it with none and leaves the edit to the undo hook.
 * Because a drag renders the page again for each change, the parts that don't depend on the exact
 * colour are memoised and get props that stay equal between renders.
 */
import AspectRatio from '@mui/icons-material/AspectRatio';
import Palette from '@mui/icons-material/Palette';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import { Box, GlobalStyles, IconButton, Tooltip } from '@mui/material';
import { memo, useCallback, useState } from 'react';
import { legibleColorOver } from '../../color/legible_text';
import { type Color, colorToHex, findColorName } from '../../color/utils';
import { useL10n } from '../../localization/catalogue_context';
import { showChooseColorDialog } from '../dialogs/palette_dialogs';
import {
  openUndoably,
  type UndoableOpening,
  useDiscardedEditsUndo,
} from '../navigation/discarded_edits';
import { useNav, useRoute } from '../navigation/nav';
import type { NavController } from '../navigation/nav_controller';
import { cssColor } from '../themes/css_color';
import {
  ColorSource,
  type ColorWithSource,
  colorWithSource,
} from '../views/color_sliders/color_with_source';
import { TunerArea } from '../views/color_sliders/tuner_area';
import { pushSwipeRoute } from '../views/swipe_route/swipe_route';
import { touchTarget } from '../views/touch_target';
import { openColorPreviewScreen } from './color_preview_screen';

export interface ColorManipulateScreenProps {
  /** The colour to start from. */
  readonly color: Color;
  /** The colours to compare against in the palette preview. */
  readonly paletteColors: readonly Color[];
  /** Editing an existing colour (true) or adding a new one (false). */
  readonly isEdit: boolean;
}

/**
 * Opens the colour editor on a swipe route; resolves with the chosen colour, or undefined
 * when the user leaves without applying.
 */
export function openColorManipulateScreen(
  nav: NavController,
  props: ColorManipulateScreenProps,
  routeName: 'ColorEdit' | 'ColorAdd' = props.isEdit ? 'ColorEdit' : 'ColorAdd',
): Promise<Color | undefined> {
  // `opening` links the screen to the undo of discarded edits: its `start`, when set, takes the
  // place of `props.color` as the first colour shown. The props are passed unchanged, so "Reset"
  // still goes back to `props.color` in that case.
  return openUndoably<Color, Color>((opening) =>
    pushSwipeRoute<Color>(nav, () => <ColorManipulateScreen {...props} opening={opening} />, {
      name: routeName,
    }),
  );
}

/** Changes one colour with sliders, a box or a typed code, and hands it back. */
function ColorManipulateScreen({
  color,
  paletteColors,
  isEdit,
  opening,
}: ColorManipulateScreenProps & { readonly opening?: UndoableOpening<Color> }) {
  const l10n = useL10n();
  const nav = useNav();
  const route = useRoute();
  // The initialiser runs on mount only, so a later change of `color` alters what "Reset" restores
  // but not the colour being edited.
  const [current, setCurrent] = useState<ColorWithSource>(() =>
    colorWithSource(opening?.start ?? color),
  );
  // Left without "Apply", a changed colour can come back with Undo; "Reset" still means `color`.
  const discarded = useDiscardedEditsUndo(
    current.color === color ? undefined : current.color,
    (edited) => opening?.reopen(edited),
    opening?.tell,
  );
  const [palettePreview, setPalettePreview] = useState(false);
  // Chosen again for each colour so that text and icons stay legible. The corner buttons receive
  // just this string, so they render again when it changes, not on each step of a drag.
  const foreground = cssColor(legibleColorOver(current.color));

  const chooseColor = async () => {
    const chosen = await showChooseColorDialog(nav);
    // A dialog closed without a colour leaves the edit as it was. The source is recorded with the
    // colour, so the tuner can tell a typed code from its own changes.
    if (chosen) setCurrent(colorWithSource(chosen.color, ColorSource.hexOrRgbDialog));
  };
  // The corner buttons keep their identity while a drag changes the colour, so they are not
  // rebuilt on every frame.
  const latestColor = useLatest(current.color);
  // Reads the colour at the time of the click through the box. With `current.color` as a
  // dependency, the callback would be new on every drag step and the memo of the corner button
  // would be useless.
  const showFullScreen = useCallback(
    () => void openColorPreviewScreen(nav, [latestColor.current], 0),
    [nav, latestColor],
  );
  const togglePreview = useCallback(() => setPalettePreview((on) => !on), []);
  const latestRoute = useLatest(route);
  // Depends on `color` alone, so it stays the same function through a drag.
  const reset = useCallback(() => setCurrent(colorWithSource(color)), [color]);
  const cancel = useCallback(() => latestRoute.current?.close(), [latestRoute]);

  // Plain elements with inline styles: this page renders on every drag frame.
  return (
    <div
      data-testid="color-manipulate-screen"
      data-user-color
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(current.color),
        color: foreground,
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: palettePreview ? 0 : 1,
            transition: 'opacity 450ms',
            pointerEvents: palettePreview ? 'none' : 'auto',
          }}
        >
          <button
            type="button"
            className="color-code-button"
            onClick={() => void chooseColor()}
            title={l10n.call('Enter a color code')}
          >
            #{colorToHex(current.color)}
          </button>
          <div style={{ marginTop: 8, fontSize: 16, fontWeight: 300 }}>
            ~{findColorName(current.color)}
          </div>
        </div>
        <div
          aria-hidden={!palettePreview}
          style={{
            position: 'absolute',
            inset: 0,
            opacity: palettePreview ? 1 : 0,
            transition: 'opacity 450ms',
            pointerEvents: 'none',
          }}
        >
          <PalettePreview colors={paletteColors} />
        </div>
        <CornerButton
          label={l10n.call('Full screen')}
          side="start"
          color={foreground}
          icon="fullScreen"
          onClick={showFullScreen}
        />
        <CornerButton
          label={l10n.call('Palette preview')}
          side="end"
          color={foreground}
          icon={palettePreview ? 'paletteOn' : 'paletteOff'}
          pressed={palettePreview}
          onClick={togglePreview}
        />
      </div>
      <CodeButtonStyles />
      <TunerArea
        current={current}
        onChanged={setCurrent}
        isEdit={isEdit}
        onReset={reset}
        onCancel={cancel}
        onApply={() => {
          // An applied colour usually differs from `color`, just as a discarded one does, so the
          // hook has to be told to keep it before the route closes. In the other order, closing
          // could look like leaving without "Apply".
          discarded.keep();
          route?.close(current.color);
        }}
      />
    </div>
  );
}

/**
 * Has no props, so the memo keeps the global styles from being rendered again during a drag.
 * `touchTarget` is spread last and wins over any property of the same name above it.
 */
const CodeButtonStyles = memo(function CodeButtonStyles() {
  return (
    <GlobalStyles
      styles={{
        '.color-code-button': {
          position: 'relative',
          border: 'none',
          background: 'none',
          color: 'inherit',
          font: 'inherit',
          fontSize: 28,
          fontWeight: 700,
          padding: '0 8px',
          borderRadius: 8,
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
          ...touchTarget,
        },
        '.color-code-button:active': { opacity: 0.7 },
      }}
    />
  );
});

/** The comparison colours as full-width bands, 200 px tall in all. */
const PalettePreview = memo(function PalettePreview({ colors }: { colors: readonly Color[] }) {
  // Four colours give bands of 50 px and five give 40. An empty palette draws no bands, and the
  // check avoids dividing by zero.
  const band = colors.length > 0 ? 200 / colors.length : 0;
  return (
    <Box data-testid="palette-preview">
      {colors.map((color, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: colours may repeat; the order is fixed
        <Box key={index} sx={{ height: band, bgcolor: cssColor(color) }} />
      ))}
    </Box>
  );
});

/**
 * Returns the same box on every render with the newest value inside, so a callback can list the
 * box as a dependency and never be rebuilt. Writing to it causes no render: use it for values read
 * in event handlers, not for what is drawn.
 */
function useLatest<T>(value: T): { current: T } {
  const [box] = useState(() => ({ current: value }));
  box.current = value;
  return box;
}

/**
 * Buttons name their icon by key because equal strings pass the memo's comparison, whereas an
 * element written inline would be a new object on each render.
 */
const cornerIcons = {
  fullScreen: <AspectRatio sx={{ fontSize: 26 }} />,
  paletteOn: <Palette sx={{ fontSize: 26 }} />,
  paletteOff: <PaletteOutlined sx={{ fontSize: 26 }} />,
} as const;

/**
 * The memo compares props one by one, so it only helps while callers pass strings, booleans and
 * stable callbacks; an inline arrow for `onClick` would defeat it.
 */
const CornerButton = memo(function CornerButton({
  label,
  side,
  color,
  icon,
  pressed,
  onClick,
}: {
  label: string;
  /**
   * Start and end follow the writing direction, so the two buttons swap corners in a right-to-left
   * language.
   */
  side: 'start' | 'end';
  color: string;
  icon: keyof typeof cornerIcons;
  /**
   * Left out for a plain action: `aria-pressed` is then absent, and the button isn't announced as
   * a toggle.
   */
  pressed?: boolean;
  onClick: () => void;
}) {
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        aria-pressed={pressed}
        onClick={onClick}
        sx={{
          position: 'absolute',
          bottom: 8,
          [side === 'start' ? 'insetInlineStart' : 'insetInlineEnd']: 8,
          color,
        }}
      >
        {cornerIcons[icon]}
      </IconButton>
    </Tooltip>
  );
});
