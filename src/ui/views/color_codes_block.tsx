/*
 * Lists a colour's codes as rows with copy buttons, in shades that follow the theme's surface. One
 * component turns a colour into rows and hands them to the other, which draws whatever rows it is
 * given and so also serves other code tables. Copying is left to the caller: a click only passes
 * the row's `copied` string to `onCopy`.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import { Box, IconButton, useTheme } from '@mui/material';
import { type Color, getColorOverBright } from '../../color/utils';
import { useL10n } from '../../localization/catalogue_context';
import { cssColor } from '../themes/css_color';
import { type ColorCodeRow, colorCodeRows } from './color_code_rows';
import { hasDarkSurface, withOpacity } from './surface';

// Odd rows (the first, third, …) take the lighter shade.
const darkShades = { lighter: 0xff383838, darker: 0xff2a2a2a } as const;
const lightShades = { lighter: 0xfffafafa, darker: 0xffeeeeee } as const;

/** The colour's eight codes, each with a button that copies its bare-number form. */
export function ColorCodesBlock({
  color,
  onCopy,
}: {
  color: Color;
  onCopy: (text: string) => void;
}) {
  return <CodeRows rows={colorCodeRows(color)} onCopy={onCopy} />;
}

/** A list of code rows in alternating shades, each with its copy button. */
export function CodeRows({
  rows,
  onCopy,
}: {
  /**
   * Labels act as React keys, so they must be unique within one list.
   */
  rows: readonly ColorCodeRow[];
  onCopy: (text: string) => void;
}) {
  const l10n = useL10n();
  const shades = hasDarkSurface(useTheme()) ? darkShades : lightShades;
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {rows.map(({ label, shown, copied }, index) => {
        // `index` counts from zero, so rows 0, 2 and 4 are the first, third and fifth and get the
        // lighter shade.
        const background = index % 2 === 0 ? shades.lighter : shades.darker;
        // Text colour is derived from the row's own shade, not from the theme, so changing a shade
        // above carries over to the label, the code and the icon.
        const text = getColorOverBright(background);
        return (
          <Box
            component="li"
            key={label}
            aria-label={label}
            sx={{
              display: 'flex',
              alignItems: 'center',
              minHeight: 64,
              pl: '16px',
              pr: '8px',
              bgcolor: cssColor(background),
              color: cssColor(text),
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ fontSize: 12, color: cssColor(withOpacity(text, 0.75)) }}>{label}</Box>
              <Box sx={{ fontSize: 17, mt: '2px', overflowWrap: 'anywhere' }}>{shown}</Box>
            </Box>
            <IconButton
              aria-label={`${l10n.call('Copy')} ${label}`}
              onClick={() => onCopy(copied)}
              sx={{ color: cssColor(text) }}
            >
              <ContentCopy fontSize="small" />
            </IconButton>
          </Box>
        );
      })}
    </Box>
  );
}
