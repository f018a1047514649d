/*
 * Renders one titled section of colour codes. The rows are computed from the colour on each render
 * and handed to the shared row list, together with the caller's copy callback, which is passed on
 * unchanged.
 */
import { Box, Typography } from '@mui/material';
import type { Color } from '../../color/utils';
import { useL10n } from '../../localization/catalogue_context';
import { CodeRows } from './color_codes_block';
import { moreColorCodeRows } from './more_color_code_rows';

/** The OKLCH, OKLab and CSS codes under their heading, below the eight codes. */
export function MoreColorCodesBlock({
  color,
  onCopy,
}: {
  color: Color;
  onCopy: (text: string) => void;
}) {
  const l10n = useL10n();
  // One translated string serves as both the visible heading and the section's accessible name, so
  // the two cannot drift apart.
  const heading = l10n.call('OKLCH and CSS codes');
  return (
    <Box component="section" aria-label={heading} sx={{ pb: 'env(safe-area-inset-bottom, 0px)' }}>
      <Typography
        component="h2"
        sx={{ px: '16px', pt: '20px', pb: '8px', fontSize: 14, fontWeight: 500 }}
        color="text.secondary"
      >
        {heading}
      </Typography>
      <CodeRows rows={moreColorCodeRows(color)} onCopy={onCopy} />
    </Box>
  );
}
