import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Radio,
  RadioGroup,
} from '@mui/material';
import { useId, useState } from 'react';
import { useL10n } from '../../localization/catalogue_context';
import type { NavController } from '../navigation/nav_controller';
import { showAppDialog } from './app_dialog';

interface SelectDialogProps<T> {
  readonly title: string;
  readonly values: readonly T[];
  readonly labelOf: (value: T) => string;
  readonly initial: T;
  readonly isSame?: (a: T, b: T) => boolean;
}

/**
 * A single-choice dialog: tapping an option only moves the selection; "Ok" hands the chosen
 * value to `onOk` and closes, "Cancel" closes without a change.
 */
export function showSelectDialog<T>(
  nav: NavController,
  props: SelectDialogProps<T>,
  onOk: (value: T) => void,
): Promise<void> {
  return showAppDialog<{ value: T }>(nav, (close) => <SelectDialog {...props} close={close} />, {
    paperSx: { minWidth: 280 },
    name: props.title,
  }).then((chosen) => {
    if (chosen) onOk(chosen.value);
  });
}

function SelectDialog<T>({
  title,
  values,
  labelOf,
  initial,
  isSame = Object.is,
  close,
}: SelectDialogProps<T> & { close: (result?: { value: T }) => void }) {
  const l10n = useL10n();
  const titleId = useId();
  const initialIndex = Math.max(
    0,
    values.findIndex((value) => isSame(value, initial)),
  );
  const [selected, setSelected] = useState(initialIndex);
  // Wrapped, so an option that is itself undefined ("System default") is still a choice;
  // with no options at all "Ok" closes as "Cancel" does.
  const choices = values.map((value) => ({ value }));
  return (
    <>
      <DialogTitle id={titleId} sx={{ fontSize: 18 }}>
        {title}
      </DialogTitle>
      <DialogContent dividers sx={{ py: 0 }}>
        <RadioGroup
          // A choice takes taps over its whole row, label included, and the rows stand closer
          // than 48 px: a radio's touch target stays within its row, or the last one would
          // make the list scroll by the few pixels it reaches out.
          sx={{ '& .MuiRadio-root::after': { height: '100%' } }}
          aria-labelledby={titleId}
          value={String(selected)}
          onChange={(_event, value) => setSelected(Number(value))}
        >
          {values.map((value, index) => (
            <FormControlLabel
              // biome-ignore lint/suspicious/noArrayIndexKey: the options are fixed while open
              key={index}
              value={String(index)}
              control={<Radio />}
              label={labelOf(value)}
            />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.call('Cancel')}</Button>
        <Button onClick={() => close(choices[selected])}>{l10n.call('Ok')}</Button>
      </DialogActions>
    </>
  );
}
