import { describe, expect, it } from 'vitest';
import { settle, startTestApp, type TestApp, TOKEN } from '../testing/app';
import type { LoginController } from './loginController';

const openLogin = async (stored: Record<string, string> = {}) => {
  const app = await startTestApp({ stored, address: '/event/login' });
  return { app, model: app.model<LoginController>() };
};
const submit = (app: TestApp, model: LoginController) => {
  model.login();
  return app.fake.take('login');
};

describe('login', () => {
  it.each([
    [{}, undefined, undefined, `{"token":"${TOKEN}"}`],
    [
      { registration_id: 'fcm-7' },
      undefined,
      undefined,
      `{"token":"${TOKEN}","registration_id":"fcm-7"}`,
    ],
    [
      {},
      '  rina@vemora.id ',
      ' rahasia ',
      `{"customer_id":"rina@vemora.id","password":" rahasia ","token":"${TOKEN}"}`,
    ],
    [{}, '', '', `{"customer_id":"","password":"","token":"${TOKEN}"}`],
  ])('with storage %j, id %j and password %j sends %s', async (stored, id, password, body) => {
    const { app, model } = await openLogin(stored);
    model.customer_id.value = id;
    model.password.value = password;
    const request = submit(app, model);
    expect(request.body).toBe(body);
    expect(app.ctx.overlay.shown.value).toBe('loading');
  });

  it('on "Success" stores the four keys and the session and restarts from the start page', async () => {
    const { app, model } = await openLogin();
    submit(app, model).answer({
      status: 'Success',
      customer_id: 1001,
      customer_email: 'rina@vemora.id',
      customer_name: 'Rina',
      customer_phone: '0812',
      session: 'q4Hn0vJb2S1xY8uT7kLmZpR3wA6cE9dF',
      saldo: '5000',
    });
    await settle();
    expect(Object.fromEntries(app.fake.store)).toEqual({
      customer_id: '1001',
      customer_email: 'rina@vemora.id',
      customer_name: 'Rina',
      customer_phone: '0812',
      session: 'q4Hn0vJb2S1xY8uT7kLmZpR3wA6cE9dF',
      // The first page kept from the last visit is not this customer's to see.
      last_katalog: '',
    });
    expect(app.fake.events).toEqual(['startPage:forget', 'restart:start']);
  });

  it.each([
    ['a very long id', '1'.repeat(200_000)],
    ['21 digits', '1'.repeat(21)],
    ['an id with other characters', '1001; DROP'],
    ['a fraction', 1001.5],
    ['an object', { id: 1001 }],
    ['null', null],
  ])('a "Success" carrying %s stores nothing and says the request failed', async (_, id) => {
    const { app, model } = await openLogin();
    submit(app, model).answer({ status: 'Success', customer_id: id, customer_name: 'Rina' });
    await settle();
    expect(Object.fromEntries(app.fake.store)).toEqual({});
    expect(app.fake.events).toEqual([
      'alert:Failed to continue, please check your internet connection',
    ]);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
  });

  it('an id of 20 digits is a plain id, stored as it came', async () => {
    const { app, model } = await openLogin();
    submit(app, model).answer({ status: 'Success', customer_id: '0'.repeat(20) });
    await settle();
    expect(app.fake.store.get('customer_id')).toBe('0'.repeat(20));
  });

  it('a refusal shows status and error, keeps the boxes and stores nothing', async () => {
    const { app, model } = await openLogin();
    model.customer_id.value = '1001';
    model.password.value = 'salah';
    submit(app, model).answer({ status: 'Failed', error: 'Password salah' });
    await settle();
    expect(app.popupTitles()).toEqual(['Failed: Password salah']);
    expect(model.customer_id.value).toBe('1001');
    expect(app.fake.store.size).toBe(0);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
  });

  it('"OFF" with a message opens the notification screen under the popup "OFF"', async () => {
    const { app, model } = await openLogin();
    submit(app, model).answer({ status: 'OFF', message: 'Toko tutup sementara' });
    await settle();
    expect(app.state()).toBe('notifikasi');
    expect(app.model<{ message: { value: string } }>().message.value).toBe('Toko tutup sementara');
    expect(app.popupTitles()).toEqual(['OFF: ']);
  });

  it('"Invalid Token" alerts first, stays on the login screen, then shows the popup', async () => {
    const { app, model } = await openLogin();
    submit(app, model).answer({ status: 'Invalid Token', error: 'x' });
    await settle();
    expect(app.fake.systemAlerts).toEqual(['Invalid Token']);
    expect(app.state()).toBe('eventmenu.login');
    expect(app.popupTitles()).toEqual(['Invalid Token: x']);
  });

  it('a failed request shows the system alert and keeps what was typed', async () => {
    const { app, model } = await openLogin();
    model.customer_id.value = '1001';
    submit(app, model).timeOut();
    await settle();
    expect(app.fake.systemAlerts).toEqual([
      'Failed to continue, please check your internet connection',
    ]);
    expect(model.customer_id.value).toBe('1001');
    expect(app.ctx.overlay.shown.value).toBeUndefined();
  });
});
