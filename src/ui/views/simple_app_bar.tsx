import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { at } from '../../checked_index';
import { observeLaidOut } from './observe_laid_out';

/** The app bar of most pages: `title` centred at font size 24, with optional controls. */
export function simpleAppBar(title: string, actions?: ReactNode, leading?: ReactNode): ReactNode {
  return <SimpleAppBar title={title} actions={actions} leading={leading} />;
}

/**
 * How a title may shrink to fit a narrow bar, in order: smaller type first, then two lines.
 * What still does not fit (a long palette name) ends in an ellipsis.
 */
const titleFits = [
  { fontSize: 24, lines: 1 },
  { fontSize: 20, lines: 1 },
  { fontSize: 18, lines: 1 },
  { fontSize: 18, lines: 2 },
  { fontSize: 16, lines: 2 },
] as const;

function SimpleAppBar({
  title,
  actions,
  leading,
}: {
  title: string;
  actions?: ReactNode;
  leading?: ReactNode;
}) {
  return (
    <AppBar position="static" elevation={4} enableColorOnDark sx={{ flex: 'none' }}>
      <Toolbar sx={{ minHeight: 56, px: 0.5 }} disableGutters>
        <Box sx={{ width: 56, flex: 'none', display: 'flex', justifyContent: 'center' }}>
          {leading}
        </Box>
        <FittingTitle title={title} />
        <Box sx={{ minWidth: 56, flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
          {actions}
        </Box>
      </Toolbar>
    </AppBar>
  );
}

const overflows = (element: HTMLElement) =>
  element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;

function FittingTitle({ title }: { title: string }) {
  const ref = useRef<HTMLHeadingElement>(null);
  const [width, setWidth] = useState(0);
  // A new title or width starts again from the largest type; the step found for the old one
  // no longer counts.
  const key = `${width}\u0000${title}`;
  const [fit, setFit] = useState({ key, step: 0 });
  const step = fit.key === key ? fit.step : 0;

  const keyRef = useRef(key);
  keyRef.current = key;

  // The width the last fitting was measured at, undefined until the observer's first report.
  // That report comes once the page has been laid out, so the first measurement costs no
  // layout of its own (reading the sizes in the commit would force one on every page that
  // opens); a title found too long is shrunk before that frame is painted. Later reports that
  // find the same width change nothing.
  const measuredAt = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    return observeLaidOut(element, (entry) => {
      const seen = measuredAt.current;
      if (seen === undefined) {
        measuredAt.current = element.clientWidth;
        if (overflows(element)) setFit({ key: keyRef.current, step: 1 });
      } else if (Math.abs(entry.contentRect.width - seen) >= 1) setWidth(entry.contentRect.width);
    });
  }, []);

  // Measured again only when the title, the width or the step changes: reading the sizes
  // forces a layout, and the bar's page re-renders far more often than that (a palette on
  // every tap).
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || measuredAt.current === undefined) return;
    measuredAt.current = element.clientWidth;
    if (step < titleFits.length - 1 && overflows(element)) setFit({ key, step: step + 1 });
  }, [key, step]);

  const { fontSize, lines } = at(titleFits, step);
  return (
    <Typography
      ref={ref}
      component="h1"
      sx={{
        flex: 1,
        minWidth: 0,
        textAlign: 'center',
        fontSize,
        fontWeight: 500,
        lineHeight: 1.2,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...(lines === 1
          ? { whiteSpace: 'nowrap' }
          : {
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: lines,
              overflowWrap: 'anywhere',
            }),
      }}
    >
      {/* A name in the title is shown as given, and cannot reorder what is around it. */}
      <bdi>{title}</bdi>
    </Typography>
  );
}
