/*
 * Draws a modal form that takes a colour in one of two notations and closes its handle with the
 * colour and the notation used, or with no result when cancelled. The raw text of both forms lives
 * in the dialog's state, so switching tabs loses nothing typed. Errors are worked out from that
 * text on each render, but only once a failed apply has switched checking on for that tab. The
 * handle is closed first and told of its exit only when the closing transition has ended.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, TextField } from '@mui/material';
import { type FormEvent, useMemo, useRef, useState } from 'react';
import type { Color } from '../../color/utils';
import { useL10n } from '../../localization/catalogue_context';
import { borderRadius } from '../themes/border_radius';
import { SegmentBar } from '../views/segment_bar';
import {
  channelFieldError,
  colorOfChannels,
  colorOfHexText,
  hexFieldError,
  parseChannel,
} from './color_input_rules';
import type { DialogHandle } from './dialog_handle';

/** The tab the colour was entered on. */
const ChooseColorTab = { hex: 0, rgb: 1 } as const;
/**
 * The values double as segment positions: the index from `SegmentBar` is cast straight to this
 * type, so they must follow the order of `labels`.
 */
type ChooseColorTab = (typeof ChooseColorTab)[keyof typeof ChooseColorTab];

/** What the dialog answers: the colour and the tab it was typed on. */
export interface ChosenColor {
  readonly color: Color;
  readonly tab: ChooseColorTab;
}

/**
 * Position is what ties a channel together: index 0 is red in these hints, in `channelTexts`, in
 * `channels` and in `channelRefs`.
 */
const channelHints = ['R', 'G', 'B'] as const;

/**
 * Named for assistive technology only: the dialog shows no title. Sizes in pixels: a bare 1
 * in `sx` means 100 %, which made the hidden title as wide as the dialog and the dialog
 * scroll sideways on a narrow screen.
 */
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  m: 0,
} as const;

/**
 * Lets the user type a colour as a HEX code or as three RGB numbers. A tap outside does not
 * close it. Fields are checked on "Apply", and after every edit once a check has failed.
 */
export function ChooseColorDialog({ handle }: { handle: DialogHandle<ChosenColor> }) {
  const l10n = useL10n();
  const [tab, setTab] = useState<ChooseColorTab>(ChooseColorTab.hex);
  const [hexText, setHexText] = useState('');
  // What the fields show, kept as typed even when it is not a valid number.
  const [channelTexts, setChannelTexts] = useState<readonly string[]>(['', '', '']);
  // The last valid value of each channel, kept while its text is being retyped.
  const channels = useRef<[red: number, green: number, blue: number]>([0, 0, 0]);
  // One flag for each tab, so a failed check on one shows no errors on the other. Neither is
  // switched off again while the dialog is mounted.
  const [checkHex, setCheckHex] = useState(false);
  const [checkRgb, setCheckRgb] = useState(false);
  const channelRefs = useRef<(HTMLInputElement | null)[]>([]);
  const labels = useMemo(() => [l10n.call('HEX'), l10n.call('RGB')], [l10n]);

  const hexError = checkHex ? hexFieldError(hexText) : undefined;
  const channelErrors = channelTexts.map((text) =>
    checkRgb ? channelFieldError(text) : undefined,
  );

  // Reached from the form's submit, with an event, and from the "Apply" button, without one. The
  // event's default must be stopped, or the browser would submit the form and reload the page.
  const apply = (event?: FormEvent) => {
    event?.preventDefault();
    if (tab === ChooseColorTab.hex) {
      if (hexFieldError(hexText) !== undefined) {
        setCheckHex(true);
        return;
      }
      handle.close({ color: colorOfHexText(hexText), tab });
      return;
    }
    // The texts are checked here but the numbers come from `channels`, so `channelFieldError` may
    // pass only texts that `parseChannel` can read; otherwise the channel's earlier number would
    // be returned.
    if (channelTexts.some((text) => channelFieldError(text) !== undefined)) {
      setCheckRgb(true);
      return;
    }
    const [red, green, blue] = channels.current;
    handle.close({ color: colorOfChannels(red, green, blue), tab });
  };

  // Writing to the ref draws nothing; the new text array is what triggers the render. The array is
  // copied rather than changed in place, so React sees a new value.
  const editChannel = (index: number, text: string) => {
    const value = parseChannel(text);
    if (value !== undefined) channels.current[index] = value;
    setChannelTexts((texts) => texts.map((old, i) => (i === index ? text : old)));
  };

  return (
    <Dialog
      open={handle.open}
      onClose={(_event, reason) => {
        // Escape still closes the dialog, without a result.
        if (reason !== 'backdropClick') handle.close();
      }}
      aria-labelledby="choose-color-title"
      slotProps={{
        transition: { onExited: () => handle.exited() },
        paper: { sx: { borderRadius: `${borderRadius}px`, width: 'min(100% - 32px, 360px)' } },
      }}
    >
      <DialogContent>
        <Box component="h2" id="choose-color-title" sx={visuallyHidden}>
          {l10n.call('Enter a color code')}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
          <SegmentBar labels={labels} onChanged={(index) => setTab(index as ChooseColorTab)} />
        </Box>
        <form onSubmit={apply} noValidate>
          {tab === ChooseColorTab.hex ? (
            <TextField
              autoFocus
              fullWidth
              variant="standard"
              value={hexText}
              placeholder="HEX"
              error={hexError !== undefined}
              helperText={hexError === undefined ? undefined : l10n.call(hexError)}
              onChange={(event) => setHexText(event.target.value)}
              slotProps={{
                htmlInput: {
                  'aria-label': 'HEX',
                  enterKeyHint: 'done',
                  autoCapitalize: 'characters',
                  autoComplete: 'off',
                  spellCheck: false,
                },
              }}
            />
          ) : (
            <Box sx={{ display: 'flex', gap: '16px' }}>
              {channelHints.map((hint, index) => {
                const error = channelErrors[index];
                const last = index === channelHints.length - 1;
                return (
                  <TextField
                    key={hint}
                    autoFocus={index === 0}
                    variant="standard"
                    value={channelTexts[index]}
                    placeholder={hint}
                    error={error !== undefined}
                    helperText={error === undefined ? undefined : l10n.call(error)}
                    inputRef={(element: HTMLInputElement | null) => {
                      // React passes null when the field unmounts, for example on a switch to the
                      // HEX tab, which is why the focus call below is optional.
                      channelRefs.current[index] = element;
                    }}
                    onChange={(event) => editChannel(index, event.target.value)}
                    onKeyDown={(event) => {
                      // Enter in R moves to G, and in G to B. Stopping the default there keeps the
                      // browser from submitting a half-filled form. In B, index 2, the key is left
                      // alone, so the browser submits through the hidden submit button and `apply`
                      // runs; with several text fields, a form without such a button would not
                      // submit on Enter.
                      if (event.key !== 'Enter' || last) return;
                      event.preventDefault();
                      channelRefs.current[index + 1]?.focus();
                    }}
                    slotProps={{
                      htmlInput: {
                        'aria-label': hint,
                        inputMode: 'numeric',
                        enterKeyHint: last ? 'done' : 'next',
                        autoComplete: 'off',
                      },
                    }}
                    sx={{ flex: 1 }}
                  />
                );
              })}
            </Box>
          )}
          <button type="submit" hidden aria-hidden tabIndex={-1} />
        </form>
      </DialogContent>
      <DialogActions>
        <Button color="inherit" onClick={() => handle.close()}>
          {l10n.call('Cancel')}
        </Button>
        <Button color="inherit" onClick={() => apply()}>
          {l10n.call('Apply')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
