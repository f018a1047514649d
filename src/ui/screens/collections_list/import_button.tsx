import FileOpenOutlined from '@mui/icons-material/FileOpenOutlined';
import { IconButton, Tooltip } from '@mui/material';
import { useL10n } from '../../../localization/catalogue_context';

/** "Import palette" in the bar, where it is found without opening a menu. */
export function ImportButton({ onImport }: { onImport: () => void }) {
  const l10n = useL10n();
  const label = l10n.call('Import palette');
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={onImport}>
        <FileOpenOutlined />
      </IconButton>
    </Tooltip>
  );
}
