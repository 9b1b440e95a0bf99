/*
 * Runs the shared pricing of a checkout inside a test app whose requests are answered or failed by
 * hand, and reads the results from its signals. Tests open the dropship checkout, usually bring it
 * to the loaded state, then change a courier, code or amount and look at the discount, total,
 * summary and messages that follow. Those values are computed from one another, so a change shows
 * at once, while anything that depends on a request shows after its answer has been awaited. The
 * helpers at the top keep the needed order: load, tick, type, check, answer.
 */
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
import type { Pricing } from './pricingModel';

const { base_url_api, token_api, domain_api } = readSettings({});
/**
 * Query string the shipping URL starts with. It is built from the settings reader, so the expected
 * URL follows the configured values instead of repeating them.
 */
const AUTH = `token=${token_api}&domain=${domain_api}`;

/**
 * A ticked line with a chosen subtotal and weight; the rest, quantity included, comes from the
 * first stock line. The cast lets the partial override pass as the option's line type.
 */
const line = (subtotal: string, weight = '100') => ({ ...LINES[0], subtotal, weight }) as never;

/**
 * Waits for the loaded state because couriers, balance, origin city and weight unit come from
 * answers, not from the opening itself. Without other lines the goods come to 1.250.000 for 3
 * pieces.
 */
async function priced(options: Parameters<typeof openCheckout>[1] = {}) {
  const app = await openCheckout('eventmenu.dropship1', options);
  await loaded(app);
  return { app, pricing: app.model<KirimAlamatSendiriController>().pricing };
}
/**
 * The amount of a summary line brings its own leading space, so label and amount join without a
 * separator: "Total : Rp." and " 1.250.000,00".
 */
const total = (pricing: Awaited<ReturnType<typeof priced>>['pricing']) =>
  pricing.summary.value.total.join('');

/**
 * A "Nominal" value comes off as it stands, whatever the subtotal: 300.000 becomes 280.000.
 */
const NOMINAL_20000 = { status: 'Success', message: 'OK', jenis_potongan: 'Nominal', value: 20000 };

/**
 * The order matters. The box is ticked first because an answer that arrives with the box unticked
 * is ignored, and the code is set before the check because the answer counts for the code that was
 * sent.
 */
async function voucher(app: TestApp, answer: object, code = 'HEMAT20K') {
  const { pricing } = app.model<KirimAlamatSendiriController>();
  pricing.voucher_click(true);
  pricing.kode_voucher.value = code;
  pricing.checkVoucher();
  await app.answer('cek_kode_voucher', answer);
}

describe('shop settings', () => {
  it('follow the customer record; they store origin and unit and offer the couriers', async () => {
    const app = await openCheckout('eventmenu.dropship1');
    // Nothing may ask for the shop settings before the customer record has been answered.
    expect(app.fake.sent.filter((r) => r.url.endsWith('get_content'))).toEqual([]);
    await app.answer('get_customer_info', { status: 'Success', saldo: '5000' });
    expect(app.ctx.overlay.shown.value).toBe('default');
    expect(app.fake.take('get_content').body).toBe(`{"customer_id":"1001","token":"${TOKEN}"}`);
    // The answer is filtered by position and by the exact word "available", so the couriers keep
    // the fixed order of the pricing table, and tiki and wahana drop out here.
    await app.answer('get_content', SHOP_SETTINGS);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    expect(Object.fromEntries(app.fake.store)).toMatchObject({
      origin_city_id: '23',
      origin_city_name: 'Bandung',
      satuan_berat: 'gram',
    });
    const { pricing } = app.model<KirimAlamatSendiriController>();
    expect(pricing.arr_ekspedisi.value).toEqual(['jne', 'pos', 'jnt', 'sicepat']);
    // The unit is read back from storage after the settings are stored, so the summary follows
    // without being reopened.
    expect(pricing.summary.value.qty).toBe('Total QTY : 3 pcs 650.00 ( gram )');
  });

  // The courier list starts empty and is filled from an answer. A failure must still clear the
  // overlay, or the form would stay covered.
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
    // 0.1 + 0.2 is 0.30000000000000004 as a double. The request carries that full text, while the
    // summary rounds the same weight to 0.30.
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
    // This answer is given on the taken request itself, so the pending promise work has to finish
    // before the list is read.
    await settle();
    expect(pricing.listTarif.value).toEqual([
      { value: '15000#OKE', label: 'OKE - Rp 15.000 (2-3 hari)' },
      { value: '18000#REG', label: 'REG - Rp 18.000 (1-2 hari)' },
    ]);
    expect(pricing.summary.value.qty).toBe('Total QTY : 4 pcs 0.30 ( gram )');
  });

  // 1.250.000 of goods plus 18.000 shipping; the price part of "18000#REG" is what enters the
  // total.
  it('1.000.000 and 250.000 with a tariff of 18000 come to 1.268.000,00', async () => {
    const { app, pricing } = await priced();
    await pickTariff(app, pricing);
    expect(pricing.summary.value.ongkir.join('')).toBe('Ongkir : Rp. 18.000,00');
    expect(total(pricing)).toBe('Total : Rp. 1.268.000,00');
  });

  // Each row holds a name, the "/cost" answer (undefined makes the request fail), the labels then
  // listed, and whether the note about no tariffs appears.
  it.each([
    [
      'its tariffs',
      { result: [{ code: 'pos', costs: [{ service: 'Kilat', cost: [{ value: 9000 }] }] }] },
      ['Kilat - Rp 9.000'],
      false,
    ],
    ['an answer without result', { desc: 'Destination not found' }, [], true],
    ['an empty result', { result: [] }, [], true],
    ['no service to the destination', { result: [{ code: 'pos', costs: [] }] }, [], true],
    [
      'only a negative price',
      { result: [{ code: 'pos', costs: [{ service: 'Kilat', cost: [{ value: -17500 }] }] }] },
      [],
      true,
    ],
    // The failure has its own alert, not the note.
    ['a failure', undefined, [], false],
  ])(
    'a new courier drops the tariff, its price and service; then %s',
    async (_, answer, listed, saysNone) => {
      const { app, pricing } = await priced();
      await pickTariff(app, pricing, 'OKE');
      pricing.getTarif('pos');
      // Read before the answer: choosing a courier clears the old tariff synchronously, so its
      // price cannot stay in the total while the new request runs. The note also waits, since
      // nothing is known yet.
      expect([pricing.tarif.value, pricing.listTarif.value, pricing.noTariffs.value]).toEqual([
        undefined,
        [],
        false,
      ]);
      expect(pricing.summary.value.ongkir.join('')).toBe('Ongkir : Rp. 0,00');
      expect(total(pricing)).toBe('Total : Rp. 1.250.000,00');
      if (answer) await app.answer('/cost', answer);
      else await app.fail('/cost');
      expect(pricing.listTarif.value.map((c) => c.label)).toEqual(listed);
      expect(pricing.noTariffs.value).toBe(saysNone);
      expect(app.ctx.overlay.shown.value).toBeUndefined();
      // Even when new tariffs are listed none is selected, so the check before sending keeps
      // failing until the customer picks one.
      expect(pricing.checks.tarif.fails()).toBe('Tarif Tidak Boleh kosong');
      expect(pricing.summary.value.ongkir.join('')).toBe('Ongkir : Rp. 0,00');
    },
  );
});

describe('voucher', () => {
  // The bodies are compared as text, so field order counts. An undefined code or customer type
  // leaves its field out, and the blanks around the code are trimmed.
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

  // 33333 * 10 / 100 is 3333.3, cut to 3333, which leaves 30.000. The percentage is taken of the
  // goods alone, so adding 18.000 shipping later gives 48.000 and the discount stays 3333.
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
    // 300.000 + 18.000 - 20.000 leaves 298.000, less than the 310.000 typed. The message is worked
    // out even with the balance box unticked; the box matters for the check before sending and for
    // the amount used.
    pricing.jumlah_saldo.value = '310000';
    expect(pricing.saldo_message.value).toBe('Jumlah saldo yang diinput melebihi total belanja');
    pricing.checkVoucher();
    // A new check drops the previous discount and message before its answer comes, so a refusal
    // has nothing left to undo and the total is back at 318.000.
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

  // Just "Nominal" and "Diskon" yield a discount. With another kind the value 10 is ignored,
  // although the message is shown as a success.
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

  it('a failed voucher request leaves no discount, and the balance is checked against that', async () => {
    const { app, pricing } = await priced({ lines: [line('300000')] });
    await voucher(app, NOMINAL_20000);
    pricing.jumlah_saldo.value = '290000';
    expect(pricing.saldo_message.value).toBe('Jumlah saldo yang diinput melebihi total belanja');
    pricing.checkVoucher();
    // The discount went when the second check began, so a failure needs no clean-up: 290.000 fits
    // the restored 300.000.
    await app.fail('cek_kode_voucher');
    expect([pricing.potongan.value, total(pricing)]).toEqual([undefined, 'Total : Rp. 300.000,00']);
    expect(pricing.saldo_message.value).toBe('');
  });

  // Two separate paths lead to the same result: an edited code is noticed by an effect on the code
  // signal, an unticked box drops the voucher directly.
  it.each([
    ['the code edited', (p: Pricing) => (p.kode_voucher.value = 'LEBARAN')],
    ['the box unticked', (p: Pricing) => p.voucher_click(false)],
  ])('%s after its check drops the discount and its message at once', async (_, change) => {
    const { app, pricing } = await priced({ lines: [line('300000')] });
    await voucher(app, NOMINAL_20000);
    pricing.jumlah_saldo.value = '290000';
    expect(pricing.saldo_message.value).toBe('Jumlah saldo yang diinput melebihi total belanja');
    expect(pricing.summary.value.potongan?.join('')).toBe('Potongan Voucher : Rp. 20.000,00');
    change(pricing);
    expect([pricing.potongan.value, pricing.message.value]).toEqual([undefined, undefined]);
    expect(total(pricing)).toBe('Total : Rp. 300.000,00');
    expect(pricing.summary.value.potongan).toBeUndefined();
    // 280.000 could not take the 290.000; 300.000 can.
    expect(pricing.saldo_message.value).toBe('');
  });

  it('blanks around the checked code keep its discount; the code checked again applies again', async () => {
    const { app, pricing } = await priced({ lines: [line('300000')] });
    await voucher(app, NOMINAL_20000);
    pricing.kode_voucher.value = ' HEMAT20K ';
    expect(pricing.potongan.value).toBe(20_000);
    pricing.kode_voucher.value = 'HEMAT2';
    expect(pricing.potongan.value).toBeUndefined();
    pricing.kode_voucher.value = 'HEMAT20K';
    // Typing the old code back does not restore the discount, because the checked code was
    // forgotten when it was dropped. It takes a new check.
    expect(pricing.potongan.value).toBeUndefined();
    pricing.checkVoucher();
    await app.answer('cek_kode_voucher', NOMINAL_20000);
    expect(total(pricing)).toBe('Total : Rp. 280.000,00');
  });

  it('an answer that comes after the code was changed is not taken for the new code', async () => {
    const { app, pricing } = await priced({ lines: [line('300000')] });
    pricing.voucher_click(true);
    pricing.kode_voucher.value = 'HEMAT20K';
    pricing.checkVoucher();
    // The check remembers the code it was sent with; on the answer it compares that with the
    // current one and leaves everything untouched when they differ.
    pricing.kode_voucher.value = 'LEBARAN';
    await app.answer('cek_kode_voucher', NOMINAL_20000);
    expect([pricing.potongan.value, pricing.message.value]).toEqual([undefined, undefined]);
  });
});

describe('balance', () => {
  it('an amount equal to the balance and to the total gives no message', async () => {
    const { pricing } = await priced({ lines: [line('750000')] });
    pricing.jumlah_saldo.value = '750000';
    expect(pricing.saldo_message.value).toBe('');
    // One rupiah more exceeds both the balance and the total. The balance is tested first, so its
    // message is the one shown.
    pricing.jumlah_saldo.value = '750001';
    expect(pricing.saldo_message.value).toBe(
      'Jumlah saldo yang diinput melebihi jumlah saldo yang anda miliki',
    );
  });

  // The limit for 310.000 moves from 300.000 to 318.000 with the tariff, to 298.000 with the
  // voucher, back to 318.000 without it, and to 300.000 when another courier drops the tariff.
  it('is checked again whenever the total moves: tariff chosen or dropped, voucher applied or dropped', async () => {
    const { app, pricing } = await priced({ lines: [line('300000')] });
    pricing.saldo_click(true);
    pricing.jumlah_saldo.value = '310.000';
    const over = 'Jumlah saldo yang diinput melebihi total belanja';
    expect(pricing.saldo_message.value).toBe(over);
    await pickTariff(app, pricing);
    expect(pricing.saldo_message.value).toBe('');
    await voucher(app, NOMINAL_20000);
    expect(pricing.saldo_message.value).toBe(over);
    pricing.voucher_click(false);
    expect([pricing.saldo_message.value, pricing.checks.saldo.fails()]).toEqual(['', undefined]);
    pricing.getTarif('pos');
    expect([pricing.saldo_message.value, pricing.checks.saldo.fails()]).toEqual([over, over]);
  });

  const invalid = 'Jumlah saldo yang diinput tidak valid';
  // Dots count as thousands separators, so "100.000" is a hundred thousand and "1.00" is no
  // amount. The null rows expect neither balance line in the summary, since an amount that fails
  // the check is not used.
  it.each([
    ['100.000', 100_000, 'Total Bayar : Rp. 650.000,00', ''],
    [' 750.000 ', 750_000, 'Total Bayar : Rp. 0,00', ''],
    ['100000', 100_000, 'Total Bayar : Rp. 650.000,00', ''],
    ['Rp. 100.000,00', 100_000, 'Total Bayar : Rp. 650.000,00', ''],
    ['100,5', null, undefined, invalid],
    ['1.00', null, undefined, invalid],
    ['seratus', null, undefined, invalid],
  ])(
    '%j of balance is %j, the summary pays %j, the message is %j',
    async (typed, sent, bayar, said) => {
      const { pricing } = await priced({ lines: [line('750000')] });
      pricing.saldo_click(true);
      pricing.jumlah_saldo.value = typed;
      expect(pricing.saldo_message.value).toBe(said);
      expect(pricing.summary.value.bayar?.join('')).toBe(bayar);
      expect(pricing.summary.value.saldo?.[1]).toBe(
        sent === null ? undefined : ` ${sent.toLocaleString('id-ID')},00`,
      );
    },
  );
});
