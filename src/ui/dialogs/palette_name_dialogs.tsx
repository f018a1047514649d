/*
 * Saves a new palette or renames a stored one through one shared form. Each exported dialog takes
 * its store access from the same view model and hands the form a save callback, which dispatches
 * the action. The form keeps the typed text and its error in local state: edits are cut to the
 * length limit, and saving runs the submit rule, which either yields a message to show or a
 * cleaned name to dispatch before the dialog closes.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
} from '@mui/material';
import { type FormEvent, useState } from 'react';
import type { Color } from '../../color/utils';
import { type Palette, paletteColors } from '../../data/models/palette';
import { useL10n } from '../../localization/catalogue_context';
import { SavePaletteAction, UpdatePaletteAction } from '../../modules/palette/palette_actions';
import { newPalette, renamedPalette } from '../../modules/palette/palette_drafts';
import { selectCanSavePalette } from '../../modules/palette/palette_limits';
import { type Converter, useScreenState } from '../use_screen_state';
import type { DialogHandle } from './dialog_handle';
import { dialogSlots } from './dialog_slots';
import { editedPaletteName, paletteNameError, submitPaletteName } from './palette_name_rules';

interface _SavePaletteDialogViewModel {
  readonly canSave: boolean;
  readonly savePalette: (name: string, colors: readonly Color[]) => void;
  readonly updatePaletteName: (palette: Palette, name: string) => void;
}

const toViewModel: Converter<_SavePaletteDialogViewModel> = (state, dispatch) => ({
  canSave: selectCanSavePalette(state),
  // The time is read when the user saves, not when the view model is built, so a dialog left open
  // for long doesn't give the palette an old time.
  savePalette: (name, colors) => dispatch(SavePaletteAction(newPalette(name, colors, Date.now()))),
  updatePaletteName: (palette, name) =>
    dispatch(UpdatePaletteAction(renamedPalette(palette, name))),
});

/** Asks for a name and stores the colours as a new palette. */
export function SavePaletteDialog({
  colors,
  handle,
}: {
  colors: readonly Color[];
  handle: DialogHandle<void>;
}) {
  const viewModel = useScreenState(toViewModel);
  return (
    <DialogPalettePage
      colors={colors}
      onSave={viewModel.savePalette}
      canSave={viewModel.canSave}
      handle={handle}
    />
  );
}

/** Renames a stored palette; its colours stay as they are. */
export function UpdatePaletteNameDialog({
  palette,
  handle,
}: {
  palette: Palette;
  handle: DialogHandle<void>;
}) {
  const viewModel = useScreenState(toViewModel);
  // The form passes its colours to the callback as well; renaming ignores them and builds the new
  // palette from the stored one and the name.
  return (
    <DialogPalettePage
      colors={paletteColors(palette)}
      initialName={palette.name}
      onSave={(name) => viewModel.updatePaletteName(palette, name)}
      canSave={viewModel.canSave}
      handle={handle}
    />
  );
}

/** The body shared by saving and renaming: one name field, "Cancel" and "Save". */
function DialogPalettePage({
  colors,
  onSave,
  initialName,
  canSave,
  handle,
}: {
  colors: readonly Color[];
  onSave: (name: string, colors: readonly Color[]) => void;
  initialName?: string;
  canSave: boolean;
  handle: DialogHandle<void>;
}) {
  const l10n = useL10n();
  // The initial name is read on the first render alone; a later change of the prop doesn't
  // overwrite what the user has typed.
  const [text, setText] = useState(initialName ?? '');
  // Holds the message untranslated. It is translated while rendering, so it follows the current
  // language.
  const [shownError, setShownError] = useState<string | undefined>(undefined);
  // False until a save is refused, then true for as long as the dialog is mounted: a user who
  // clears the field to retype isn't told off before having tried to save.
  const [validateOnEdit, setValidateOnEdit] = useState(false);

  // Reached in two ways: submitting the form with the keyboard passes an event, while the "Save"
  // button lies outside the form and calls this without one.
  const save = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    const outcome = submitPaletteName(text);
    switch (outcome.kind) {
      case 'invalid':
        setShownError(outcome.message);
        setValidateOnEdit(true);
        return;
      case 'save':
        // Passes on the cleaned name, not the raw text: "  Sea  " is saved as "Sea". The dispatch
        // comes before the dialog is told to close.
        onSave(outcome.name, colors);
        handle.close();
    }
  };

  return (
    <Dialog
      open={handle.open}
      // A tap outside must not lose the typed name; the back button still cancels.
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') handle.close();
      }}
      slotProps={dialogSlots(handle)}
      aria-labelledby="save-palette-title"
    >
      <DialogTitle id="save-palette-title">{l10n.call('Save palette')}</DialogTitle>
      <DialogContent>
        <form onSubmit={save} noValidate>
          <PaletteNameTextField
            value={text}
            error={shownError === undefined ? undefined : l10n.call(shownError)}
            onChange={(edited) => {
              const next = editedPaletteName(edited);
              setText(next);
              // Checks the shortened text just computed, because `text` still holds the previous
              // value until the next render. A valid edit gives undefined, which clears the
              // message.
              if (validateOnEdit) setShownError(paletteNameError(next));
            }}
          />
        </form>
      </DialogContent>
      <DialogActions>
        <Button color="inherit" onClick={() => handle.close()}>
          {l10n.call('Cancel')}
        </Button>
        <Button color="inherit" disabled={!canSave} onClick={() => save()}>
          {l10n.call('Save')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The palette name: "done" on the keyboard, its one message under it. */
function PaletteNameTextField({
  value,
  error,
  onChange,
}: {
  value: string;
  error: string | undefined;
  onChange: (text: string) => void;
}) {
  const l10n = useL10n();
  // Serves as placeholder and as accessible name, since the field has no visible label.
  const hint = l10n.call('Palettes name');
  return (
    <TextField
      autoFocus
      fullWidth
      variant="standard"
      value={value}
      placeholder={hint}
      error={error !== undefined}
      helperText={error}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ htmlInput: { 'aria-label': hint, enterKeyHint: 'done' } }}
    />
  );
}
