/*
 * Renders one text and background pair as a live preview with its contrast figures beneath. A
 * single `contrastOf` call on the two colours yields the ratio, the WCAG levels and the Lc value,
 * so the numbers and the pass marks come from the same computation. The ratio and Lc pass through
 * the locale's number formatting, while the levels go down to a small grid of pass or fail marks.
 * Nothing here holds state: new colours or a new locale simply give a new render.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import HighlightOff from '@mui/icons-material/HighlightOff';
import { Box, Typography } from '@mui/material';
import { useL10n, useShownLocale } from '../../../localization/catalogue_context';
import { localizedFigure } from '../../../localization/number_format';
import {
  contrastOf,
  lcText,
  ratioText,
  type WcagLevels,
} from '../../../palette_gen_algorithm/checks/contrast';
import type { Color } from '../../../palette_gen_algorithm/utils';
import { borderRadius } from '../../themes/border_radius';
import { cssColor } from '../../themes/css_color';

/**
 * Forces the alpha byte to ff and keeps the RGB bytes. Bitwise OR yields a signed 32-bit number,
 * so 0x80123456 would become -15584170; `>>> 0` turns that back into the unsigned 0xff123456.
 */
const opaque = (color: Color): Color => (color | 0xff000000) >>> 0;

function LevelMark({ passes, level }: { passes: boolean; level: string }) {
  const l10n = useL10n();
  const Icon = passes ? CheckCircle : HighlightOff;
  // The verdict reaches assistive technology only through the cell's label, because the icon and
  // the visible level are both hidden from it. Without it, pass and fail would differ by icon and
  // colour alone.
  const verdict = l10n.call(passes ? 'Pass' : 'Fail');
  return (
    <Box
      role="cell"
      aria-label={`${level}: ${verdict}`}
      sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 14 }}
    >
      <Icon fontSize="small" color={passes ? 'success' : 'error'} aria-hidden />
      <span aria-hidden="true">{level}</span>
    </Box>
  );
}

function LevelsTable({ levels }: { levels: WcagLevels }) {
  const l10n = useL10n();
  // `as const` keeps each row a tuple, so the destructuring below sees a string and two booleans
  // instead of a string-or-boolean mix. The translated label is also the React key, so the two
  // labels must differ.
  const rows = [
    [l10n.call('Normal text'), levels.normalAA, levels.normalAAA],
    [l10n.call('Large text'), levels.largeAA, levels.largeAAA],
  ] as const;
  return (
    <Box
      role="table"
      aria-label="WCAG 2"
      sx={{ display: 'grid', gap: '4px 12px', gridTemplateColumns: '1fr auto auto' }}
    >
      {rows.map(([label, aa, aaa]) => (
        <Box role="row" key={label} sx={{ display: 'contents' }}>
          <Box role="rowheader" sx={{ fontSize: 14, minWidth: 0, overflowWrap: 'anywhere' }}>
            {label}
          </Box>
          <LevelMark passes={aa} level="AA" />
          <LevelMark passes={aaa} level="AAA" />
        </Box>
      ))}
    </Box>
  );
}

/**
 * `text` drawn on `background` as body text and large text, with its WCAG 2 ratio and levels
 * and its APCA Lc.
 */
export function ContrastCard({
  title,
  text,
  background,
}: {
  title: string;
  text: Color;
  background: Color;
}) {
  const l10n = useL10n();
  const locale = useShownLocale();
  // The parameter `text` is a formatted number string and hides the colour prop of the same name
  // inside this function.
  const figure = (text: string) => localizedFigure(text, locale);
  const { ratio, levels, lc } = contrastOf(text, background);
  return (
    <Box
      component="section"
      aria-label={title}
      data-testid="contrast-card"
      sx={{
        border: 1,
        borderColor: 'divider',
        borderRadius: `${borderRadius}px`,
        overflow: 'hidden',
        bgcolor: 'background.paper',
      }}
    >
      {/* Painted inline: the preview is the user's colour pair, whatever its contrast. The
          background is opaque, as the figures take it. */}
      <Box
        data-testid="contrast-preview"
        style={{ backgroundColor: cssColor(opaque(background)), color: cssColor(text) }}
        sx={{ p: 2 }}
      >
        <Box sx={{ fontSize: 16, lineHeight: 1.5 }}>
          {l10n.call('Body text reads like this on this background.')}
        </Box>
        <Box sx={{ fontSize: 24, fontWeight: 700, lineHeight: 1.3, mt: 0.5 }}>
          {l10n.call('Large text')}
        </Box>
      </Box>
      <Box sx={{ p: 1.5, display: 'grid', gap: 1 }}>
        <Typography component="h3" sx={{ fontSize: 15, fontWeight: 500 }}>
          {title}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 0.5, fontSize: 14 }}>
          <span>
            WCAG 2 <b data-testid="wcag-ratio">{ratioText(ratio, figure)}</b>
          </span>
          <span>
            APCA <b data-testid="apca-lc">Lc {figure(lcText(lc))}</b>
          </span>
        </Box>
        <LevelsTable levels={levels} />
      </Box>
    </Box>
  );
}
