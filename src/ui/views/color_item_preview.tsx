import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lock from '@mui/icons-material/Lock';
import LockOpen from '@mui/icons-material/LockOpen';
import Tune from '@mui/icons-material/Tune';
import { Box, IconButton, Tooltip, useTheme } from '@mui/material';
import { memo, type ReactNode, useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { useL10n } from '../../localization/catalogue_context';
import { msg } from '../../localization/msg';
import { CopyColorToClipboardAction } from '../../modules/actions';
import { legibleColorOver } from '../../palette_gen_algorithm/legible_text';
import { type Color, colorToHex } from '../../palette_gen_algorithm/utils';
import { borderRadius } from '../themes/border_radius';
import { cssColor } from '../themes/css_color';
import { usePaletteItemHeight } from './palette_item_height';
import { surfaceIconColor } from './surface';
import { borderColor } from './swatch_border';
import { SwipeActionPane } from './swipe_actions/swipe_action_pane';
import { useLongPress } from './swipe_actions/use_long_press';

interface ColorItemPreviewProps {
  /** First line: the colour's name. */
  readonly name: string;
  /** Second line: the colour's HEX code. */
  readonly hex: string;
  /** The row's fill. */
  readonly color: Color;
  /** The "Codes" button. */
  readonly onInfo: (color: Color) => void;
  /** The "Edit color" button. */
  readonly onEdit: (color: Color) => void;
  /** The "Lock" button, shown only together with `locked`; receives the new lock state. */
  readonly onLock?: (color: Color, locked: boolean) => void;
  readonly locked?: boolean;
  /** Locked to the base colour entered with "Set HEX": the lock button cannot release it. */
  readonly lockedByHex?: boolean;
  /** Makes the row swipe to reveal a delete button. */
  readonly onDelete?: () => void;
  /** Animate colour changes over 200 ms. */
  readonly animate?: boolean;
}

/**
 * One colour row: a rounded swatch with its name and HEX code and the "Codes" and "Edit color"
 * buttons (and optionally "Lock"). A long press copies the HEX code.
 */
export function ColorItemPreview({
  name,
  hex,
  color,
  onInfo,
  onEdit,
  onLock,
  locked,
  lockedByHex = false,
  onDelete,
  animate = false,
}: ColorItemPreviewProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const dispatch = useDispatch();
  const height = usePaletteItemHeight();
  const copyHex = useCallback(
    () => dispatch(CopyColorToClipboardAction(colorToHex(color))),
    [dispatch, color],
  );
  const press = useLongPress(copyHex);
  // The buttons read the latest colour and handlers through a ref, so their callbacks stay the
  // same and a slider drag that changes only the colour does not rebuild them and their tooltips.
  const latest = useRef({ color, locked, onInfo, onEdit, onLock });
  latest.current = { color, locked, onInfo, onEdit, onLock };
  const info = useCallback(() => latest.current.onInfo(latest.current.color), []);
  const edit = useCallback(() => latest.current.onEdit(latest.current.color), []);
  const lock = useCallback(() => {
    const { color: current, locked: wasLocked, onLock: toggle } = latest.current;
    toggle?.(current, !wasLocked);
  }, []);
  // The name's white or black, and the HEX line's dimmer one, each at least 4.5:1 on the row.
  const textColor = legibleColorOver(color);
  const hexColor = legibleColorOver(color, hexLineAlpha);
  const transition = animate
    ? 'background-color 200ms ease-in-out, border-color 200ms ease-in-out, color 200ms ease-in-out'
    : 'none';

  return (
    <SwipeActionPane
      enabled={onDelete !== undefined}
      paneFraction={0.2}
      press={press}
      actions={(close) => (
        <IconButton
          aria-label={l10n.call('Delete')}
          onClick={() => {
            close();
            onDelete?.();
          }}
          sx={{ color: surfaceIconColor(theme), bgcolor: 'transparent' }}
        >
          <DeleteOutlined />
        </IconButton>
      )}
    >
      <Box
        data-color={colorToHex(color)}
        onContextMenu={(event) => event.preventDefault()}
        style={{
          backgroundColor: cssColor(color),
          border: `0.5px solid ${cssColor(borderColor(color))}`,
          color: cssColor(textColor),
        }}
        sx={{
          mx: '8px',
          height,
          display: 'flex',
          alignItems: 'center',
          borderRadius: `${borderRadius}px`,
          transition,
          userSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      >
        <Box sx={{ pl: '16px', flex: 1, minWidth: 0, overflow: 'hidden' }}>
          <OneLine size={18}>{name}</OneLine>
          <Box sx={{ height: 8 }} />
          <OneLine size={12} color={cssColor(hexColor)}>
            {hex}
          </OneLine>
        </Box>
        {onLock && locked !== undefined && (
          <>
            <RowButton
              label={l10n.call(lockButtonLabel(locked, lockedByHex))}
              pressed={locked}
              disabled={lockedByHex}
              onClick={lock}
            >
              {locked ? lockedIcon : unlockedIcon}
            </RowButton>
            <Box sx={{ width: 8, flex: 'none' }} />
          </>
        )}
        <RowButton label={l10n.call('Codes')} onClick={info}>
          {infoIcon}
        </RowButton>
        <Box sx={{ width: 8, flex: 'none' }} />
        <RowButton label={l10n.call('Edit color')} onClick={edit}>
          {editIcon}
        </RowButton>
        <Box sx={{ width: 16, flex: 'none' }} />
      </Box>
    </SwipeActionPane>
  );
}

function OneLine({ size, color, children }: { size: number; color?: string; children: string }) {
  return (
    <Box
      sx={{
        fontSize: size,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        // A long colour name shows that it goes on.
        textOverflow: 'ellipsis',
        color,
      }}
    >
      {children}
    </Box>
  );
}

/** The HEX line's dim level (50 %) where the colour leaves it legible. */
const hexLineAlpha = 0x80;

const infoIcon = <InfoOutlined />;
const editIcon = <Tune />;
const lockedIcon = <Lock />;
const unlockedIcon = <LockOpen />;
/** What the lock button says: the action it offers, or why it offers none. */
function lockButtonLabel(locked: boolean, lockedByHex: boolean): string {
  if (lockedByHex) return msg('Locked to the HEX color');
  return locked ? msg('Unlock') : msg('Lock');
}

const rowButtonSx = { color: 'inherit', flex: 'none', '& svg': { fontSize: 20 } };

const RowButton = memo(function RowButton({
  label,
  pressed,
  disabled = false,
  onClick,
  children,
}: {
  label: string;
  /** A toggle's state, for `aria-pressed`. */
  pressed?: boolean;
  /** Announced as unavailable, yet still focusable and with its tooltip. */
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        aria-pressed={pressed}
        aria-disabled={disabled || undefined}
        onClick={disabled ? undefined : onClick}
        sx={rowButtonSx}
      >
        {children}
      </IconButton>
    </Tooltip>
  );
});
