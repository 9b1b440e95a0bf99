import { describe, expect, it } from 'vitest';
import { readSettings } from '../app/settings';
import { settle, type TestApp, TOKEN } from '../testing/app';
import {
  LINES,
  loaded,
  openCheckout,
  pickTariff,
  SHOP_SETTINGS,
  SIGNED_IN,
  TARIFFS,
} from '../testing/checkout';
import type { KirimAlamatSendiriController } from './kirimAlamatSendiriController';

const { base_url_api, token_api, domain_api } = readSettings({});
const AUTH = `token=${token_api}&domain=${domain_api}`;

const line = (subtotal: string, weight = '100') => ({ ...LINES[0], subtotal, weight }) as never;

async function priced(options: Parameters<typeof openCheckout>[1] = {}) {
  const app = await openCheckout('eventmenu.dropship1', options);
  await loaded(app);
  return { app, pricing: app.model<KirimAlamatSendiriController>().pricing };
}
const total = (pricing: Awaited<ReturnType<typeof priced>>['pricing']) =>
  pricing.summary.value.total.join('');

const NOMINAL_20000 = { status: 'Success', message: 'OK', jenis_potongan: 'Nominal', value: 20000 };

async function voucher(app: TestApp, answer: object) {
  const { pricing } = app.model<KirimAlamatSendiriController>();
  pricing.checkVoucher();
  await app.answer('cek_kode_voucher', answer);
}

describe('shop settings', () => {
  it('follow the customer record; they store origin and unit and offer the couriers', async () => {
    const app = await openCheckout('eventmenu.dropship1');
    expect(app.fake.sent.filter((r) => r.url.endsWith('get_content'))).toEqual([]);
    await app.answer('get_customer_info', { status: 'Success', saldo: '5000' });
    expect(app.ctx.overlay.shown.value).toBe('default');
    expect(app.fake.take('get_content').body).toBe(`{"customer_id":"1001","token":"${TOKEN}"}`);
    await app.answer('get_content', SHOP_SETTINGS);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    expect(Object.fromEntries(app.fake.store)).toMatchObject({
      origin_city_id: '23',
      origin_city_name: 'Bandung',
      satuan_berat: 'gram',
    });
    const { pricing } = app.model<KirimAlamatSendiriController>();
    expect(pricing.arr_ekspedisi.value).toEqual(['jne', 'pos', 'jnt', 'sicepat']);
    expect(pricing.summary.value.qty).toBe('Total QTY : 3 pcs 650.00 ( gram )');
  });

  it('a failed shop settings request offers no courier', async () => {
    const app = await openCheckout('eventmenu.dropship1');
    await app.answer('get_customer_info', { status: 'Success' });
    await app.fail('get_content');
    expect(app.model<KirimAlamatSendiriController>().pricing.arr_ekspedisi.value).toEqual([]);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
  });
});

describe('tariffs', () => {
  it('asks "/cost" for the customer subdistrict with the weight as its shortest decimal', async () => {
    const lines = [line('100', '0.1'), line('200', '0.2')];
    const { app, pricing } = await priced({ lines });
    pricing.getTarif('jne');
    const cost = app.fake.take('/cost');
    expect(cost.url).toBe(
      `${base_url_api}/cost?${AUTH}&origin_city_id=23&destination_id=2302&destination_type=subdistrict&weight=0.30000000000000004&satuan=gram&courier=jne`,
    );
    expect([cost.method, cost.body]).toEqual(['POST', `{"customer_id":"1001","token":"${TOKEN}"}`]);
    expect(app.ctx.overlay.shown.value).toBe('default');
    cost.answer(TARIFFS);
    await settle();
    expect(pricing.listTarif.value).toEqual([
      { value: '15000#OKE', label: 'OKE' },
      { value: '18000#REG', label: 'REG' },
    ]);
    expect(pricing.summary.value.qty).toBe('Total QTY : 4 pcs 0.30 ( gram )');
  });

  it('1.000.000 and 250.000 with a tariff of 18000 come to 1.268.000,00', async () => {
    const { app, pricing } = await priced();
    await pickTariff(app, pricing);
    expect(pricing.summary.value.ongkir.join('')).toBe('Ongkir : Rp.18000');
    expect(total(pricing)).toBe('Total : Rp. 1.268.000,00');
  });

  it('a courier change keeps the earlier tariff until another is chosen', async () => {
    const { app, pricing } = await priced();
    await pickTariff(app, pricing, 'OKE');
    pricing.getTarif('pos');
    await app.answer('/cost', {
      result: [{ code: 'pos', costs: [{ service: 'Kilat', cost: [{ value: 9000 }] }] }],
    });
    expect(pricing.listTarif.value).toEqual([{ value: '9000#Kilat', label: 'Kilat' }]);
    expect(pricing.tarif.value).toBe('15000#OKE');
    expect(total(pricing)).toBe('Total : Rp. 1.265.000,00');
  });

  it.each([
    ['an answer without result', { desc: 'Destination not found' }],
    ['an empty result', { result: [] }],
    ['a failure', undefined],
  ])('%s leaves the tariff list as it was', async (_, answer) => {
    const { app, pricing } = await priced();
    await pickTariff(app, pricing);
    pricing.getTarif('jnt');
    if (answer) await app.answer('/cost', answer);
    else await app.fail('/cost');
    expect(pricing.listTarif.value.map((c) => c.label)).toEqual(['OKE', 'REG']);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
  });
});

describe('voucher', () => {
  it.each([
    [{}, undefined, `{"token":"${TOKEN}","customer_id":"1001","total_order":1250000,"qty":3}`],
    [
      { customer_type: 'reseller' },
      ' HEMAT20K ',
      `{"token":"${TOKEN}","customer_id":"1001","kode_voucher":"HEMAT20K","customer_type":"reseller","total_order":1250000,"qty":3}`,
    ],
  ])('with storage %j and the code %j sends %s, waiting 14000 ms', async (stored, code, body) => {
    const { app, pricing } = await priced({ stored: { ...SIGNED_IN, ...stored } });
    pricing.kode_voucher.value = code;
    pricing.checkVoucher();
    const request = app.fake.take('cek_kode_voucher');
    expect([request.body, request.timeoutMs]).toEqual([body, 14_000]);
  });

  it('"Diskon" 10 on 33333 takes off 3333; one accepted before the tariff still counts', async () => {
    const { app, pricing } = await priced({ lines: [line('33333')] });
    await voucher(app, {
      status: 'Success',
      message: 'Hemat 10%',
      jenis_potongan: 'Diskon',
      value: '10',
    });
    expect(pricing.potongan.value).toBe(3333);
    expect(pricing.message.value).toEqual({ text: 'Hemat 10%', success: true });
    expect(total(pricing)).toBe('Total : Rp. 30.000,00');
    await pickTariff(app, pricing);
    expect(total(pricing)).toBe('Total : Rp. 48.000,00');
  });

  it('a refused voucher after an accepted one removes the discount and checks the balance again', async () => {
    const { app, pricing } = await priced({ lines: [line('300000')] });
    await pickTariff(app, pricing);
    await voucher(app, NOMINAL_20000);
    pricing.jumlah_saldo.value = '310000';
    expect(pricing.saldo_message.value).toBe('Jumlah saldo yang diinput melebihi total belanja');
    pricing.checkVoucher();
    expect([pricing.potongan.value, pricing.message.value]).toEqual([undefined, undefined]);
    await app.answer('cek_kode_voucher', {
      status: 'Failed',
      message: 'Kode voucher sudah tidak berlaku',
    });
    expect(pricing.message.value).toEqual({
      text: 'Kode voucher sudah tidak berlaku',
      success: false,
    });
    expect(total(pricing)).toBe('Total : Rp. 318.000,00');
    expect(pricing.saldo_message.value).toBe('');
  });

  it('a "Success" of another kind shows its message and takes nothing off', async () => {
    const { app, pricing } = await priced();
    await voucher(app, {
      status: 'Success',
      message: 'Gratis ongkir',
      jenis_potongan: 'Ongkir',
      value: 10,
    });
    expect([pricing.potongan.value, total(pricing)]).toEqual([
      undefined,
      'Total : Rp. 1.250.000,00',
    ]);
  });

  it('a failed voucher request leaves no discount and the balance message as it was', async () => {
    const { app, pricing } = await priced({ lines: [line('300000')] });
    await voucher(app, NOMINAL_20000);
    pricing.jumlah_saldo.value = '290000';
    expect(pricing.saldo_message.value).toBe('Jumlah saldo yang diinput melebihi total belanja');
    pricing.checkVoucher();
    await app.fail('cek_kode_voucher');
    expect([pricing.potongan.value, total(pricing)]).toEqual([undefined, 'Total : Rp. 300.000,00']);
    expect(pricing.saldo_message.value).toBe('Jumlah saldo yang diinput melebihi total belanja');
  });
});

describe('balance', () => {
  it('an amount equal to the balance and to the total gives no message', async () => {
    const { pricing } = await priced({ lines: [line('750000')] });
    pricing.jumlah_saldo.value = '750000';
    expect(pricing.saldo_message.value).toBe('');
    pricing.jumlah_saldo.value = '750001';
    expect(pricing.saldo_message.value).toBe(
      'Jumlah saldo yang diinput melebihi jumlah saldo yang anda miliki',
    );
  });

  it('a tariff chosen afterwards checks the amount against the new total', async () => {
    const { app, pricing } = await priced({ lines: [line('300000')] });
    pricing.jumlah_saldo.value = '310000';
    expect(pricing.saldo_message.value).toBe('Jumlah saldo yang diinput melebihi total belanja');
    await pickTariff(app, pricing);
    expect(pricing.saldo_message.value).toBe('');
  });
});
