import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, useTheme } from '@mui/material';
import {
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useL10n } from '../../../localization/catalogue_context';
import { logger } from '../../../logger';
import { usePlatform } from '../../platform_context';
import { useReducedMotion } from '../../themes/system_appearance';
import { dragSlop } from '../pointer_drag/drag_thresholds';
import { usePointerDrag } from '../pointer_drag/use_pointer_drag';
import { touchTarget } from '../touch_target';
import { customMenuClipperPath } from './custom_menu_clipper';
import {
  type FrameScheduler,
  fullTravelMs,
  panelTravel,
  SidePanelMotion,
} from './side_panel_motion';

export const handleWidth = 35;
const handleHeight = 110;
const panelBoxWidth = 130;
/** The box stands this far from the right edge when open; together with it, the travel. */
const openGap = panelTravel - panelBoxWidth;
const vibrationMs = 50;

/** Movement that turns a press on the handle into a drag; below it a lift is a tap. */
const handleRecognition = (pointerType: string) =>
  ({
    slop: pointerType === 'touch' ? dragSlop.touch : dragSlop.precise,
    axis: 'x',
  }) as const;

/** Controls inside the body that take a tap themselves: tapping them leaves the panel open. */
const ownTapTargets = 'button, a[href], input, select, textarea, [role="slider"]';

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
  now: () => performance.now(),
};

interface SideSwipePanelProps {
  /** The page under the panel. */
  body: ReactNode;
  /** What the panel holds. */
  panel: ReactNode;
  /** Called when the panel comes to rest open (true) or closed (false). */
  onChanged?: (isOpen: boolean) => void;
  /**
   * The bottom inset the page keeps clear (system inset plus any bar drawn over the page),
   * as a CSS length. The panel stands 8 px above it.
   */
  bottomInset?: string;
  /** Animation frames; tests and benchmarks may drive their own. */
  frames?: FrameScheduler;
}

const translateFor = (value: number) => `translate3d(${panelTravel * value}px, 0, 0)`;

/**
 * A slide-in panel at the right edge of a page, pulled open by a handle tab: tapped or
 * dragged, closed again by a tap on the page.
 */
export function SideSwipePanel({
  body,
  panel,
  onChanged,
  bottomInset = 'env(safe-area-inset-bottom, 0px)',
  frames = browserFrames,
}: SideSwipePanelProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const platform = usePlatform();
  const rowRef = useRef<HTMLDivElement>(null);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  const [closed, setClosed] = useState(true);
  const [open, setOpen] = useState(false);

  const [motion] = useState(
    () =>
      new SidePanelMotion(
        {
          onValue: (value) => {
            const row = rowRef.current;
            if (row) row.style.transform = translateFor(value);
            setClosed(value === 1);
            setOpen(value === 0);
          },
          onOpened: () => {
            platform.vibration
              .vibrate(vibrationMs)
              .catch((error: unknown) => logger.warning('Vibration failed: ', error));
          },
          onRest: (isOpen) => onChangedRef.current?.(isOpen),
        },
        frames,
      ),
  );
  useEffect(() => () => motion.dispose(), [motion]);
  const reducedMotion = useReducedMotion();
  useEffect(() => {
    motion.reducedMotion = reducedMotion;
  }, [motion, reducedMotion]);

  const handleDrag = usePointerDrag({
    recognition: handleRecognition,
    capture: 'press',
    onPress: () => motion.hold(),
    // The movement within the slop counts too, so the panel stays under the finger.
    onDragStart: ({ delta }) => motion.dragBy(delta.x),
    onDrag: ({ delta }) => motion.dragBy(delta.x),
    onRelease: ({ dragged, cancelled }) => {
      if (dragged || cancelled) motion.release();
      else motion.toggle();
    },
  });

  const onHandleKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    motion.toggle();
  };

  const onBodyClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!motion.isOpen) return;
    if ((event.target as Element).closest?.(ownTapTargets)) return;
    motion.tapOutside();
  };

  const surface = theme.palette.background.paper;
  const arrowFade = `opacity ${fullTravelMs}ms linear`;

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'clip' }}>
      <Box sx={{ height: '100%' }} onClick={onBodyClick}>
        {body}
      </Box>
      <Box
        ref={rowRef}
        data-testid="side-swipe-panel"
        data-state={open ? 'open' : closed ? 'closed' : 'moving'}
        sx={{
          position: 'absolute',
          right: 0,
          bottom: `calc(8px + ${bottomInset})`,
          display: 'flex',
          alignItems: 'flex-end',
          paddingRight: `${openGap}px`,
          willChange: 'transform',
          // The row is as tall as the panel box: above the handle it must let taps through to
          // the page below (a colour row's buttons at the right edge, say).
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
          filter: `drop-shadow(0 2px 6px rgba(0, 0, 0, ${theme.palette.mode === 'dark' ? 0.6 : 0.3}))`,
        }}
        style={{ transform: translateFor(motion.value) }}
      >
        <Box
          role="button"
          tabIndex={0}
          aria-label={l10n.call('Adjust colors')}
          aria-expanded={!closed}
          data-testid="side-panel-handle"
          {...handleDrag}
          onKeyDown={onHandleKey}
          sx={{
            position: 'relative',
            width: handleWidth,
            height: handleHeight,
            flex: 'none',
            touchAction: 'none',
            cursor: 'pointer',
            color: 'text.secondary',
            outline: 'none',
            '&:focus-visible svg path': { stroke: theme.palette.primary.main, strokeWidth: 2 },
            ...touchTarget,
          }}
        >
          <svg
            width={handleWidth}
            height={handleHeight}
            viewBox={`0 0 ${handleWidth} ${handleHeight}`}
            aria-hidden="true"
            style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
          >
            {/* Mirrored so the tab's straight edge joins the panel box on its right. */}
            <path
              d={customMenuClipperPath(handleWidth, handleHeight)}
              transform={`translate(${handleWidth} 0) scale(-1 1)`}
              fill={surface}
            />
          </svg>
          <ChevronLeftIcon
            sx={{ ...arrowIconSx, opacity: closed ? 1 : 0, transition: arrowFade }}
          />
          <ChevronRightIcon
            sx={{ ...arrowIconSx, opacity: closed ? 0 : 1, transition: arrowFade }}
          />
        </Box>
        <Box
          inert={closed}
          data-testid="side-panel-box"
          sx={{
            width: panelBoxWidth,
            height: `calc(0.85 * 100dvh - ${bottomInset})`,
            flex: 'none',
            bgcolor: surface,
            borderRadius: '15px 15px 15px 0',
            overflow: 'hidden',
            // At rest closed the box is off screen; hidden, its shadow leaves no line at the edge.
            visibility: closed ? 'hidden' : 'visible',
          }}
        >
          {panel}
        </Box>
      </Box>
    </Box>
  );
}

const arrowIconSx = {
  position: 'absolute',
  top: '50%',
  left: 4,
  marginTop: '-12px',
} as const;
