import { describe, expect, it } from 'vitest';
import { settle, startTestApp } from '../testing/app';
import type { PengaturanController } from './pengaturanController';

const STORED = {
  customer_id: '1001',
  customer_name: 'Rina Wulandari',
  customer_email: 'rina@vemora.id',
  customer_phone: '0812',
  registration_id: 'fcm-7',
  origin_city_id: '23',
  satuan_berat: 'gram',
};

async function openSettings() {
  const app = await startTestApp({ stored: STORED, address: '/event/pengaturan' });
  await app.answer('get_cart_total', { total_cart: 0 });
  return { app, model: app.model<PengaturanController>() };
}

describe('settings', () => {
  it('shows who is signed in and opens the profile form', async () => {
    const { app, model } = await openSettings();
    expect([model.customer_name.value, model.customer_id.value]).toEqual([
      'Rina Wulandari',
      '1001',
    ]);
    model.editProfil();
    await settle();
    expect(app.state()).toBe('eventmenu.editprofil');
  });

  it("signs out after the question: every stored key and the start page's cards go, then the app restarts", async () => {
    const { app, model } = await openSettings();
    const out = model.logout();
    expect(app.popupTitles()).toEqual(['Logout: Anda Yakin Keluar Aplikasi ?']);
    app.ctx.popups.top.value?.close(true);
    await out;
    expect(app.fake.store.size).toBe(0);
    expect(app.fake.events).toEqual(['startPage:forget', 'restart:start']);
  });

  it('declined, or closed by the back button, changes nothing', async () => {
    const { app, model } = await openSettings();
    void model.logout();
    app.ctx.popups.top.value?.close(false);
    void model.logout();
    await app.pressBack();
    expect(app.popupTitles()).toEqual([]);
    expect(app.fake.store.size).toBe(Object.keys(STORED).length);
    expect(app.fake.events).toEqual([]);
  });
});
