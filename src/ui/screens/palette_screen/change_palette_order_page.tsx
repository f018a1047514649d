/*
 * Lets the user drag palette rows into a new order and hands the result back through the route
 * handle. The page edits its own copy of the order, while the rows it was given stay untouched and
 * serve as the baseline for telling whether anything changed. Each drop moves one row within that
 * copy, and only the "Apply" button closes with a value. A changed order left behind in any other
 * way is passed to the undo hook, which can open the page again on it.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  type Modifier,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Check from '@mui/icons-material/Check';
import DragHandle from '@mui/icons-material/DragHandle';
import { Box, IconButton, Tooltip } from '@mui/material';
import { useState } from 'react';
import { colorToHex } from '../../../color/utils';
import { useL10n } from '../../../localization/catalogue_context';
import {
  openUndoably,
  type UndoableOpening,
  useDiscardedEditsUndo,
} from '../../navigation/discarded_edits';
import type { NavController, RouteHandle } from '../../navigation/nav_controller';
import { pushPageRoute } from '../../navigation/page_route';
import { borderRadius } from '../../themes/border_radius';
import { cssColor } from '../../themes/css_color';
import { usePaletteItemHeight } from '../../views/palette_item_height';
import { simpleAppBar } from '../../views/simple_app_bar';
import { type ColorRow, reorderRows } from './collection_page_state';

/** dnd-kit ids; a plain 0 would read as "no id" inside the library. */
const sortableId = (row: ColorRow): string => `row-${row.key}`;

/** Rows move only up and down. */
const verticalOnly: Modifier = ({ transform }) => ({ ...transform, x: 0 });

/**
 * Opens the reorder page on `rows`; resolves with the new order when closed with "Apply",
 * undefined when left any other way.
 */
export function pushChangePaletteOrderPage(
  nav: NavController,
  rows: readonly ColorRow[],
): Promise<readonly ColorRow[] | undefined> {
  // `rows` comes from the enclosing call, so a page reopened by Undo still compares against the
  // order first passed in; the edited order arrives separately, through `opening`.
  return openUndoably<readonly ColorRow[], readonly ColorRow[]>((opening) =>
    pushPageRoute<readonly ColorRow[]>(nav, (handle) => (
      <ChangePaletteOrderPage rows={rows} handle={handle} opening={opening} />
    )),
  );
}

/**
 * Compares keys, not colours, so swapping two rows of the same colour counts as a change. The
 * length test is needed because `every` walks only `a`: keys 1, 2 would otherwise match 1, 2, 3.
 */
const sameOrder = (a: readonly ColorRow[], b: readonly ColorRow[]): boolean =>
  a.length === b.length && a.every((row, index) => row.key === b[index]?.key);

function ChangePaletteOrderPage({
  rows,
  handle,
  opening,
}: {
  rows: readonly ColorRow[];
  handle: RouteHandle<readonly ColorRow[]>;
  opening?: UndoableOpening<readonly ColorRow[]>;
}) {
  const l10n = useL10n();
  // The initializer runs on the first render only, so new `rows` arriving later do not reset an
  // order being edited.
  const [order, setOrder] = useState(() => opening?.start ?? rows);
  // Left without "Apply", a changed order can come back with Undo.
  const discarded = useDiscardedEditsUndo(
    sameOrder(order, rows) ? undefined : order,
    (edited) => opening?.reopen(edited),
    opening?.tell,
  );
  // Pressing a handle starts the drag at once: no distance or delay to wait for.
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(TouchSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // A drop over no row, or back onto the row itself, leaves the order alone.
    if (!over || active.id === over.id) return;
    setOrder((current) => {
      const from = current.findIndex((row) => sortableId(row) === active.id);
      // With A, B, C, D, dropping A onto C gives `from` 0 and `onto` 2; `reorderRows` receives 3,
      // takes A out and inserts it at 2: B, C, A, D. Dropping D onto B gives 3 and 1, passed on
      // unchanged: A, D, B, C.
      const onto = current.findIndex((row) => sortableId(row) === over.id);
      if (from < 0 || onto < 0) return current;
      // The drop lands on the slot of the row it is over; in the list before the row is
      // taken out, that slot is one further down when moving down.
      return reorderRows(current, from, onto > from ? onto + 1 : onto);
    });
  };
  const apply = l10n.call('Apply');
  return (
    <>
      {simpleAppBar(
        l10n.call('Change Order'),
        <Tooltip title={apply}>
          <IconButton
            color="inherit"
            aria-label={apply}
            onClick={() => {
              // Comes before closing, so that a changed order handed over by "Apply" is not
              // treated as discarded edits.
              discarded.keep();
              // Closes with the order even when nothing was moved, so the caller gets an array
              // here and not undefined.
              handle.close(order);
            }}
          >
            <Check />
          </IconButton>
        </Tooltip>,
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 1, pb: 2 }}>
        <DndContext
          sensors={sensors}
          collisionDetection={closestCenter}
          modifiers={[verticalOnly]}
          onDragEnd={onDragEnd}
        >
          <SortableContext items={order.map(sortableId)} strategy={verticalListSortingStrategy}>
            <Box component="ul" aria-label={l10n.call('Change Order')} sx={{ m: 0, p: 0 }}>
              {order.map((row, index) => (
                <SortableColorRow key={row.key} row={row} position={index + 1} />
              ))}
            </Box>
          </SortableContext>
        </DndContext>
      </Box>
    </>
  );
}

/**
 * The whole row moves, but only the handle starts a drag: the row carries the node ref, the handle
 * the activator ref and the listeners. Touching the coloured part can therefore still scroll the
 * list, while `touchAction: 'none'` on the handle keeps the browser from turning a drag into a
 * scroll. The position in the handle's label tells the otherwise identical handles apart.
 */
function SortableColorRow({ row, position }: { row: ColorRow; position: number }) {
  const l10n = useL10n();
  const height = usePaletteItemHeight();
  const {
    attributes,
    listeners,
    setNodeRef,
    setActivatorNodeRef,
    transform,
    transition,
    isDragging,
  } = useSortable({ id: sortableId(row) });
  // The dragged row is raised above its neighbours so it is not drawn beneath them. The transform
  // changes throughout a drag and so goes through `style`; `CSS.Translate` writes only the
  // movement and leaves out any scaling.
  return (
    <Box
      component="li"
      ref={setNodeRef}
      data-color={colorToHex(row.color)}
      sx={{
        listStyle: 'none',
        position: 'relative',
        zIndex: isDragging ? 1 : 'auto',
        display: 'flex',
        height,
        mx: 1,
        my: 0.5,
        borderRadius: `${borderRadius}px`,
        overflow: 'hidden',
        bgcolor: cssColor(row.color),
        boxShadow: isDragging ? 6 : 0,
      }}
      style={{ transform: CSS.Translate.toString(transform), transition }}
    >
      <Box sx={{ flex: 1 }} />
      <Box
        ref={setActivatorNodeRef}
        {...attributes}
        {...listeners}
        aria-label={`${l10n.call('Change Order')} ${position}`}
        sx={{
          width: 50,
          flex: 'none',
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'rgba(0, 0, 0, 0.26)',
          color: '#fff',
          cursor: isDragging ? 'grabbing' : 'grab',
          touchAction: 'none',
        }}
      >
        <DragHandle />
      </Box>
    </Box>
  );
}
