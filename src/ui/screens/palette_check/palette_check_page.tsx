/*
 * Pushes a page that shows a palette under simulated colour-vision deficiencies and lists the
 * pairs that become hard to tell apart. The page's only state is the severity, which feeds both
 * the strips and the findings, so moving the slider updates them together. The findings arrive as
 * one flat list of pairs, are grouped by deficiency, and each row looks its colours up again by
 * position in the same palette. The page only reads the colours and hands nothing back to its
 * opener.
 */
import { Box, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { useL10n, useShownLocale } from '../../../localization/catalogue_context';
import { localizedFigure } from '../../../localization/number_format';
import { fixed, fixedBelow } from '../../../palette_gen_algorithm/checks/fixed';
import {
  type ConfusablePair,
  confusablePairs,
  confusionThreshold,
  deficiencies,
  simulateDeficiency,
} from '../../../palette_gen_algorithm/checks/vision_simulation';
import { type Color, colorToHex } from '../../../palette_gen_algorithm/utils';
import type { NavigatorController, RouteHandle } from '../../navigation/navigator_controller';
import { pushPageRoute } from '../../navigation/page_route';
import { cssColor } from '../../themes/css_color';
import { BackButton } from '../../views/back_button';
import { deficiencyName } from '../../views/color_check/deficiency_names';
import { SeveritySlider } from '../../views/color_check/severity_slider';
import { PaletteVisionStrips } from '../../views/color_check/vision_views';
import { simpleAppBar } from '../../views/simple_app_bar';

/** Opens the colour-vision check of `colors` (the palette as the screen shows it) as a page. */
export function pushPaletteCheckPage(
  navigator: NavigatorController,
  colors: readonly Color[],
): Promise<void> {
  // The colours are captured when the page is pushed, so a later change to the caller's palette
  // does not reach an open check. The final `then` drops whatever the route resolves with.
  return pushPageRoute<void>(
    navigator,
    (handle) => <PaletteCheckPage colors={colors} handle={handle} />,
    {
      name: 'PaletteCheck',
    },
  ).then(() => undefined);
}

/**
 * A bare patch of colour says nothing to a screen reader, hence the image role and the label. The
 * colour is set through `style` instead of `sx`, so the many shades produced while the slider
 * moves do not each create a new CSS class.
 */
function Dot({ color, label }: { color: Color; label: string }) {
  return (
    <Box
      role="img"
      aria-label={label}
      style={{ backgroundColor: cssColor(color) }}
      sx={{
        width: 28,
        height: 28,
        borderRadius: '50%',
        border: 1,
        borderColor: 'divider',
        flex: 'none',
      }}
    />
  );
}

function PairRow({
  pair,
  colors,
  severity,
}: {
  /**
   * Holds zero-based positions, not colours, so it makes sense only together with the `colors`
   * array it was computed from.
   */
  pair: ConfusablePair;
  colors: readonly Color[];
  severity: number;
}) {
  // The hooks stay above the early return below: React needs them to run in the same order on
  // every render, including one that draws nothing.
  const l10n = useL10n();
  const locale = useShownLocale();
  const first = colors[pair.first];
  const second = colors[pair.second];
  // A pair found in an earlier version of the colours is not drawn.
  if (first === undefined || second === undefined) return null;
  const name = l10n.call(deficiencyName(pair.deficiency, severity));
  const original = l10n.call('Original');
  // Simulated with the pair's own deficiency and the current severity, so the lower dots show the
  // colours under the same condition the pair is listed for.
  const seenFirst = simulateDeficiency(first, pair.deficiency, severity);
  const seenSecond = simulateDeficiency(second, pair.deficiency, severity);
  // The four dots fill a two-column grid row by row: originals on top, simulated colours
  // underneath, so each column follows one colour. Positions are counted from 1 for the reader: a
  // pair with `first` 0 and `second` 2 reads "Colors 1 and 3".
  return (
    <Box
      component="li"
      data-testid="confusable-pair"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        py: 1,
        borderTop: 1,
        borderColor: 'divider',
      }}
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: 'auto auto', gap: 0.5, flex: 'none' }}>
        <Dot color={first} label={`${original} ${colorToHex(first)}`} />
        <Dot color={second} label={`${original} ${colorToHex(second)}`} />
        <Dot color={seenFirst} label={`${name} ${colorToHex(seenFirst)}`} />
        <Dot color={seenSecond} label={`${name} ${colorToHex(seenSecond)}`} />
      </Box>
      <Box sx={{ minWidth: 0, fontSize: 14 }}>
        <Box sx={{ fontWeight: 500 }}>
          {l10n.call('Colors %s and %s', [String(pair.first + 1), String(pair.second + 1)])}
          {` · ${colorToHex(first)}, ${colorToHex(second)}`}
        </Box>
        <Box sx={{ color: 'text.secondary' }}>
          {l10n.call('Difference %s, with normal vision %s', [
            localizedFigure(fixedBelow(pair.seen, confusionThreshold, 1), locale),
            localizedFigure(fixed(pair.original, 1), locale),
          ])}
        </Box>
      </Box>
    </Box>
  );
}

function Findings({ colors, severity }: { colors: readonly Color[]; severity: number }) {
  const l10n = useL10n();
  // Recomputed only when the palette array or the severity changes, not on other renders. As a
  // hook it has to come before the returns below, so `confusablePairs` is also called with an
  // empty or one-colour palette.
  const pairs = useMemo(() => confusablePairs(colors, severity), [colors, severity]);
  // Has to be tested before the empty result: a single colour forms no pair, and the page would
  // otherwise report that no pair is hard to tell apart, although nothing was compared.
  if (colors.length < 2)
    return <Typography>{l10n.call('Add at least two colors to compare them.')}</Typography>;
  if (pairs.length === 0)
    return (
      <Typography data-testid="no-confusable-pairs">
        {l10n.call('No pair of colors becomes hard to tell apart.')}
      </Typography>
    );
  // Sections follow the order of `deficiencies`, whatever order the pairs came in, and a
  // deficiency without pairs gets no section. The row key leaves the deficiency out because it
  // only has to be unique within its own section's list.
  return (
    <>
      {deficiencies.map((deficiency) => {
        const found = pairs.filter((pair) => pair.deficiency === deficiency);
        if (found.length === 0) return null;
        const name = l10n.call(deficiencyName(deficiency, severity));
        return (
          <Box component="section" key={deficiency} aria-label={name} data-testid="confusions">
            <Typography component="h3" sx={{ fontSize: 16, fontWeight: 500, mb: 0.5 }}>
              {`${name} (${found.length})`}
            </Typography>
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {found.map((pair) => (
                <PairRow
                  key={`${pair.first}-${pair.second}`}
                  pair={pair}
                  colors={colors}
                  severity={severity}
                />
              ))}
            </Box>
          </Box>
        );
      })}
    </>
  );
}

/** The palette as seen with each colour-vision deficiency, and the pairs each makes alike. */
function PaletteCheckPage({
  colors,
  handle,
}: {
  colors: readonly Color[];
  handle: RouteHandle<void>;
}) {
  const l10n = useL10n();
  // Kept here rather than in the slider because the strips and the findings must show the same
  // severity.
  const [severity, setSeverity] = useState(1);
  const heading = l10n.call('Hard to tell apart');
  return (
    <>
      {simpleAppBar(
        l10n.call('Check palette'),
        undefined,
        <BackButton onClick={() => handle.close()} />,
      )}
      <Box
        data-testid="palette-check"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          alignContent: 'start',
          gap: 3,
          px: 2,
          pt: 2,
          pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <Box sx={{ mx: -2 }}>
          <SeveritySlider severity={severity} onChanged={setSeverity} />
        </Box>
        {colors.length > 0 && <PaletteVisionStrips colors={colors} severity={severity} />}
        <Box component="section" aria-label={heading} sx={{ display: 'grid', gap: 1.5 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 500 }}>
            {heading}
          </Typography>
          <Typography sx={{ fontSize: 14 }} color="text.secondary">
            {l10n.call(
              'A pair is flagged when its color difference (CIEDE2000) falls below %s with a deficiency while normal vision tells it apart.',
              [String(confusionThreshold)],
            )}
          </Typography>
          <Findings colors={colors} severity={severity} />
        </Box>
      </Box>
    </>
  );
}
