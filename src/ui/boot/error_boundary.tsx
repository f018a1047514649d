import { Button, Stack, Typography } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useL10n } from '../../localization/catalogue_context';

function CrashedView({ onReload }: { onReload: () => void }) {
  const l10n = useL10n();
  return (
    <Stack role="alert" spacing={2} sx={{ p: 3, minHeight: '100dvh', justifyContent: 'center' }}>
      <Typography variant="h5" component="h1">
        {l10n.call('Something went wrong')}
      </Typography>
      <Button variant="contained" onClick={onReload}>
        {l10n.call('Reload')}
      </Button>
    </Stack>
  );
}

/**
 * Catches what a screen throws while rendering, hands it to crash reporting and offers a
 * reload instead of a blank page. The error itself is never shown.
 */
export class AppErrorBoundary extends Component<
  {
    children: ReactNode;
    onError: (error: unknown, componentStack: string | undefined) => void;
    onReload: () => void;
  },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? <CrashedView onReload={this.props.onReload} /> : this.props.children;
  }
}
