import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** The app bar of most pages: `title` centred at font size 24, with optional controls. */
export function simpleAppBar(title: string, actions?: ReactNode, leading?: ReactNode): ReactNode {
  return <SimpleAppBar title={title} actions={actions} leading={leading} />;
}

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
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, textAlign: 'center', fontSize: 24, fontWeight: 500 }}
        >
          {title}
        </Typography>
        <Box sx={{ minWidth: 56, flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
          {actions}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
