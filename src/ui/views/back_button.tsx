import ArrowBack from '@mui/icons-material/ArrowBack';
import { IconButton, Tooltip } from '@mui/material';
import { useL10n } from '../../localization/catalogue_context';

/** The back arrow at the start of a page's app bar. */
export function BackButton({ onClick }: { onClick: () => void }) {
  const label = useL10n().call('Back');
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={onClick}>
        <ArrowBack />
      </IconButton>
    </Tooltip>
  );
}
