import { describe, expect, it } from 'vitest';
import { orderQuantity, priceBlock, variantChoices } from './detail';

describe('price block', () => {
  it.each([
    [
      { price_min: '0', price_max: '0', harga: '125000', harga_lama: 'Rp 150.000' },
      { kind: 'single', price: '125,000', oldPrice: 'Rp 150.000' },
    ],
    [
      { price_min: '0', price_max: '0', harga: 99000, harga_lama: '0' },
      { kind: 'single', price: '99,000', oldPrice: undefined },
    ],
    [
      { price_min: '0', price_max: '0', harga: '99000', harga_lama: '' },
      { kind: 'single', price: '99,000', oldPrice: undefined },
    ],
    [
      { price_min: '95000', price_max: 135000, harga_lama: 'Rp 1' },
      { kind: 'range', min: '95,000', max: '135,000' },
    ],
    [{ price_min: '0', price_max: '135000' }, { kind: 'none' }],
    [{ price_min: 0, price_max: 0, harga: '1' }, { kind: 'none' }],
    [{ price_max: '5' }, { kind: 'none' }],
    [{}, { kind: 'none' }],
  ])('%j shows %j', (detail, block) => {
    expect(priceBlock(detail)).toEqual(block);
  });
});

describe('variant choices', () => {
  it('labels each variant by name, own price unless "Rp. 0", and stock, keeping its id as value', () => {
    expect(
      variantChoices([
        { id_variant: 1201, variant_name: 'M - Navy', price: 'Rp. 135.000', stock: '7' },
        { id_variant: '1202', variant_name: 'L', price: 'Rp. 0', stock: 0 },
        { variant_name: 'no id' },
        null,
      ]),
    ).toEqual([
      { value: '1201', label: 'M - Navy - Rp. 135.000 (7)' },
      { value: '1202', label: 'L -  (0)' },
    ]);
    expect(variantChoices('x')).toEqual([]);
  });
});

describe('order quantity', () => {
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['1', 1],
    ['0', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (typed, qty) => {
    expect(orderQuantity(typed)).toBe(qty);
  });
});
