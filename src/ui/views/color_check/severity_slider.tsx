import { Box, Slider, Typography } from '@mui/material';
import { useId } from 'react';
import { useL10n } from '../../../localization/catalogue_context';

/**
 * Severity of the cone deficiencies, 10 % to 100 % in the tenths the simulation's matrices have.
 * Achromatopsia, which has no partial form, is outside its reach, and its label says so.
 */
export function SeveritySlider({
  severity,
  onChanged,
}: {
  severity: number;
  onChanged: (severity: number) => void;
}) {
  const l10n = useL10n();
  const id = useId();
  const percent = `${Math.round(severity * 100)} %`;
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography id={id} sx={{ fontSize: 15 }}>
          {l10n.call('Severity of protan, deutan and tritan deficiencies')}
        </Typography>
        <Typography sx={{ fontSize: 15, flex: 'none', whiteSpace: 'nowrap' }} aria-hidden="true">
          {percent}
        </Typography>
      </Box>
      <Slider
        value={Math.round(severity * 10)}
        min={1}
        max={10}
        step={1}
        marks
        onChange={(_, value) => onChanged((value as number) / 10)}
        slotProps={{ input: { 'aria-labelledby': id, 'aria-valuetext': percent } }}
        sx={{ mx: 1, width: 'calc(100% - 16px)' }}
      />
      <Typography sx={{ fontSize: 13 }} color="text.secondary">
        {l10n.call('Below 100 % the anomalous forms are shown: the cones work in part.')}
      </Typography>
    </Box>
  );
}
