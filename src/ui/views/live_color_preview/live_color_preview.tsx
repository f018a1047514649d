import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { ButtonBase, Typography } from '@mui/material';
import { memo, useState } from 'react';
import type { Color } from '../../../palette_gen_algorithm/color';
import { legibleColorOver } from '../../../palette_gen_algorithm/legible_text';
import { showPopupMenu } from '../../dialogs/popup_menu';
import { useNavigator } from '../../navigation/navigator';
import { borderRadius } from '../../themes/border_radius';
import { cssColor } from '../../themes/css_color';
import { getColorValueForType, PreviewColorType } from './preview_color_type';

/**
 * The live read-out of a colour: a rounded box in the colour with one of its codes, chosen
 * from a menu. The chosen form is the component's own and starts as HEX.
 */
export const LiveColorPreview = memo(function LiveColorPreview({ color }: { color: Color }) {
  const [type, setType] = useState<PreviewColorType>('hex');
  const [open, setOpen] = useState(false);
  const navigator = useNavigator();
  const foreground = cssColor(legibleColorOver(color));
  const chooseForm = async (anchor: HTMLElement) => {
    setOpen(true);
    const chosen = await showPopupMenu(
      navigator,
      anchor,
      PreviewColorType.map((form) => ({
        value: form,
        label: getColorValueForType(form, color),
        selected: form === type,
      })),
      { bold: true },
    );
    setOpen(false);
    if (chosen) setType(chosen);
  };
  return (
    <ButtonBase
      data-testid="live-color-preview"
      aria-haspopup="menu"
      aria-expanded={open}
      onClick={(event) => void chooseForm(event.currentTarget)}
      // The colour changes on every move of a drag: inline, not a new style class each time.
      style={{ backgroundColor: cssColor(color), color: foreground }}
      sx={{
        width: '100%',
        minWidth: 0,
        height: 40,
        px: 1.5,
        borderRadius: `${borderRadius}px`,
        gap: 0.5,
      }}
    >
      <Typography
        component="span"
        noWrap
        sx={{ flex: 1, minWidth: 0, fontWeight: 'bold', textAlign: 'center' }}
      >
        {getColorValueForType(type, color)}
      </Typography>
      <ArrowDropDownIcon sx={{ color: 'inherit', flex: 'none' }} />
    </ButtonBase>
  );
});
