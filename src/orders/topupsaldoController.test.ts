import { describe, expect, it } from 'vitest';
import { settle, startTestApp, type TestApp, TOKEN } from '../testing/app';
import type { TopupsaldoController } from './topupsaldoController';

async function openTopUp() {
  const app = await startTestApp({
    stored: { customer_id: '1001', customer_name: 'Rina' },
    address: '/event/topupsaldo',
  });
  return { app, model: app.model<TopupsaldoController>() };
}

const sent = (app: TestApp) =>
  app.fake.sent.filter((r) => r.url.endsWith('topup_saldo')).map((r) => r.body);

describe('balance top-up', () => {
  it.each([undefined, '', '   ', '0', '-50000', '2500.5', '2.500,5', '1e400', '100.000 rupiah'])(
    'refuses the amount %j before any question, sending nothing',
    async (typed) => {
      const { app, model } = await openTopUp();
      model.amount.value = typed;
      await model.topup_saldo();
      expect(app.popupTitles()).toEqual(['Notifikasi: Jumlah saldo tidak boleh kosong']);
      expect(sent(app)).toEqual([]);
    },
  );

  it('asks first; declined, nothing is sent and the amount stays', async () => {
    const { app, model } = await openTopUp();
    model.amount.value = '100000';
    const done = model.topup_saldo();
    expect(app.popupTitles()).toEqual(['Notifikasi: Kirim Permintaan Top Up ?']);
    app.ctx.popups.top.value?.close(false as never);
    await done;
    expect(sent(app)).toEqual([]);
    expect(model.amount.value).toBe('100000');
  });

  it.each([
    [{ status: 'Success', message: 'Permintaan top up diterima' }, 'Permintaan top up diterima'],
    [{ status: 'Failed' }, ''],
  ])(
    'sends the amount as a number; the answer %j shows its message and empties the box',
    async (answer, shown) => {
      const { app, model } = await openTopUp();
      model.amount.value = '100.000';
      const done = model.topup_saldo();
      app.ctx.popups.top.value?.close(true as never);
      await done;
      expect(app.ctx.overlay.shown.value).toBe('default');
      const request = app.fake.take('topup_saldo');
      expect(request.body).toBe(`{"customer_id":"1001","token":"${TOKEN}","amount":100000}`);
      expect(request.timeoutMs).toBe(10_000);
      await app.answer('topup_saldo', answer);
      expect(app.popupTitles()).toEqual([`Notifikasi: ${shown}`]);
      expect(model.amount.value).toBe('');
      expect(app.ctx.overlay.shown.value).toBeUndefined();
    },
  );

  it('a failed request keeps the amount, and it can be sent again', async () => {
    const { app, model } = await openTopUp();
    model.amount.value = '75000';
    const first = model.topup_saldo();
    app.ctx.popups.top.value?.close(true as never);
    await first;
    await app.fail('topup_saldo');
    await settle();
    expect(app.fake.systemAlerts).toEqual([
      'Failed to continue, please check your internet connection',
    ]);
    expect(model.amount.value).toBe('75000');
    const again = model.topup_saldo();
    app.ctx.popups.top.value?.close(true as never);
    await again;
    expect(sent(app)).toHaveLength(2);
  });

  it.each([
    [
      'an accepted request lists where to send the money',
      'Success',
      ['BCA 123-456-7890', 'a.n. PT Vemora'],
    ],
    ['a refused one lists nothing', 'Failed', undefined],
  ])('%s', async (_, status, lines) => {
    const { app, model } = await openTopUp();
    model.amount.value = '100000';
    const done = model.topup_saldo();
    app.ctx.popups.top.value?.close(true as never);
    await done;
    await app.answer('topup_saldo', { status, message: 'x' });
    if (lines === undefined) {
      expect(app.fake.pending.some((r) => r.url.endsWith('get_info'))).toBe(false);
      expect(model.rekening.value).toEqual([]);
      return;
    }
    expect(app.fake.take('get_info').body).toBe(`{"customer_id":"1001","token":"${TOKEN}"}`);
    await app.answer('get_info', { status: 'Success', rekening: lines.join('\n') });
    expect(model.rekening.value).toEqual([
      { text: 'BCA 123-456-7890', number: '1234567890' },
      { text: 'a.n. PT Vemora' },
    ]);
  });
});
