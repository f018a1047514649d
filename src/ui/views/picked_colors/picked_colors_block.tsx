/*
 * Draws the picked colours as a strip and as a list of animated rows, while the list itself stays
 * with the owner. Each render matches the owner's list against the row ids kept from the render
 * before, and those ids key the rows, so two equal colours remain separate rows. A row reports
 * back with its id, which is turned into its current index just before the owner is called. The
 * owner answers with a new list, and the matching runs again.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, Collapse, Fade, IconButton, Tooltip, useTheme } from '@mui/material';
import { memo, type ReactNode, useCallback, useRef } from 'react';
import { TransitionGroup } from 'react-transition-group';
import { at } from '../../../checked_index';
import type { Color } from '../../../color/color';
import { colorToHex } from '../../../color/color_codes';
import { findColorName } from '../../../color/color_naming';
import { isDarkColor } from '../../../color/conversions';
import { getColorOverBright } from '../../../color/foreground';
import { useL10n } from '../../../localization/catalogue_context';
import { useNav } from '../../navigation/nav';
import { openColorInfoScreen, openColorManipulateScreen } from '../../screens/lazy_pages';
import { colorFromHex } from '../../themes/css_color';
import { ColorCollectionItem } from '../color_collection_item';
import { ColorItemPreview } from '../color_item_preview';
import { EmptyColorsState } from '../empty_colors_state';
import { savePaletteIcon } from '../save_palette_icon';
import { comparisonColors, followRows, type KeyedRows, noRows } from './row_identity';

/** What the owner of the picked colours does when the block asks. */
export interface PickedColorsCallbacks {
  /** Append the current colour (the owner runs the limit check). */
  readonly onAddColor: () => void;
  /**
   * `index` is the row's position in the list last rendered, looked up at the moment of the call.
   */
  readonly onRemoveColor: (index: number) => void;
  readonly onReplaceColor: (index: number, color: Color) => void;
  /** Open the save-palette dialog for the picked colours. */
  readonly onSave: () => void;
}

interface PickedColorsBlockProps extends PickedColorsCallbacks {
  /**
   * Compared by reference, both by `memo` and by `followRows`, so a change has to arrive as a new
   * array; one mutated in place would not redraw the block.
   */
  readonly colors: readonly Color[];
}

const insertMs = 300;
const removeMs = 350;
const buttonSize = 40;

/**
 * The picked colours: Save, the colours as a strip, Add color, and below them one row per
 * colour with its codes, the editor, swipe-to-delete and long-press copy.
 */
export const PickedColorsBlock = memo(function PickedColorsBlock({
  colors,
  onAddColor,
  onRemoveColor,
  onReplaceColor,
  onSave,
}: PickedColorsBlockProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const nav = useNav();
  const page = colorFromHex(theme.palette.background.default);
  const stripBorder = isDarkColor(page) ? 0x1fffffff : 0x1f000000;

  // Rows follow the owner's list by identity, never by colour: a colour can be picked twice.
  const rowsRef = useRef<KeyedRows>(noRows);
  // Ids only count up while the block is mounted, so a new row cannot take the key of a removed
  // one that is still animating out.
  const nextId = useRef(0);
  // The index a row's own delete is about to remove, kept for the next render. With colours A, A,
  // B and ids 0, 1, 2, deleting the first row leaves A, B; the lists first differ at index 1, so
  // without this hint id 1 would leave instead of id 0.
  const removedAt = useRef<number | undefined>(undefined);
  // Done during render rather than in an effect, so the ids and colours drawn below belong to the
  // same list. An unchanged array returns the previous rows as they are.
  rowsRef.current = followRows(rowsRef.current, colors, () => nextId.current++, removedAt.current);
  // The hint is good for one render only; kept longer, it could point a later removal at the wrong
  // one of two equal colours.
  removedAt.current = undefined;
  const rows = rowsRef.current;

  // Reads the ref, so the callback never changes and still sees the latest rows. It gives -1 for a
  // row that has left the list, which can still be on screen while it shrinks away.
  const indexOf = useCallback((id: number) => rowsRef.current.ids.indexOf(id), []);
  const remove = useCallback(
    (id: number) => {
      const index = indexOf(id);
      if (index < 0) return;
      // Must be set before the owner is called, since the render which that call causes is the one
      // that reads it.
      removedAt.current = index;
      onRemoveColor(index);
    },
    [indexOf, onRemoveColor],
  );
  const edit = useCallback(
    async (id: number) => {
      const index = indexOf(id);
      const { colors: current } = rowsRef.current;
      const color = current[index];
      // Also covers a row already removed: its index is -1, and reading the list there gives
      // undefined.
      if (color === undefined) return;
      const chosen = await openColorManipulateScreen(nav, {
        color,
        paletteColors: comparisonColors(current, index),
        isEdit: true,
      });
      // The list may have changed while the editor was open, so the index is looked up again: a
      // row at 2 is at 1 once the row at 0 is gone. Nothing is replaced when no colour was chosen
      // or the row no longer exists.
      const now = indexOf(id);
      if (chosen !== undefined && now >= 0) onReplaceColor(now, chosen);
    },
    [indexOf, nav, onReplaceColor],
  );
  const info = useCallback(
    (color: Color) => void openColorInfoScreen(nav, color, rowsRef.current.colors),
    [nav],
  );

  const empty = colors.length === 0;
  const saveLabel = l10n.call('Save');
  const addLabel = l10n.call('Add color');
  return (
    <Box
      data-testid="picked-colors"
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, pb: 1, flex: 'none' }}>
        <Tooltip title={saveLabel}>
          <span>
            <IconButton
              aria-label={saveLabel}
              disabled={empty}
              onClick={onSave}
              sx={{ width: buttonSize, height: buttonSize, opacity: empty ? 0.5 : 1 }}
            >
              {savePaletteIcon(getColorOverBright(page))}
            </IconButton>
          </span>
        </Tooltip>
        <Box data-testid="picked-strip" sx={{ flex: 1, minWidth: 0 }}>
          <ColorCollectionItem
            colors={colors}
            height={50}
            padding={0}
            rounded
            borderColor={stripBorder}
          />
        </Box>
        <Tooltip title={addLabel}>
          <IconButton
            aria-label={addLabel}
            onClick={onAddColor}
            sx={{ width: buttonSize, height: buttonSize }}
          >
            <AddIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <Box
        data-testid="picked-rows"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          pb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {empty && (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
            <EmptyColorsState message={l10n.call('Add your first color')} size={35} oneColor />
          </Box>
        )}
        <TransitionGroup component={null}>
          {rows.ids.map((id, index) => (
            <RowTransition key={id}>
              <PickedColorRow
                id={id}
                color={at(rows.colors, index)}
                onInfo={info}
                onEdit={edit}
                onDelete={remove}
              />
            </RowTransition>
          ))}
        </TransitionGroup>
      </Box>
    </Box>
  );
});

/** A row grows and fades in when added, shrinks and fades out (still in its colour) when removed. */
function RowTransition({
  children,
  in: shown,
  onExited,
}: {
  children: ReactNode;
  /**
   * `in` and `onExited` are not passed in the list above; TransitionGroup injects them into its
   * direct children. Both must be handed on: without `onExited` the group would never learn that
   * the animation ended, and removed rows would stay mounted.
   */
  in?: boolean;
  onExited?: () => void;
}) {
  return (
    <Collapse in={shown} timeout={{ enter: insertMs, exit: removeMs }} onExited={onExited}>
      <Fade in={shown} timeout={{ enter: insertMs, exit: removeMs }}>
        <Box sx={{ py: 0.5 }}>{children}</Box>
      </Fade>
    </Collapse>
  );
}

/**
 * The callbacks take the id or the colour as an argument, so all rows share the same functions and
 * `memo` can skip those whose colour did not change.
 */
const PickedColorRow = memo(function PickedColorRow({
  id,
  color,
  onInfo,
  onEdit,
  onDelete,
}: {
  id: number;
  color: Color;
  onInfo: (color: Color) => void;
  onEdit: (id: number) => void;
  onDelete: (id: number) => void;
}) {
  return (
    <ColorItemPreview
      name={findColorName(color)}
      hex={colorToHex(color)}
      color={color}
      onInfo={onInfo}
      onEdit={() => onEdit(id)}
      onDelete={() => onDelete(id)}
      animate={false}
    />
  );
});
