import {
  Alert,
  Box,
  Button,
  CssBaseline,
  createTheme,
  Stack,
  ThemeProvider,
  Typography,
  useMediaQuery,
} from '@mui/material';
import { type ReactNode, useMemo } from 'react';
import { CatalogueContext, useL10n } from '../../localization/catalogue_context';
import type { MessageCatalogue } from '../../localization/gettext_localizations';

/** Theme and catalogue for screens shown before the store (and the app's theme) exist. */
export function BootFrame({
  catalogue,
  children,
}: {
  catalogue: MessageCatalogue;
  children: ReactNode;
}) {
  const dark = useMediaQuery('(prefers-color-scheme: dark)');
  // Ripples and fades follow the device's reduced-motion setting, as in the app's own themes.
  const theme = useMemo(
    () =>
      createTheme({
        palette: { mode: dark ? 'dark' : 'light' },
        motion: { reducedMotion: 'system' },
      }),
    [dark],
  );
  return (
    <CatalogueContext.Provider value={catalogue}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CatalogueContext.Provider>
  );
}

function FullScreenMessage({
  title,
  body,
  details,
  actions,
}: {
  title: string;
  body: string;
  /**
   * Left out of the layout when undefined or empty, so no blank line appears.
   */
  details?: string;
  actions?: ReactNode;
}) {
  // The minimum height follows the visible viewport as browser bars come and go, and long text can
  // still grow past it. The top and bottom padding take the larger of 24px and the device inset:
  // an inset of 47px gives 47px, none gives 24px.
  return (
    <Box
      role="alert"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        pt: 'max(24px, env(safe-area-inset-top))',
        pb: 'max(24px, env(safe-area-inset-bottom))',
      }}
    >
      <Stack spacing={2} sx={{ maxWidth: 420 }}>
        <Typography variant="h5" component="h1">
          {title}
        </Typography>
        <Typography>{body}</Typography>
        {details && (
          <Typography variant="body2" color="text.secondary" sx={{ wordBreak: 'break-word' }}>
            {details}
          </Typography>
        )}
        {actions && <Stack spacing={1}>{actions}</Stack>}
      </Stack>
    </Box>
  );
}

/** Another tab holds the database; this one goes on by itself once that tab closes. */
export function OtherTabScreen() {
  const l10n = useL10n();
  // No actions are passed, so the screen has no button: the user acts in the other tab.
  return (
    <FullScreenMessage
      title={l10n.call('Tintora is open in another tab')}
      body={l10n.call(
        'Palettes can be open in only one tab at a time. Close Tintora in the other tab and it will open here.',
      )}
    />
  );
}

/** The browser refuses storage: say so, and offer to go on with nothing kept. */
export function StorageUnavailableScreen({
  reason,
  onRetry,
  onUseInMemory,
}: {
  reason: string;
  onRetry: () => void;
  onUseInMemory: () => void;
}) {
  const l10n = useL10n();
  // The reason is passed as an argument for %s instead of being joined into the text, so the
  // message looked up stays the same for every reason. Retrying is the contained, more prominent
  // button; going on without storage is the plain one.
  return (
    <FullScreenMessage
      title={l10n.call('Palettes cannot be kept in this browser')}
      body={l10n.call(
        'This browser does not let Tintora store data, for example in a private window or when site data is blocked.',
      )}
      details={l10n.call('Details: %s', [reason])}
      actions={
        <>
          <Button variant="contained" onClick={onRetry}>
            {l10n.call('Try again')}
          </Button>
          <Button onClick={onUseInMemory}>{l10n.call('Use without keeping palettes')}</Button>
        </>
      }
    />
  );
}

/** Boot failed before a store existed (for example the language list could not be read). */
export function BootFailedScreen({ reason, onRetry }: { reason: string; onRetry: () => void }) {
  const l10n = useL10n();
  // The body stays general, and the specific reason appears only in the smaller details line.
  // Retrying is the one way on offered here.
  return (
    <FullScreenMessage
      title={l10n.call('Tintora could not start')}
      body={l10n.call('Something went wrong')}
      details={l10n.call('Details: %s', [reason])}
      actions={
        <Button variant="contained" onClick={onRetry}>
          {l10n.call('Try again')}
        </Button>
      }
    />
  );
}

/** Stays on screen for the whole visit when palettes live in memory only. */
export function NotKeptBanner() {
  const l10n = useL10n();
  // Without an onClose handler the alert shows no close button, so the user cannot dismiss it.
  // Sticky positioning keeps it at the top while the page scrolls, and 1300 puts it above MUI's
  // default app bar layer of 1100.
  return (
    <Alert
      severity="warning"
      variant="filled"
      square
      sx={{ position: 'sticky', top: 0, zIndex: 1300, pt: 'max(6px, env(safe-area-inset-top))' }}
    >
      {l10n.call('Palettes are not kept: they will be lost when Tintora closes.')}
    </Alert>
  );
}
