/*
 * Tests the colour limit with its toast, the fixed limit selectors, and the helpers that build and
 * rename palettes. The limit check both answers and dispatches, so those tests look at the store's
 * toasts after calling it.
 */
import { describe, expect, it } from 'vitest';
import { paletteOf } from '../../data/models/palette';
import { identityCatalogue } from '../../localization/gettext_localizations';
import { createTestStore } from '../test_support';
import { toastText } from '../toasts/toast_definition';
import { newPalette, renamedPalette } from './palette_drafts';
import {
  isMaxLimitForColors,
  selectCanSavePalette,
  selectMaxColorsForPalette,
  selectMaxPalettesToSave,
} from './palette_limits';

describe('colour limit', () => {
  // The count is that of the colours already there, before the add: at 49 a fiftieth still fits,
  // at 50 the next is refused.
  it.each([
    [0, false],
    [49, false],
    [50, true],
    [51, true],
  ])('with %s colours answers %s', (count, full) => {
    const { store } = createTestStore();
    expect(isMaxLimitForColors(store)(count)).toBe(full);
    const toasts = store.getState().toasts;
    expect(toasts).toHaveLength(full ? 1 : 0);
    if (full) {
      expect(toasts[0].duration).toBe(2000);
      expect(toastText(toasts[0], identityCatalogue)).toBe(
        'You reached the limit of picked colors',
      );
    }
  });

  it('queues a fresh toast at every refused add', () => {
    const { store } = createTestStore();
    const check = isMaxLimitForColors(store);
    check(50);
    check(50);
    const [first, second] = store.getState().toasts;
    // Compared by identity: the texts are equal, but each refusal must queue a toast object of its
    // own.
    expect(first).not.toBe(second);
  });

  it('has fixed limits whatever the state holds', () => {
    const { store } = createTestStore();
    const state = store.getState();
    expect(selectMaxColorsForPalette(state)).toBe(50);
    expect(selectMaxPalettesToSave(state)).toBe(1_000_000);
    expect(selectCanSavePalette(state)).toBe(true);
  });
});

describe('palette drafts', () => {
  it('builds a new palette without id, with unsigned colour values and the time given', () => {
    const now = new Date(2026, 0, 2, 3, 4, 5, 6).getTime();
    // The second colour is a signed 32-bit value: -16777216 plus 2 to the power of 32 is
    // 4278190080, or 0xff000000. The first is already unsigned and stays as it is.
    const palette = newPalette('Sea', [0xff3366cc, -16777216], now);
    expect(palette.id).toBeUndefined();
    expect(palette.name).toBe('Sea');
    expect(palette.colorValues).toEqual([0xff3366cc, 0xff000000]);
    expect(palette.created).toBe(now);
  });

  it('renames without touching id, colours or creation time', () => {
    const renamed = renamedPalette(paletteOf(7, 'Sea', [1, 2], 5), 'Ocean');
    expect(renamed).toMatchObject({ id: 7, name: 'Ocean', colorValues: [1, 2] });
    expect(renamed.created).toBe(5);
  });
});
