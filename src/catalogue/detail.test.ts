import { describe, expect, it } from 'vitest';
import { orderQuantity, pickedPriceBlock, priceBlock, variantChoices } from './detail';

describe('price block', () => {
  it.each([
    [
      { price_min: '0', price_max: '0', harga: '125000', harga_lama: 'Rp 150.000' },
      { kind: 'single', price: '125.000', oldPrice: 'Rp 150.000' },
    ],
    [
      { price_min: '0', price_max: '0', harga: 99000, harga_lama: '0' },
      { kind: 'single', price: '99.000', oldPrice: undefined },
    ],
    [
      { price_min: '0', price_max: '0', harga: '99000', harga_lama: '' },
      { kind: 'single', price: '99.000', oldPrice: undefined },
    ],
    [
      { price_min: '95000', price_max: 135000, harga_lama: 'Rp 1' },
      { kind: 'range', min: '95.000', max: '135.000' },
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
      variantChoices(
        [
          { id_variant: 1201, variant_name: 'M - Navy', price: 'Rp. 135.000', stock: '7' },
          { id_variant: '1202', variant_name: 'L', price: 'Rp. 0', stock: 1 },
          { variant_name: 'no id' },
          null,
        ],
        'Ready Stock',
      ),
    ).toEqual([
      { value: '1201', label: 'M - Navy - Rp. 135.000 (7)', disabled: false },
      { value: '1202', label: 'L -  (1)', disabled: false },
    ]);
    expect(variantChoices('x', 'PO')).toEqual([]);
  });

  it.each([
    ['ready stock with "0" left is sold out', 'Ready Stock', '0', true],
    ['ready stock with 0 left is sold out', 'Ready Stock', 0, true],
    ['ready stock with a negative count is sold out', 'Ready Stock', '-1', true],
    ['ready stock with some left can be picked', 'Ready Stock', '2', false],
    ['a pre-order with its quota at 0 can be picked', 'PO', '0', false],
    ['a stock the shop did not send says nothing', 'Ready Stock', undefined, false],
  ])('%s', (_, type, stock, soldOut) => {
    const [choice] = variantChoices(
      [{ id_variant: '1', variant_name: 'M', price: 'Rp. 0', stock }],
      type,
    );
    expect(choice?.disabled).toBe(soldOut);
    expect(choice?.label.endsWith(' Habis')).toBe(soldOut);
  });
});

describe('the price once a variant is picked', () => {
  const detail = {
    harga: '199000',
    price_min: '199000',
    price_max: '229000',
    harga_lama: '0',
    variant: [
      { id_variant: '1601', price: 'Rp. 199.000' },
      { id_variant: '1603', price: 'Rp. 219.000' },
      { id_variant: '1604', price: 'Rp. 0' },
      { id_variant: '1605', price: 'Rp. 21,9' },
    ],
  };
  it.each([
    [
      'nothing picked shows the range',
      undefined,
      { kind: 'range', min: '199.000', max: '229.000' },
    ],
    [
      'a variant with its own price shows that price',
      '1603',
      { kind: 'single', price: '219.000', oldPrice: undefined },
    ],
    [
      'a variant without one keeps the range',
      '1604',
      { kind: 'range', min: '199.000', max: '229.000' },
    ],
    [
      'a price that is no amount keeps the range',
      '1605',
      { kind: 'range', min: '199.000', max: '229.000' },
    ],
  ])('%s', (_, picked, block) => {
    expect(pickedPriceBlock(detail, picked)).toEqual(block);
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
