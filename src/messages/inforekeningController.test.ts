import { describe, expect, it } from 'vitest';
import { startTestApp, TOKEN } from '../testing/app';
import type { InforekeningController } from './inforekeningController';

const INFO = {
  status: 'Success',
  info: 'Buka setiap hari\nKecuali Minggu',
  kontak: 'WA 0812',
  rekening: 'BCA 123\na.n. Vemora\n\nMandiri 456',
};

async function openInfo(stored: Record<string, string>) {
  const app = await startTestApp({ stored, address: '/event/inforekening' });
  return { app, model: app.model<InforekeningController>() };
}

describe('shop info', () => {
  it('asks a guest without a customer id and shows no customer line', async () => {
    const { app, model } = await openInfo({});
    expect(app.fake.take('get_info').body).toBe(`{"token":"${TOKEN}"}`);
    await app.answer('get_info', INFO);
    expect(model.signedIn.value).toBe(false);
    expect([model.info.value, model.kontak.value, model.rekening.value]).toEqual([
      INFO.info,
      INFO.kontak,
      INFO.rekening,
    ]);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
  });

  it.each([
    ['any answer', { ...INFO, status: 'Failed', kontak: undefined }],
    ['a failure', undefined],
  ])('shows a signed-in customer their line whatever comes: %s', async (_how, answer) => {
    const { app, model } = await openInfo({ customer_id: '1001', customer_name: 'Rina' });
    expect(app.fake.take('get_info').body).toBe(`{"customer_id":"1001","token":"${TOKEN}"}`);
    if (answer) await app.answer('get_info', answer);
    else await app.fail('get_info');
    expect([model.signedIn.value, model.customer_name.value, model.customer_id.value]).toEqual([
      true,
      'Rina',
      '1001',
    ]);
    expect(model.kontak.value).toBe('');
    expect(app.state()).toBe('eventmenu.inforekening');
    expect(app.ctx.overlay.shown.value).toBeUndefined();
  });
});
