/*
 * Draws colours next to their simulated appearance under each entry of `deficiencies`, either for
 * a single colour or for a whole palette. Both views walk that list in its order, translate the
 * deficiency's name, run the simulation at the given severity and put the result beside or below
 * the untouched original. Nothing is cached or stored, so a change of severity recomputes every
 * simulated colour on the next render.
 */
import { Box, Typography } from '@mui/material';
import { useL10n } from '../../../localization/catalogue_context';
import {
  type Deficiency,
  deficiencies,
  hasSeverity,
  simulateDeficiency,
} from '../../../palette_gen_algorithm/checks/vision_simulation';
import { type Color, colorToHex } from '../../../palette_gen_algorithm/utils';
import { borderRadius } from '../../themes/border_radius';
import { cssColor } from '../../themes/css_color';
import { deficiencyName } from './deficiency_names';

/**
 * Goes into `style` rather than `sx`, so a colour that changes while the severity is dragged does
 * not create a new CSS class for each value.
 */
const swatch = (color: Color) => ({ backgroundColor: cssColor(color) });

/**
 * A deficiency's name over its views; for one without partial forms, a line saying that the
 * severity leaves it alone.
 */
function DeficiencyTitle({ deficiency, name }: { deficiency: Deficiency; name: string }) {
  // `name` arrives already translated, because the callers also need it for their aria labels;
  // only the note is translated here.
  const l10n = useL10n();
  return (
    <Box>
      <Typography sx={{ fontSize: 15 }}>{name}</Typography>
      {!hasSeverity(deficiency) && (
        <Typography data-testid="no-severity-note" sx={{ fontSize: 13 }} color="text.secondary">
          {l10n.call('No partial form: the severity does not apply.')}
        </Typography>
      )}
    </Box>
  );
}

/** One colour beside itself as seen with each deficiency. */
export function ColorVisionRows({ color, severity }: { color: Color; severity: number }) {
  const l10n = useL10n();
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 }}>
      {deficiencies.map((deficiency) => {
        // `deficiencyName` returns a message key, not display text, so it has to go through
        // `l10n.call`. For protan, severity 0.6 gives the key Protanomaly and severity 1 gives
        // Protanopia.
        const name = l10n.call(deficiencyName(deficiency, severity));
        // The severity is passed for every deficiency, including those where `hasSeverity` is
        // false; for these the title adds its note.
        const seen = simulateDeficiency(color, deficiency, severity);
        return (
          <Box
            component="li"
            key={deficiency}
            aria-label={name}
            data-testid="vision-row"
            sx={{ display: 'grid', gap: 0.5 }}
          >
            <DeficiencyTitle deficiency={deficiency} name={name} />
            <Box
              sx={{
                display: 'flex',
                height: 56,
                borderRadius: `${borderRadius}px`,
                overflow: 'hidden',
                border: 1,
                borderColor: 'divider',
              }}
            >
              <Box
                role="img"
                aria-label={`${l10n.call('Original')} ${colorToHex(color)}`}
                style={swatch(color)}
                sx={{ flex: 1 }}
              />
              <Box
                role="img"
                aria-label={`${name} ${colorToHex(seen)}`}
                data-testid="vision-seen"
                data-hex={colorToHex(seen)}
                style={swatch(seen)}
                sx={{ flex: 1 }}
              />
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * The whole strip is a single image to assistive technology, named by `label`; its swatches carry
 * no names of their own. They share the width equally, and `minWidth: 0` lets them shrink so that
 * a long palette still fits. With no colours the strip stays as an empty band 40 pixels high.
 */
function Strip({ colors, label }: { colors: readonly Color[]; label: string }) {
  return (
    <Box role="img" aria-label={label} sx={{ display: 'flex', height: 40 }}>
      {colors.map((color, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a palette may hold one colour twice
        <Box key={i} style={swatch(color)} sx={{ flex: 1, minWidth: 0 }} />
      ))}
    </Box>
  );
}

/** The palette as a strip, and under it the strip as seen with each deficiency. */
export function PaletteVisionStrips({
  colors,
  severity,
}: {
  colors: readonly Color[];
  severity: number;
}) {
  const l10n = useL10n();
  const original = l10n.call('Original');
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 }}>
      {deficiencies.map((deficiency) => {
        // Used three times: for the list item, its title and the simulated strip. The upper strip
        // takes the shared `original` label instead.
        const name = l10n.call(deficiencyName(deficiency, severity));
        return (
          <Box component="li" key={deficiency} aria-label={name} data-testid="vision-strips">
            <Box sx={{ mb: 0.5 }}>
              <DeficiencyTitle deficiency={deficiency} name={name} />
            </Box>
            <Box
              sx={{
                borderRadius: `${borderRadius}px`,
                overflow: 'hidden',
                border: 1,
                borderColor: 'divider',
              }}
            >
              <Strip colors={colors} label={original} />
              <Strip
                colors={colors.map((c) => simulateDeficiency(c, deficiency, severity))}
                label={name}
              />
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
