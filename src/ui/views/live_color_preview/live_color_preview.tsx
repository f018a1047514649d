import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { ButtonBase, Menu, MenuItem, Typography } from '@mui/material';
import { memo, useId, useRef, useState } from 'react';
import type { Color } from '../../../palette_gen_algorithm/color';
import { getColorOver } from '../../../palette_gen_algorithm/foreground';
import { cssColor } from '../../themes/css_color';
import { borderRadius } from '../shared';
import { getColorValueForType, PreviewColorType } from './preview_color_type';

/**
 * The live read-out of a colour: a rounded box in the colour with one of its codes, chosen
 * from a menu. The chosen form is the component's own and starts as HEX.
 */
export const LiveColorPreview = memo(function LiveColorPreview({ color }: { color: Color }) {
  const [type, setType] = useState<PreviewColorType>('hex');
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLButtonElement>(null);
  const menuId = useId();
  const foreground = cssColor(getColorOver(color));
  return (
    <>
      <ButtonBase
        ref={anchor}
        data-testid="live-color-preview"
        aria-haspopup="menu"
        aria-controls={open ? menuId : undefined}
        aria-expanded={open}
        onClick={() => setOpen(true)}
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
      <Menu id={menuId} anchorEl={anchor.current} open={open} onClose={() => setOpen(false)}>
        {PreviewColorType.map((form) => (
          <MenuItem
            key={form}
            selected={form === type}
            onClick={() => {
              setType(form);
              setOpen(false);
            }}
            sx={{ fontWeight: 'bold' }}
          >
            {getColorValueForType(form, color)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
});
