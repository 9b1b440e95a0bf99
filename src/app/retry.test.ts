import { describe, expect, it } from 'vitest';
import { goWithSample, settle, startTestApp, type TestApp } from '../testing/app';
import { signedInMenu } from './menu/sidemenu';
import type { StateName } from './screenTypes';

type Retrying = { failed: { value: boolean }; coba_lagi: () => void };

const SIGNED_IN = { customer_id: '1001', customer_name: 'Rina Wulandari' };

/** Each screen whose content comes from its first request, with what it is handed. */
const SCREENS: [string, StateName, string][] = [
  ["the dashboard's products", 'eventmenu.dashboard', 'get_list_product'],
  ['a product', 'eventmenu.detailbarang', 'get_detail_product'],
  ['a category', 'eventmenu.dashboardCategory', 'get_list_product_dashboard'],
  ['the cart', 'eventmenu.listpesananbarang', 'list_order'],
  ['the order list', 'eventmenu.listdatapesanan', 'get_data_order'],
  ['the order detail', 'eventmenu.listdatadetailpesanan', 'get_data_order_detail'],
  ['the inbox', 'eventmenu.kotakmasuk', 'get_list_message'],
  ['the shop info', 'eventmenu.inforekening', 'get_info'],
];

const bodiesTo = (app: TestApp, operation: string) =>
  app.fake.sent.filter((r) => r.url.endsWith(`/${operation}`)).map((r) => r.body);

describe('"Coba Lagi" after a failed first request', () => {
  it.each(SCREENS)(
    '%s: shows after the alert and sends the request again',
    async (_, state, operation) => {
      const app = await startTestApp({ stored: SIGNED_IN, address: '/event/pengaturan' });
      goWithSample(app.ctx, state);
      await settle();
      const model = app.model<Retrying>();
      expect(model.failed.value).toBe(false);
      await app.fail(operation);
      expect(app.fake.systemAlerts).toEqual([
        'Failed to continue, please check your internet connection',
      ]);
      expect(model.failed.value).toBe(true);
      model.coba_lagi();
      expect(model.failed.value).toBe(false);
      expect(app.ctx.overlay.shown.value).toBe('default');
      const [first, again] = bodiesTo(app, operation);
      expect(again).toBe(first);
      await app.answer(operation, {});
      expect([model.failed.value, app.ctx.overlay.shown.value]).toEqual([false, undefined]);
    },
  );

  it('a second failure shows "Coba Lagi" again', async () => {
    const app = await startTestApp({ stored: SIGNED_IN, address: '/event/kotakmasuk' });
    const model = app.model<Retrying>();
    await app.fail('get_list_message');
    model.coba_lagi();
    await app.fail('get_list_message');
    expect(model.failed.value).toBe(true);
    expect(app.fake.systemAlerts).toHaveLength(2);
  });
});

describe('the side-menu entry of the screen showing', () => {
  it('loads that screen anew; the entry of another screen opens it once', async () => {
    const app = await startTestApp({ stored: SIGNED_IN, address: '/event/kotakmasuk' });
    const menu = app.menuList();
    const entry = (name: string) => {
      const found = signedInMenu.find((e) => e.name === name);
      if (!found) throw new Error(`no menu entry ${name}`);
      return found;
    };
    const before = app.model<object>();
    menu.tap(entry('Kotak Masuk'));
    await settle();
    expect(app.model<object>()).not.toBe(before);
    expect(bodiesTo(app, 'get_list_message')).toHaveLength(2);
    menu.tap(entry('Info & Rekening'));
    await settle();
    expect([app.state(), bodiesTo(app, 'get_info')]).toEqual([
      'eventmenu.inforekening',
      [expect.any(String)],
    ]);
  });
});
