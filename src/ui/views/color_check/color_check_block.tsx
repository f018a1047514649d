/*
 * Lays out the colour check in three sections: contrast with white and black, contrast with a
 * chosen second colour, and colour vision. `ColorCheckBlock` holds the second colour and the
 * severity, passing each down with its setter, so a choice in one child redraws the views that
 * depend on it. Contrast pairs travel as message keys and are translated only in `ContrastCards`.
 */
import { Box, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import type { Color } from '../../../color/utils';
import { useL10n } from '../../../localization/catalogue_context';
import { msg } from '../../../localization/msg';
import { ContrastCard } from './contrast_card';
import { SecondColorChooser } from './second_color_chooser';
import { SeveritySlider } from './severity_slider';
import { ColorVisionRows } from './vision_views';

/**
 * Colours are ARGB numbers, so the leading ff makes both of these opaque.
 */
const white = 0xffffffff;
const black = 0xff000000;

/**
 * Expects a translated title, used both as the visible heading and as the region's accessible
 * name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ display: 'grid', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 500 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * A card for each pair of title (a message key), text colour and background: side by side
 * where the screen is wide enough, one under the other on a phone.
 */
function ContrastCards({ pairs }: { pairs: readonly [string, Color, Color][] }) {
  const l10n = useL10n();
  // Titles serve as React keys, so they must be unique within `pairs`. The inner `min` lets a
  // column shrink below 280px: a 250px container gets one 250px column, while 600px fits two,
  // since 280 + 12 + 280 = 572.
  return (
    <Box
      sx={{
        display: 'grid',
        gap: 1.5,
        gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 280px), 1fr))',
      }}
    >
      {pairs.map(([title, text, background]) => (
        <ContrastCard key={title} title={l10n.call(title)} text={text} background={background} />
      ))}
    </Box>
  );
}

/**
 * The colour's contrast with white and black, and with a second colour, in WCAG 2 and APCA
 * figures; and the colour as seen with each colour-vision deficiency.
 */
export function ColorCheckBlock({
  color,
  paletteColors,
}: {
  color: Color;
  paletteColors: readonly Color[];
}) {
  const l10n = useL10n();
  // Undefined until a colour is chosen; the check below compares with undefined because a colour
  // of 0 is falsy yet still a choice.
  const [second, setSecond] = useState<Color>();
  const [severity, setSeverity] = useState(1);
  // Both directions of a pair get a card because APCA, unlike the WCAG 2 ratio, depends on which
  // colour is the text. The slider's negative margin cancels the block's side padding, letting it
  // span the full width.
  return (
    <Box
      data-testid="color-check"
      sx={{
        display: 'grid',
        gap: 3,
        px: 2,
        pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <Section title={l10n.call('Contrast')}>
        <ContrastCards
          pairs={[
            [msg('This color as text on white'), color, white],
            [msg('This color as text on black'), color, black],
            [msg('White text on this color'), white, color],
            [msg('Black text on this color'), black, color],
          ]}
        />
      </Section>
      <Section title={l10n.call('Second color')}>
        <SecondColorChooser paletteColors={paletteColors} chosen={second} onChosen={setSecond} />
        {second !== undefined && (
          <ContrastCards
            pairs={[
              [msg('This color as text on the second color'), color, second],
              [msg('The second color as text on this color'), second, color],
            ]}
          />
        )}
      </Section>
      <Section title={l10n.call('Color vision')}>
        <Box sx={{ mx: -2 }}>
          <SeveritySlider severity={severity} onChanged={setSeverity} />
        </Box>
        <ColorVisionRows color={color} severity={severity} />
      </Section>
    </Box>
  );
}
