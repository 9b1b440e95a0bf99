import { describe, expect, it } from 'vitest';
import type { LoginController } from '../account/loginController';
import { startTestApp } from '../testing/app';
import { openCheckout } from '../testing/checkout';

const SESSION = 'q4Hn0vJb2S1xY8uT7kLmZpR3wA6cE9dF-_gH1iJ2kL3';
const RINA = { customer_id: '1001', customer_name: 'Rina Wulandari' };
const BACKEND = '/mobile/_api_/android_dev/';

describe("the customer's session", () => {
  it('goes with every request to the shop and with none to the shipping-cost service', async () => {
    const app = await startTestApp({
      stored: { ...RINA, session: SESSION },
      address: '/event/editprofil',
    });
    const toShop = app.fake.sent.filter((r) => r.url.includes(BACKEND));
    const elsewhere = app.fake.sent.filter((r) => !r.url.includes(BACKEND));
    expect(toShop.length).toBeGreaterThan(0);
    expect(elsewhere.length).toBeGreaterThan(0);
    for (const request of toShop) {
      expect(request.headers).toEqual({ Authorization: `Bearer ${SESSION}` });
    }
    for (const request of elsewhere) expect(request.headers).toEqual({});
  });

  it.each([
    ['none stored', {}],
    ['an empty one', { session: '' }],
    ['one with a line break', { session: `${SESSION}\r\nX-Evil: 1` }],
    ['one of a page of characters', { session: 'a'.repeat(600) }],
  ])('is not sent with %s', async (_, stored) => {
    const app = await startTestApp({ stored: { ...RINA, ...stored } });
    expect(app.fake.sent.length).toBeGreaterThan(0);
    for (const request of app.fake.sent) expect(request.headers).toEqual({});
  });

  it.each([
    ['a login answer that carries one', { session: SESSION }, SESSION],
    ['a login answer without one', {}, ''],
    ['a login answer with one that is no token', { session: 'a b' }, ''],
  ])('is stored from %s, in place of an earlier one', async (_, answer, stored) => {
    const app = await startTestApp({
      stored: { session: 'sesi-lama-yang-sudah-berakhir' },
      address: '/event/login',
    });
    app.model<LoginController>().login();
    await app.answer('login', { status: 'Success', ...RINA, ...answer });
    expect(app.fake.store.get('session')).toBe(stored);
  });
});

describe('"Invalid Token" on any answer', () => {
  const at = (address: string) => () =>
    startTestApp({ stored: { ...RINA, session: SESSION }, address });
  it.each([
    ['the cart', at('/event/listpesananbarang'), 'list_order'],
    ['the order list', at('/event/listdatapesanan'), 'get_data_order'],
    ['a checkout', () => openCheckout('eventmenu.dropship1'), 'get_customer_info'],
    ['the balance history', at('/event/history_saldo'), 'history_saldo'],
    ['the inbox', at('/event/kotakmasuk'), 'get_list_message'],
  ])(
    'leads from %s to the login with the alert, once, and nothing over it',
    async (_, open, operation) => {
      const app = await open();
      await app.answer(operation, { status: 'Invalid Token', message: 'Sesi anda sudah berakhir' });
      expect(app.fake.systemAlerts).toEqual(['Invalid Token']);
      expect(app.state()).toBe('eventmenu.login');
      expect(app.popupTitles()).toEqual([]);
      expect(app.ctx.overlay.shown.value).toBeUndefined();
    },
  );

  it('runs the routine once on an answer the screen checks itself too', async () => {
    const app = await startTestApp({ stored: { ...RINA, session: SESSION } });
    await app.answer('get_cart_total', { status: 'Invalid Token' });
    expect(app.fake.systemAlerts).toEqual(['Invalid Token']);
    expect(app.state()).toBe('eventmenu.login');
  });
});
