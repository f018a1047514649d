import { Box, Collapse, Fade } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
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

/**
 * The colour rows, animated as rows come and go. A row leaving keeps showing what it showed
 * last. A new `listKey` rebuilds the list at once, without animations.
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
  // Rows there when the list is built show at once; only rows added afterwards fade in.
  const built = useRef<number | undefined>(undefined);
  const fadeIn = built.current === listKey;
  useEffect(() => {
    built.current = listKey;
  }, [listKey]);
  return (
    <Box role="list" sx={{ pt: '10px', pb: '80px' }}>
      <TransitionGroup key={listKey} component={null}>
        {rows.map((row, index) => (
          <GrowFade key={row.key} fadeIn={fadeIn}>
            <Box role="listitem" sx={{ py: '4px' }}>
              {renderRow(row, index)}
            </Box>
          </GrowFade>
        ))}
      </TransitionGroup>
    </Box>
  );
}
