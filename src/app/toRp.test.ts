import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dotGrouped, toRp } from './toRp';

describe('toRp', () => {
  it.each([
    [0, '\t0,00'],
    [999, '\t999,00'],
    [1000, '\t1.000,00'],
    [1_500_000, '\t1.500.000,00'],
    ['25000.75', '\t25.000,00'],
    ['  42abc', '\t42,00'],
    ['007', '\t7,00'],
    [-150, '\t-150,00'],
    [-1500, '\t-1.500,00'],
    ['-150000', '\t-150.000,00'],
    ['-0', '\t0,00'],
    ['Rp 5000', '\tNaN,00'],
    ['', '\tNaN,00'],
    [undefined, '\tNaN,00'],
    [null, '\tNaN,00'],
    // Fields of an answer that shadow the object's own conversions read as no number.
    [JSON.parse('{"toString": 1, "valueOf": 2}'), '\tNaN,00'],
    [[1000], '\tNaN,00'],
  ])('%j gives %j', (amount, shown) => {
    expect(toRp(amount)).toBe(shown);
  });

  it('reads back as the whole amount once the dots are removed', () => {
    const text = toRp(1_234_567).replaceAll('.', '');
    expect(Number.parseInt(text, 10)).toBe(1_234_567);
  });
});

describe('dotGrouped, the amount of the product, order and balance screens', () => {
  it.each([
    ['125000', '125.000'],
    [95000, '95.000'],
    ['999', '999'],
    ['1250000.9', '1.250.000'],
    ['-1500', '-1.500'],
    [1250000, '1.250.000'],
    [150000.75, '150.000'],
    ['150000.75', '150.000'],
    [999, '999'],
    [1000, '1.000'],
    [0, '0'],
    ['  007500 rupiah', '7.500'],
    [-150000, '-150.000'],
    ['-0', '0'],
    ['123456789012345678901', '123.456.789.012.345.678.901'],
    [undefined, 'NaN'],
    [null, 'NaN'],
    ['', 'NaN'],
    ['Rp 5000', 'NaN'],
    [{}, 'NaN'],
  ])('writes %j as %j', (amount, shown) => {
    expect(dotGrouped(amount)).toBe(shown);
  });
});

describe('toRp on any whole amount', () => {
  it('starts with a tab, never puts a separator after the sign, and reads back', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (n) => {
        const shown = toRp(n);
        expect(shown).toMatch(/^\t-?\d{1,3}(\.\d{3})*,00$/);
        expect(Number.parseInt(shown.replaceAll('.', ''), 10)).toBe(n);
      }),
    );
  });
});
