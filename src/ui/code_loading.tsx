import { Box, Button, Typography } from '@mui/material';
import { type ComponentType, lazy, useState } from 'react';
import { useL10n } from '../localization/catalogue_context';
import { describeError, logger } from '../logger';
import { showAppDialog } from './dialogs/app_dialog';
import type { NavController } from './navigation/nav_controller';
import { usePlatform } from './platform_context';

/** Code split off the first screen that could not be fetched (offline, or an old version's). */
export class CodeLoadError extends Error {
  override readonly name = 'CodeLoadError';
}

/** Runs a dynamic import; its failure becomes a `CodeLoadError`. */
export async function loadCode<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    logger.warning(`Code could not be loaded: ${describeError(error)}`);
    throw new CodeLoadError(describeError(error));
  }
}

/**
 * Code fetched at most once at a time, so a preload and the first use share one fetch; a failed
 * fetch is not kept, so the next use tries again. `value` is the code once it has arrived.
 */
export function sharedLoad<T>(load: () => Promise<T>): {
  load(): Promise<T>;
  readonly value: T | undefined;
} {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  return {
    load() {
      pending ??= load().then(
        (loaded) => {
          value = loaded;
          return loaded;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get value() {
      return value;
    },
  };
}

/**
 * The component from its code when that has already arrived, so nothing is suspended for a
 * frame (nor held back by React's reveal throttle); otherwise its lazy stand-in, drawn as it
 * arrives. Chosen once per view, as a change of component would remount it.
 */
export function useArrivedOr<P extends object>(
  arrived: ComponentType<P> | undefined,
  lazyPart: ComponentType<P>,
): ComponentType<P> {
  const [View] = useState(() => arrived ?? lazyPart);
  return View;
}

const failedText = 'This part of Tintora could not be loaded. Reload the app to get it.';

/** In place of a part of a screen whose code could not be loaded: says so and offers a reload. */
export function CodeLoadFailedNotice() {
  const l10n = useL10n();
  const { device } = usePlatform();
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography>{l10n.call(failedText)}</Typography>
      <Button variant="contained" onClick={() => device.restartApp()}>
        {l10n.call('Reload')}
      </Button>
    </Box>
  );
}

/**
 * `React.lazy` whose failure to load shows `CodeLoadFailedNotice` where the component would be,
 * instead of reaching the error boundary and replacing the whole app.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazy(() =>
    loadCode(load).then(
      (component) => ({ default: component }),
      () => ({ default: CodeLoadFailedNotice as ComponentType<P> }),
    ),
  );
}

/**
 * Loads the code of a page about to open; when it cannot be loaded, a dialog says so and
 * offers a reload, and the result is undefined.
 */
export async function loadPageCode<T>(
  nav: NavController,
  load: () => Promise<T>,
): Promise<T | undefined> {
  try {
    return await loadCode(load);
  } catch {
    await showAppDialog<void>(nav, () => <CodeLoadFailedDialogBody />);
    return undefined;
  }
}

function CodeLoadFailedDialogBody() {
  return (
    <Box sx={{ display: 'flex', minWidth: 260 }}>
      <CodeLoadFailedNotice />
    </Box>
  );
}
