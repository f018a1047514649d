import { describe, expect, it } from 'vitest';
import { hintedTab } from './first_screen';

describe('hintedTab', () => {
  it.each([
    [{ locale: 'de_DE', dark: true, tab: 2, device: 'de-DE' }, 2],
    // Written by a version before tabs were kept, or not by the app at all.
    [{ locale: 'de_DE', dark: true, device: 'de-DE' }, 0],
    [null, 0],
    ['text', 0],
    [{ tab: '2' }, 0],
    [{ tab: -1 }, 0],
    [{ tab: 1.5 }, 0],
    [{ tab: Number.NaN }, 0],
  ])('reads %j as tab %i', (hint, tab) => {
    expect(hintedTab(hint)).toBe(tab);
  });
});
