/*
 * Runs figures already rounded to text through `localizedFigure`: the decimal mark follows the
 * locale, while trailing zeros, as in "21.00", must survive the conversion to a number.
 */
import { describe, expect, it } from 'vitest';
import { localizedFigure } from './number_format';

describe('localizedFigure', () => {
  it.each([
    ['2.47', 'de_DE', '2,47'],
    ['-68.5', 'fr_FR', '-68,5'],
    ['21.00', 'uk_UA', '21,00'],
    ['0.0', 'pt_BR', '0,0'],
    ['4.49', 'en_US', '4.49'],
    ['12', 'de_DE', '12'],
  ])('writes %s in %s as %s, keeping its decimals', (figure, locale, expected) => {
    expect(localizedFigure(figure, locale)).toBe(expected);
  });
});
