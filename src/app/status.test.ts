import { describe, expect, it } from 'vitest';
import { settle, startTestApp } from '../testing/app';

describe('the common status check', () => {
  it.each([
    ['Invalid Token', 'eventmenu.login', ['alert:Invalid Token']],
    ['OFF', 'notifikasi', []],
    ['Member Not Found', 'notifikasi', []],
    ['Member Not Active', 'notifikasi', []],
    ['Success', 'eventmenu.dashboard', []],
    ['invalid token', 'eventmenu.dashboard', []],
  ])('%j on an answer leads to %s', async (status, state, alerts) => {
    const app = await startTestApp();
    app.ctx.status.checkStatus({ status });
    expect(app.fake.events).toEqual(alerts);
    // The address change waits until the handling of the answer is over.
    expect(app.state()).toBe('eventmenu.dashboard');
    await settle();
    expect(app.state()).toBe(state);
  });

  it('sets the notice from "pesan" before the notification screen reads it', async () => {
    const app = await startTestApp();
    await app.answer('get_cart_total', { status: 'Member Not Active', pesan: 'Akun dibekukan' });
    expect(app.state()).toBe('notifikasi');
    expect(app.model<{ message: { value: string } }>().message.value).toBe('Akun dibekukan');
  });

  it.each([
    [{ status: 'OFF', message: 'Toko sedang libur' }, 'Toko sedang libur'],
    [
      { status: 'OFF' },
      'Status akun anda tidak aktif atau belum diaktifasi, silahkan hubungi admin',
    ],
    [
      { status: 'OFF', message: '' },
      'Status akun anda tidak aktif atau belum diaktifasi, silahkan hubungi admin',
    ],
    [
      { status: 'Member Not Active' },
      'Status akun anda tidak aktif atau belum diaktifasi, silahkan hubungi admin',
    ],
  ])('the notification screen after %j shows %j', async (answer, shown) => {
    const app = await startTestApp();
    await app.answer('get_list_product', answer);
    expect(app.state()).toBe('notifikasi');
    expect(app.model<{ message: { value: string } }>().message.value).toBe(shown);
  });

  it('keeps an earlier notice for "Member Not Found"', async () => {
    const app = await startTestApp();
    app.ctx.shared.message_alert.value = 'Dari jawaban sebelumnya';
    await app.answer('get_dashboard_data', { status: 'Member Not Found' });
    expect(app.model<{ message: { value: string } }>().message.value).toBe(
      'Dari jawaban sebelumnya',
    );
  });

  it('alerts once per answer when several carry "Invalid Token", and the screen goes on', async () => {
    const app = await startTestApp();
    await app.answer('get_cart_total', { status: 'Invalid Token', total_cart: 4 });
    await app.answer('get_list_product', {
      status: 'Invalid Token',
      product: [{ name_item: 'A' }],
    });
    expect(app.fake.systemAlerts).toEqual(['Invalid Token', 'Invalid Token']);
    expect(app.ctx.shared.total_cart.value).toBe(4);
  });
});
