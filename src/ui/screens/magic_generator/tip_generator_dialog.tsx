/*
 * Draws the contents of the generator tip and holds the tick of its checkbox until the button
 * hands it to the caller. The surrounding `Dialog`, its closing and the storing of the choice
 * belong to the caller.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import {
  Box,
  Button,
  Checkbox,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../localization/catalogue_context';

/**
 * Has to be unique in the document, so only one tip should be mounted at a time.
 */
const titleId = 'tip-generator-title';

/**
 * The generator's one-time tip. "Got it" reports whether "Don't show again" was ticked.
 */
export function TipGeneratorDialog({ onGotIt }: { onGotIt: (dontShowAgain: boolean) => void }) {
  const l10n = useL10n();
  // Starts unticked on each mount; ticking alone tells the caller nothing.
  const [dontShowAgain, setDontShowAgain] = useState(false);
  return (
    <>
      <DialogTitle id={titleId}>{l10n.call('Magic generator')}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <AutoAwesome color="primary" sx={{ fontSize: 36, flex: 'none' }} />
          <Typography>
            {l10n.call('Tap to generate a new palette. Also double tap on the screen')}
          </Typography>
        </Box>
        <FormControlLabel
          sx={{ mt: 2 }}
          control={
            <Checkbox
              checked={dontShowAgain}
              onChange={(event) => setDontShowAgain(event.target.checked)}
            />
          }
          label={l10n.call("Don't show again")}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onGotIt(dontShowAgain)}>
          {l10n.call('Got it').toLocaleUpperCase()}
        </Button>
      </DialogActions>
    </>
  );
}

// Lets the wrapping `Dialog` name this title in `aria-labelledby` without repeating the string; if
// the two differed, the dialog would lose its accessible name.
TipGeneratorDialog.titleId = titleId;
