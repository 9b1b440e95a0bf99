import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { toRp } from '../app/toRp';
import { LINES, SHOP_SETTINGS } from '../testing/checkout';
import {
  balanceLine,
  balanceMessage,
  plainDecimal,
  readShopSettings,
  summaryBlock,
  tariffChoices,
  tickedTotals,
  twoDecimals,
  voucherDiscount,
} from './pricing';

describe('weights as text', () => {
  it.each([
    [1200, '1200', '1200.00'],
    [0.1 + 0.2, '0.30000000000000004', '0.30'],
    [650.5, '650.5', '650.50'],
    [1e21, '1000000000000000000000', '1000000000000000000000.00'],
    [1.5e-7, '0.00000015', '0.00'],
    [0, '0', '0.00'],
  ])('%d is sent as %s and shown as %s', (weight, query, shown) => {
    expect(plainDecimal(weight)).toBe(query);
    expect(twoDecimals(weight)).toBe(shown);
  });

  it('reads back as the same double, never in exponent form', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (weight) => {
        const sent = plainDecimal(weight);
        expect(sent).toMatch(/^-?\d+(\.\d+)?$/);
        expect(Number(sent)).toBe(weight === 0 ? 0 : weight);
      }),
    );
  });
});

describe('ticked totals', () => {
  it('sums subtotal (whole), quantity and weight of the ticked lines as decimals', () => {
    const odd = { ...LINES[1], subtotal: '250000.9 rupiah', qty: '1.5', weight: '0.1' };
    expect(tickedTotals([LINES[0], odd] as never)).toEqual({
      total_amount: 1_250_000,
      total_qty: 3.5,
      total_weight: 400.1,
    });
    expect(tickedTotals([])).toEqual({ total_amount: 0, total_qty: 0, total_weight: 0 });
  });
});

describe('shop settings list', () => {
  it('takes origin, unit and the couriers whose value is exactly "available", in order', () => {
    expect(readShopSettings(SHOP_SETTINGS)).toEqual({
      origin_city_id: '23',
      origin_city_name: 'Bandung',
      satuan_berat: 'gram',
      couriers: ['jne', 'pos', 'jnt', 'sicepat'],
    });
  });

  it.each([
    ['a list of 23', SHOP_SETTINGS.slice(0, 23), ['jne', 'pos'], undefined],
    ['a list of 27', SHOP_SETTINGS.slice(0, 27), ['jne', 'pos', 'jnt'], 'gram'],
    ['null entries', [...Array(27).fill(null), { value: 'available' }], ['sicepat'], undefined],
    ['no list', { status: 'Failed' }, [], undefined],
  ])('%s offers no courier for a missing position', (_, answer, couriers, unit) => {
    const read = readShopSettings(answer);
    expect(read.couriers).toEqual(couriers);
    expect(read.satuan_berat).toBe(unit);
  });

  it('labels tariffs with service, price and delivery time, and values them "price#service"', () => {
    expect(
      tariffChoices([
        { service: 'REG', cost: [{ value: 18000, etd: '2-3' }] },
        { service: 'YES', cost: [{ value: '31000', etd: '1' }, { value: 1 }] },
        { service: 'Paket Kilat Khusus', cost: [{ value: 1250000, etd: '2-4 HARI' }] },
        { service: 'ECO', cost: [{ value: 9000, etd: ' ' }] },
        { service: 'GRATIS', cost: [{ value: '0', etd: '3' }] },
      ]),
    ).toEqual([
      { value: '18000#REG', label: 'REG - Rp 18.000 (2-3 hari)' },
      { value: '31000#YES', label: 'YES - Rp 31.000 (1 hari)' },
      {
        value: '1250000#Paket Kilat Khusus',
        label: 'Paket Kilat Khusus - Rp 1.250.000 (2-4 HARI)',
      },
      { value: '9000#ECO', label: 'ECO - Rp 9.000' },
      { value: '0#GRATIS', label: 'GRATIS - Rp 0 (3 hari)' },
    ]);
  });

  it.each([
    ['a negative price', [{ value: -17500 }]],
    ['a negative price as text', [{ value: '-17500' }]],
    ['part of a rupiah', [{ value: 17500.5 }]],
    ['a price in words', [{ value: 'gratis' }]],
    ['an empty price', [{ value: '' }]],
    ['no price', [{}]],
    ['no cost at all', undefined],
  ])('does not offer a service with %s', (_, cost) => {
    expect(tariffChoices([{ service: 'REG', cost }, null])).toEqual([]);
  });
});

describe('voucher discount', () => {
  it.each([
    ['Nominal', '20000.9', 33_333, 20_000],
    ['Nominal', 15000, 10, 15_000],
    ['Diskon', '10', 33_333, 3_333],
    ['Diskon', 12.5, 1_000_000, 125_000],
    ['Ongkir', 5000, 33_333, undefined],
  ])('%s %j on %i takes off %j', (jenis, value, S, D) => {
    expect(voucherDiscount(jenis, value, S)).toBe(D);
  });
});

describe('balance check', () => {
  const aboveBalance = 'Jumlah saldo yang diinput melebihi jumlah saldo yang anda miliki';
  const aboveTotal = 'Jumlah saldo yang diinput melebihi total belanja';
  const invalid = 'Jumlah saldo yang diinput tidak valid';
  it.each([
    [undefined, 750_000, 100_000, ''],
    ['', 750_000, 100_000, ''],
    ['   ', 750_000, 100_000, ''],
    ['750.000', 750_000, 750_000, ''],
    ['Rp 100.000', 750_000, 100_000, ''],
    ['100.000,-', 750_000, 100_000, ''],
    ['750001', 750_000, 900_000, aboveBalance],
    ['800.000', 750_000, 100_000, aboveBalance],
    ['100.001', 750_000, 100_000, aboveTotal],
    ['-1', 750_000, 100_000, 'Jumlah saldo yang diinput tidak boleh kurang dari 0'],
    ['50rb', 750_000, 100_000, invalid],
    ['1,5', 750_000, 100_000, invalid],
    ['1.5', 750_000, 100_000, invalid],
    ['100.000,50', 750_000, 100_000, invalid],
    ['99999999999999999', 750_000, 100_000, invalid],
  ])('%j against a balance of %i and a total of %i: %j', (typed, balance, T, message) => {
    expect(balanceMessage(typed, balance, T)).toBe(message);
  });

  it.each([
    [750_000, 'Saldo Rp 750.000'],
    [1_234.5678, 'Saldo Rp 1.234'],
    [999.9, 'Saldo Rp 999'],
    [0, 'Saldo Rp 0'],
    [Number.NaN, 'Saldo Rp 0'],
  ])('a balance of %d shows as %j on both checkouts', (b, shown) => {
    expect(balanceLine(b)).toBe(shown);
  });
});

describe('summary block', () => {
  const none = { D: undefined, used: undefined };
  it('shows S, the shipping price grouped as S and T are, T, and quantity with weight', () => {
    expect(
      summaryBlock({ S: 1_250_000, O: '18000', T: 1_268_000, ...none, Q: 3, W: 650, unit: 'gram' }),
    ).toEqual({
      subtotal: ['Subtotal : Rp.', ' 1.250.000,00'],
      ongkir: ['Ongkir : Rp.', ' 18.000,00'],
      potongan: undefined,
      total: ['Total : Rp.', ' 1.268.000,00'],
      saldo: undefined,
      bayar: undefined,
      qty: 'Total QTY : 3 pcs 650.00 ( gram )',
    });
    expect(summaryBlock({ S: 0, O: 0, T: 0, ...none, Q: 2.5, W: 0.1, unit: undefined }).qty).toBe(
      'Total QTY : 2.5 pcs 0.10 (  )',
    );
  });

  it.each([
    [0, undefined, undefined, undefined, undefined],
    [26_800, undefined, ' 26.800,00', undefined, undefined],
    [undefined, 20_000, undefined, ' 20.000,00', ' 266.000,00'],
    [26_800, 259_200, ' 26.800,00', ' 259.200,00', ' 0,00'],
  ])('a discount %j and balance used %j show as %j, %j, paying %j', (D, used, d, u, pay) => {
    const T = 268_000 + 18_000 - (D ?? 0);
    const lines = summaryBlock({ S: 268_000, O: 18_000, T, D, used, Q: 2, W: 500, unit: 'gram' });
    expect([lines.potongan, lines.saldo, lines.bayar]).toEqual([
      d && ['Potongan Voucher : Rp.', d],
      u && ['Pemakaian Saldo : Rp.', u],
      pay && ['Total Bayar : Rp.', pay],
    ]);
  });

  it('shows T as the text the order sends, which reads back as T', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 10 ** 12 }),
        fc.integer({ min: 0, max: 10 ** 7 }),
        fc.integer({ min: 0, max: 10 ** 12 }),
        (S, O, D) => {
          const T = S + O - D;
          const shown = summaryBlock({ S, O, T, ...none, Q: 1, W: 1, unit: 'gram' }).total;
          expect(`Total : Rp.${shown[1]}`).toBe(`Total : Rp.${toRp(T).replace('\t', ' ')}`);
          expect(Number.parseInt(toRp(T).replaceAll('.', ''), 10)).toBe(T);
        },
      ),
    );
  });
});
