import { describe, expect, it } from 'vitest';
import { isBlank, textBox } from './forms';
import { groupRupiah, rupiahBox } from './rupiah';

describe('form boxes', () => {
  it.each([
    [undefined, undefined, true],
    ['', '', true],
    ['   ', '', true],
    [' 12 ', '12', false],
    ['1500.5', '1500.5', false],
    ['-3', '-3', false],
    ['1e', '1e', false],
  ])('%j reads as text %j, blank %j', (typed, text, blank) => {
    expect(textBox(typed)).toBe(text);
    expect(isBlank(typed)).toBe(blank);
  });
});

describe('rupiah boxes', () => {
  it.each([
    [undefined, undefined],
    ['', null],
    ['  ', null],
    ['100.000', 100_000],
    ['340.099', 340_099],
    ['1.250.000', 1_250_000],
    [' 100 000 ', 100_000],
    ['100000', 100_000],
    ['0', 0],
    ['-50.000', -50_000],
    ['100,5', null],
    ['100.000,00', null],
    ['1.00', null],
    ['1000.000', null],
    ['.500', null],
    ['500.', null],
    ['Rp 500', null],
    ['1e5', null],
    ['99999999999999999', null],
  ])('%j reads as %j', (typed, amount) => {
    expect(rupiahBox(typed)).toBe(amount);
  });

  it.each([
    ['1', '1'],
    ['1000', '1.000'],
    ['1.0000', '10.000'],
    ['100.00', '10.000'],
    ['1.000.00', '100.000'],
    ['-25000', '-25.000'],
    ['007', '7'],
    ['1 000', '1.000'],
    ['100,5', '100,5'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j shows while typed as %j', (typed, shown) => {
    expect(groupRupiah(typed)).toBe(shown);
  });

  it('reads back every amount it shows', () => {
    for (const amount of [0, 7, 999, 1000, 100_000, 340_099, 12_345_678_901]) {
      expect(rupiahBox(groupRupiah(String(amount)))).toBe(amount);
    }
  });
});
