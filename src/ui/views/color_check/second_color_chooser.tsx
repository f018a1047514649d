/*
 * Lets the user pick a colour from round swatches or type its code, and reports each usable choice
 * through `onChosen`. The chosen colour belongs to the parent; only the field's raw text and
 * whether it has been typed in are kept here. That split lets the field hold a half-typed code
 * while `chosen` stays as it was.
 */
import { Box, ButtonBase, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { type Color, colorToHex } from '../../../color/utils';
import { useL10n } from '../../../localization/catalogue_context';
import { colorOfHexText, hexFieldError } from '../../dialogs/color_input_rules';
import { cssColor } from '../../themes/css_color';

/**
 * The second colour of a contrast pair: one of the palette's colours, or a typed HEX code. A
 * text that is no colour says why and leaves the last good colour in place.
 */
export function SecondColorChooser({
  paletteColors,
  chosen,
  onChosen,
}: {
  paletteColors: readonly Color[];
  chosen: Color | undefined;
  onChosen: (color: Color) => void;
}) {
  const l10n = useL10n();
  // `chosen` seeds the field only on mount. If the parent later changes it by other means, the
  // text stays as it is unless the component is remounted.
  const [text, setText] = useState(chosen === undefined ? '' : colorToHex(chosen));
  const [touched, setTouched] = useState(false);
  // An untouched field shows no error, so the empty field of a fresh chooser does not start out
  // red.
  const error = touched ? hexFieldError(text.trim()) : undefined;
  // A Set keeps first-occurrence order, so [red, blue, red] gives red, blue. Dropping repeats also
  // keeps the colour usable as a unique React key.
  const distinct = [...new Set(paletteColors)];
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      {distinct.length > 0 && (
        <Box
          role="group"
          aria-label={l10n.call('Colors of the palette')}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
        >
          {distinct.map((color) => {
            const hex = colorToHex(color);
            return (
              <ButtonBase
                key={color}
                aria-label={hex}
                aria-pressed={color === chosen}
                onClick={() => {
                  setText(hex);
                  // Clears any error left from earlier typing, since the text now comes from a
                  // swatch.
                  setTouched(false);
                  onChosen(color);
                }}
                style={{ backgroundColor: cssColor(color) }}
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  border: 1,
                  borderColor: 'divider',
                  outline: color === chosen ? 3 : 0,
                  outlineColor: (theme) => theme.palette.primary.main,
                  outlineOffset: 2,
                }}
              />
            );
          })}
        </Box>
      )}
      <TextField
        label="HEX"
        value={text}
        size="small"
        error={error !== undefined}
        helperText={error === undefined ? undefined : l10n.call(error)}
        slotProps={{ htmlInput: { autoCapitalize: 'characters', spellCheck: false, maxLength: 9 } }}
        onChange={(event) => {
          const next = event.target.value;
          setText(next);
          setTouched(true);
          // Checks `next` directly, because `text` and `error` still belong to the render before
          // this keystroke.
          if (hexFieldError(next.trim()) === undefined) onChosen(colorOfHexText(next));
        }}
      />
      {chosen === undefined && (
        <Typography sx={{ fontSize: 14 }} color="text.secondary">
          {l10n.call(
            distinct.length > 0
              ? 'Choose a color of the palette or type a HEX code.'
              : 'Type the HEX code of a second color.',
          )}
        </Typography>
      )}
    </Box>
  );
}
