/*
 * Puts the generator tip on screen as a dialog route and, if the user asks not to see it again,
 * records that in the store before closing.
 */
import { Dialog } from '@mui/material';
import { useDispatch } from 'react-redux';
import { NotShowGeneratorTutorialAction } from '../../../modules/config/config_actions';
import { dialogSlots } from '../../dialogs/dialog_slots';
import type { NavController, RouteHandle } from '../../navigation/nav_controller';
import type { AppDispatch } from '../../use_screen_state';
import { TipGeneratorDialog } from './tip_generator_dialog';

/** Shows the generator tip; a tap outside leaves it open, the back button closes it. */
export function showTipGeneratorDialog(nav: NavController): Promise<void> {
  return nav
    .push<void>((handle) => <TipRoute handle={handle} />, { kind: 'dialog' })
    .then(() => undefined);
}

function TipRoute({ handle }: { handle: RouteHandle<void> }) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <Dialog
      open={handle.open}
      onClose={(_event, reason) => {
        // MUI also calls this for Escape, which does close the tip, but without storing the "don't
        // show again" choice.
        if (reason !== 'backdropClick') handle.close();
      }}
      aria-labelledby={TipGeneratorDialog.titleId}
      slotProps={dialogSlots(handle)}
    >
      <TipGeneratorDialog
        onGotIt={(dontShowAgain) => {
          // The choice is stored only on this path, so ticking it and leaving another way has no
          // effect.
          if (dontShowAgain) dispatch(NotShowGeneratorTutorialAction());
          handle.close();
        }}
      />
    </Dialog>
  );
}
