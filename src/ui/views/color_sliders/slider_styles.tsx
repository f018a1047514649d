/*
 * Holds the class names of the tuner's parts and the one global style sheet that gives them their
 * look. The two meet only in tunerClasses: a component puts a name on its element, and TunerStyles
 * builds the selector from the same entry, so a name can be changed in one place. TunerStyles has
 * to be mounted wherever the parts are shown, or they lose their size and position. It is memoised
 * on `spectrum`, a string compared by value, so a parent that re-renders during a drag doesn't
 * rebuild the rules as long as the stops read the same.
 */
import { GlobalStyles } from '@mui/material';
import { memo } from 'react';
import { borderRadius } from '../../themes/border_radius';
import { touchTarget } from '../touch_target';

/**
 * Class names of the tuner's parts. Their styles are set once for the page: the parts re-render
 * on every drag frame, and styles computed per render would cost more than the drawing itself.
 * What changes with the colour is set inline.
 */
export const tunerClasses = {
  row: 'tuner-row',
  label: 'tuner-label',
  slider: 'tuner-slider',
  thumb: 'tuner-thumb',
  bar: 'tuner-bar',
  value: 'tuner-value',
  column: 'tuner-column',
  box: 'tuner-box',
  marker: 'tuner-marker',
  hueBar: 'tuner-hue-bar',
  spectrum: 'tuner-spectrum',
  hueThumb: 'tuner-hue-thumb',
  button: 'tuner-button',
} as const;

/**
 * Turns a class name into a selector, so 'tuner-row' becomes '.tuner-row'. Joined selectors build
 * on it: the slider's focus ring is drawn on its thumb, because the slider's own outline is
 * switched off.
 */
const c = (name: string) => `.${name}`;

/** The tuner's static styles; `dark` picks the value box shade. */
export const TunerStyles = memo(function TunerStyles({ spectrum }: { spectrum: string }) {
  // Some values here must agree with code elsewhere. The spectrum's 15 px insets match hueBarTouch
  // and the hue thumb's inline `left`; changing one alone would put the thumb beside the hue it
  // picks. Thumbs and markers are shifted back by half their size, so their inline position names
  // their centre. They ignore pointer events, which then land on the slider beneath. `touchAction:
  // 'none'` stops the browser from panning or zooming on a touch that is meant as a drag. The
  // bar's black shows through translucent gradient stops.
  return (
    <GlobalStyles
      styles={(theme) => ({
        [c(tunerClasses.row)]: { display: 'flex', alignItems: 'center', marginTop: 10 },
        [c(tunerClasses.label)]: { margin: '0 8px', fontSize: 14, fontWeight: 500, minWidth: 12 },
        [c(tunerClasses.slider)]: {
          position: 'relative',
          flex: 1,
          height: 40,
          touchAction: 'none',
          cursor: 'pointer',
          outline: 'none',
          ...touchTarget,
        },
        [`${c(tunerClasses.slider)}:focus-visible > ${c(tunerClasses.thumb)}`]: {
          boxShadow: `0 0 0 4px ${theme.palette.action.focus}`,
        },
        [c(tunerClasses.thumb)]: {
          position: 'absolute',
          top: '50%',
          width: 24,
          height: 24,
          borderRadius: '50%',
          backgroundColor: '#ffffff',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
          transform: 'translate(-50%, -50%)',
          pointerEvents: 'none',
        },
        [c(tunerClasses.bar)]: {
          position: 'absolute',
          top: '50%',
          transform: 'translateY(-50%)',
          backgroundColor: '#000000',
          pointerEvents: 'none',
        },
        [c(tunerClasses.value)]: {
          width: 60,
          margin: 8,
          padding: 8,
          boxSizing: 'border-box',
          borderRadius: 8,
          backgroundColor:
            theme.palette.mode === 'dark' ? 'rgba(255,255,255,0.07)' : 'rgba(0,0,0,0.07)',
          textAlign: 'center',
          fontSize: 14,
          flex: 'none',
        },
        [c(tunerClasses.column)]: {
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBottom: 20,
        },
        [c(tunerClasses.box)]: {
          position: 'relative',
          width: '90%',
          flex: 0.9,
          minHeight: 60,
          marginTop: '5%',
          borderRadius,
          touchAction: 'none',
          cursor: 'crosshair',
        },
        [c(tunerClasses.marker)]: {
          position: 'absolute',
          width: 22,
          height: 22,
          borderRadius: '50%',
          border: '3px solid #ffffff',
          boxShadow: '0 0 0 1px rgba(0, 0, 0, 0.4), 0 1px 4px rgba(0, 0, 0, 0.4)',
          transform: 'translate(-50%, -50%)',
          pointerEvents: 'none',
        },
        // The hue slider row: 16 px side margins within 90 % of the width.
        [c(tunerClasses.hueBar)]: {
          position: 'relative',
          width: 'calc(90% - 32px)',
          margin: '12px 16px 0',
          height: 40,
          flex: 'none',
          touchAction: 'none',
          cursor: 'pointer',
          ...touchTarget,
        },
        [c(tunerClasses.spectrum)]: {
          position: 'absolute',
          left: 15,
          right: 15,
          top: 12,
          bottom: 12,
          borderRadius: 8,
          background: `linear-gradient(to right, ${spectrum})`,
        },
        [c(tunerClasses.hueThumb)]: {
          position: 'absolute',
          top: '50%',
          width: 26,
          height: 26,
          borderRadius: '50%',
          border: '3px solid #ffffff',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.5)',
          transform: 'translate(-50%, -50%)',
          pointerEvents: 'none',
        },
        [c(tunerClasses.button)]: {
          position: 'relative',
          flex: 1,
          minWidth: 100,
          minHeight: 45,
          border: 'none',
          borderRadius,
          fontFamily: 'inherit',
          fontWeight: 700,
          fontSize: 15,
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
          ...touchTarget,
        },
        [`${c(tunerClasses.button)}:active`]: { filter: 'brightness(0.9)' },
        [`${c(tunerClasses.button)}:focus-visible`]: {
          outline: `2px solid ${theme.palette.primary.main}`,
          outlineOffset: 2,
        },
      })}
    />
  );
});
