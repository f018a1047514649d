import { Box } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { barHeight } from '../views/curved_navigation_bar/geometry';
import { simpleAppBar } from '../views/simple_app_bar';

/**
 * The frame of a home-screen tab: its app bar and a scrolling body whose end clears the
 * navigation bar, behind which the content extends.
 */
export function TabPage({
  title,
  actions,
  leading,
  children,
  scrollRef,
}: {
  title: string;
  actions?: ReactNode;
  leading?: ReactNode;
  children?: ReactNode;
  scrollRef?: Ref<HTMLDivElement>;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {simpleAppBar(title, actions, leading)}
      <Box
        ref={scrollRef}
        data-testid="tab-scroll"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          pb: `calc(${barHeight}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
