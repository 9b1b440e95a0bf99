import { describe, expect, it } from 'vitest';
import { isBlank, textBox } from './forms';
import { groupRupiah, readRupiah, rupiahBox } from './rupiah';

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
    // Whole rupiah, written every way a customer writes them.
    ['100.000', 100_000],
    ['100000', 100_000],
    ['Rp 100.000', 100_000],
    ['Rp. 100.000', 100_000],
    ['Rp100.000', 100_000],
    ['rp 100000', 100_000],
    ['100.000,00', 100_000],
    ['100.000,-', 100_000],
    ['Rp 100.000,-', 100_000],
    ['  100.000  ', 100_000],
    [' 100 000 ', 100_000],
    ['340.099', 340_099],
    ['1.250.000', 1_250_000],
    ['0', 0],
    ['-50.000', -50_000],
    ['9.007.199.254.740.991', Number.MAX_SAFE_INTEGER],
    // No amount: a fraction that is not zero, a dot that groups no thousands, letters, too much.
    ['1,5', null],
    ['100,5', null],
    ['100.000,50', null],
    ['1.5', null],
    ['10.00', null],
    ['1.2345', null],
    ['1000.000', null],
    ['.500', null],
    ['0.500', null],
    ['500.', null],
    ['100.000,', null],
    ['50rb', null],
    ['12a', null],
    ['Rp', null],
    ['1e5', null],
    ['9007199254740992', null],
    ['99999999999999999', null],
    // An emptied box holds no amount; one never filled holds nothing at all.
    ['', null],
    ['  ', null],
    [undefined, undefined],
  ])('%j reads as %j', (typed, amount) => {
    expect(rupiahBox(typed)).toBe(amount);
    if (typed !== undefined) expect(readRupiah(typed)).toBe(amount ?? undefined);
  });

  it.each([
    // Read as an amount: regrouped.
    ['1', '', '1'],
    ['1000', '100', '1.000'],
    ['-25000', '-2500', '-25.000'],
    ['007', '00', '7'],
    ['1 000', '1 00', '1.000'],
    ['1.500', '1.50', '1.500'],
    // Digits typed into or taken out of a grouped amount: the dots were the box's own.
    ['1.0000', '1.000', '10.000'],
    ['100.00', '100.000', '10.000'],
    ['1.000.00', '1.000.000', '100.000'],
    ['1.0050', '1.050', '10.050'],
    ['1.2345', '1.234', '12.345'],
    // No amount, and not an edit of one: left exactly as typed.
    ['1.5', '1.', '1.5'],
    ['1.5', '1.000', '1.5'],
    ['10.00', '10.0', '10.00'],
    ['1.2345', '', '1.2345'],
    ['1.0000', '', '1.0000'],
    ['100,5', '100,', '100,5'],
    ['Rp 100000', 'Rp 10000', 'Rp 100000'],
    ['100.000,0', '100.000,', '100.000,0'],
    ['50rb', '50r', '50rb'],
    ['', '1', ''],
  ])('%j typed after the grouped %j shows as %j', (typed, before, shown) => {
    expect(groupRupiah(typed, before)).toBe(shown);
  });

  it('reads back every amount it shows', () => {
    for (const amount of [0, 7, 999, 1000, 100_000, 340_099, 12_345_678_901]) {
      expect(rupiahBox(groupRupiah(String(amount)))).toBe(amount);
    }
  });
});
