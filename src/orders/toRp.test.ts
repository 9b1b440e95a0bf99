import { describe, expect, it } from 'vitest';
import { aboveZero, toRp } from './toRp';

describe("the order screens' amount", () => {
  it.each([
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
    expect(toRp(amount)).toBe(shown);
  });

  it.each([
    [1, true],
    ['5000', true],
    [0, false],
    ['0', false],
    [-1, false],
    ['', false],
    ['abc', false],
    [undefined, false],
    [null, false],
    [true, false],
  ])('counts %j as above 0: %j', (value, above) => {
    expect(aboveZero(value)).toBe(above);
  });
});
