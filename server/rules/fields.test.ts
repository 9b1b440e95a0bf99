import { describe, expect, it } from 'vitest';
import { rupiahField } from './fields';

describe('amounts of rupiah the customer typed', () => {
  it.each([
    [100_000, 100_000],
    ['100000', 100_000],
    ['100.000', 100_000],
    ['Rp 100.000', 100_000],
    ['Rp. 100.000', 100_000],
    ['Rp100.000', 100_000],
    ['100.000,00', 100_000],
    ['100.000,-', 100_000],
    [' 100.000 ', 100_000],
    ['-5.000', -5000],
    ['1,5', undefined],
    ['100.000,50', undefined],
    ['1.5', undefined],
    ['10.00', undefined],
    ['1.2345', undefined],
    ['0.001', undefined],
    ['50rb', undefined],
    ['12a', undefined],
    ['1e5', undefined],
    ['0x2', undefined],
    ['9007199254740992', undefined],
    [10.5, undefined],
    [1e308, undefined],
    [true, undefined],
    [undefined, undefined],
  ])('%j reads as %j', (sent, amount) => {
    expect(rupiahField({ jumlah: sent }, 'jumlah')).toBe(amount);
  });
});
