import { Box, Collapse, Fade } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { TransitionGroup } from 'react-transition-group';
import type { TransitionProps } from 'react-transition-group/Transition';
import type { ColorRow } from './collection_page_state';

const insertMs = 300;
const removeMs = 350;
const timeout = { enter: insertMs, exit: removeMs } as const;
const easing = 'cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * A row fading and growing in, shrinking and fading out; the group drives `in`. The group
 * cannot reach the fade, nested in the growth's own transition, so `fadeIn` tells it whether
 * the row arrives in a list already shown.
 */
function GrowFade({
  children,
  in: shown,
  onExited,
  appear,
  enter,
  exit,
  fadeIn,
}: Pick<TransitionProps, 'in' | 'onExited' | 'appear' | 'enter' | 'exit'> & {
  children: ReactNode;
  fadeIn: boolean;
}) {
  return (
    <Collapse
      in={shown}
      onExited={onExited}
      appear={appear}
      enter={enter}
      exit={exit}
      timeout={timeout}
      easing={easing}
    >
      <Fade in={shown} appear={fadeIn} timeout={timeout} easing={easing}>
        <Box>{children}</Box>
      </Fade>
    </Collapse>
  );
}

/** Rows built for the list's first frame: more than the tallest phone shows at once. */
const firstFrameRows = 16;

/**
 * The colour rows, animated as rows come and go. A row leaving keeps showing what it showed
 * last. A new `listKey` rebuilds the list at once, without animations.
 *
 * A long list is built in two steps, so that a full palette shows as soon as a short one: the
 * rows that can be on screen, then, once that frame is drawn, the rest. Rows built in either
 * step show at once; only rows added afterwards grow and fade in.
 */
export function AnimatedColorList({
  rows,
  listKey,
  renderRow,
}: {
  rows: readonly ColorRow[];
  listKey: number;
  renderRow: (row: ColorRow, index: number) => ReactNode;
}) {
  const [complete, setComplete] = useState<number | undefined>(undefined);
  const all = complete === listKey;
  // The list as last committed: whether it had been shown with this key, and in full.
  const committed = useRef<{ listKey: number; all: boolean } | undefined>(undefined);
  const shownBefore = committed.current?.listKey === listKey;
  const completing = all && !(shownBefore && committed.current?.all);
  useEffect(() => {
    committed.current = { listKey, all };
  });
  useEffect(() => {
    if (all) return;
    // After the frame with the first rows, not within it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setComplete(listKey), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [all, listKey]);
  const built = all ? rows : rows.slice(0, firstFrameRows);
  return (
    <Box role="list" sx={{ pt: '10px', pb: '80px' }}>
      <TransitionGroup key={listKey} component={null}>
        {built.map((row, index) => {
          const animate = shownBefore && !(completing && index >= firstFrameRows);
          return (
            <GrowFade key={row.key} enter={animate} fadeIn={animate}>
              <Box role="listitem" sx={{ py: '4px' }}>
                {renderRow(row, index)}
              </Box>
            </GrowFade>
          );
        })}
      </TransitionGroup>
    </Box>
  );
}
