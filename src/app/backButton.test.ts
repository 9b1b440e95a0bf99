import { describe, expect, it } from 'vitest';
import { handTicked } from '../checkout/handoff';
import { goWithSample, settle, startTestApp, type TestApp } from '../testing/app';
import type { MenuController } from './menu/menuController';
import type { StateName } from './screenTypes';

const ready = async (address?: string, stored?: Record<string, string>) => {
  const app = await startTestApp({ address, stored });
  app.ctx.overlay.hide();
  return app;
};
const frameOf = (app: TestApp) => app.ctx.frame.value?.model as MenuController;
const exitQuestion = 'Konfirmasi: Anda yakin ingin keluar aplikasi ?';

describe('back button', () => {
  it.each(['/event/dashboard', '/event/login', '/notifikasi'])(
    'on %s asks whether to leave; Cancel keeps the app and OK closes it',
    async (address) => {
      const app = await ready(address);
      await app.pressBack();
      expect(app.popupTitles()).toEqual([exitQuestion]);
      const ask = app.ctx.popups.top.value;
      if (ask?.kind !== 'confirm') throw new Error('no question');
      ask.close(false);
      await settle();
      expect(app.fake.events).not.toContain('close');
      await app.pressBack();
      const again = app.ctx.popups.top.value;
      if (again?.kind !== 'confirm') throw new Error('no question');
      again.close(true);
      await settle();
      expect(app.fake.events).toContain('close');
    },
  );

  it('closes the exit question as declined when pressed while it is open', async () => {
    const app = await ready();
    await app.pressBack();
    await app.pressBack();
    expect(app.popupTitles()).toEqual([]);
    expect(app.fake.events).not.toContain('close');
  });

  it('does nothing under the overlay, closes a popup first, then the menu, then follows the rule', async () => {
    const app = await ready();
    app.ctx.overlay.show();
    await app.pressBack();
    expect(app.popupTitles()).toEqual([]);
    app.ctx.overlay.hide();
    void app.ctx.popups.alert('Alert', 'No Data');
    app.ctx.menuOpen.value = true;
    await app.pressBack();
    expect(app.popupTitles()).toEqual([]);
    expect(app.ctx.menuOpen.value).toBe(true);
    await app.pressBack();
    expect(app.ctx.menuOpen.value).toBe(false);
    expect(app.popupTitles()).toEqual([]);
    await app.pressBack();
    expect(app.popupTitles()).toEqual([exitQuestion]);
  });

  const open = async (app: TestApp, state: StateName) => {
    goWithSample(app.ctx, state);
    await settle();
    app.ctx.overlay.hide();
  };

  it('on the category listing opens the dashboard with no back entry, on the shared category', async () => {
    const app = await ready();
    app.ctx.shared.category.value = 3;
    await open(app, 'eventmenu.dashboardCategory');
    await app.pressBack();
    expect(app.state()).toBe('eventmenu.dashboard');
    expect(app.ctx.nav.canGoBack.value).toBe(false);
    expect(app.ctx.shared.category.value).toBe(3);
  });

  it('on the product screen opens the dashboard as an ordinary step', async () => {
    const app = await ready();
    await open(app, 'eventmenu.detailbarang');
    await app.pressBack();
    expect(app.state()).toBe('eventmenu.dashboard');
    expect(app.ctx.nav.history.value.map((e) => e.state)).toEqual([
      'eventmenu.dashboard',
      'eventmenu.detailbarang',
      'eventmenu.dashboard',
    ]);
  });

  const home = ['eventmenu.dashboard'];
  const stepBack = ['eventmenu.dashboard', 'eventmenu.detailbarang', 'eventmenu.login'];
  it.each<[StateName, string[]]>([
    ['eventmenu.listpesananbarang', home],
    ['eventmenu.listdatapesanan', home],
    ['eventmenu.konfirmasipembayaran', home],
    ['eventmenu.topupsaldo', home],
    ['eventmenu.history_saldo', home],
    ['eventmenu.kotakmasuk', home],
    ['eventmenu.inforekening', home],
    ['eventmenu.pengaturan', home],
    ['register', home],
    ['eventmenu.dropship1', stepBack],
    ['eventmenu.dropship2', stepBack],
    ['eventmenu.listdatadetailpesanan', stepBack],
    ['eventmenu.pesanmasukdetail', stepBack],
    ['eventmenu.editprofil', stepBack],
  ])('on %s the back button leaves the history %j', async (state, history) => {
    // Signed in, with a line ticked, so that the cart and the checkouts stay open.
    const app = await ready(undefined, { customer_id: '1001' });
    handTicked(app.ctx, [
      {
        idx: 0,
        id: 1,
        name: 'Kaos',
        variant: 'M',
        qty: '1',
        weight: '200',
        price: '1',
        subtotal: '1',
      },
    ]);
    await open(app, 'eventmenu.detailbarang');
    await open(app, 'eventmenu.login');
    await open(app, state);
    app.ctx.shared.page.value = 5;
    await app.pressBack();
    expect(app.ctx.nav.history.value.map((e) => e.state)).toEqual(history);
    expect(app.ctx.nav.canGoBack.value).toBe(history.length > 1);
    // Going back one step resets the page; the dashboard resets it itself when it opens.
    expect(app.ctx.shared.page.value).toBe(1);
  });

  it.each<[string, StateName[]]>([
    [
      'the product opened from a category',
      ['eventmenu.dashboardCategory', 'eventmenu.detailbarang'],
    ],
    [
      'an order opened from the list',
      ['eventmenu.listdatapesanan', 'eventmenu.listdatadetailpesanan'],
    ],
    ['the cart opened from a product', ['eventmenu.detailbarang', 'eventmenu.listpesananbarang']],
  ])("the title bar's back arrow on %s leads where the back button does", async (_, road) => {
    const histories: string[][] = [];
    for (const way of ['button', 'arrow'] as const) {
      const app = await ready(undefined, { customer_id: '1001' });
      for (const state of road) await open(app, state);
      const frame = frameOf(app);
      expect(frame.canGoBack.value).toBe(true);
      if (way === 'button') await app.pressBack();
      else {
        frame.back();
        await settle();
      }
      histories.push(app.ctx.nav.history.value.map((e) => e.state));
    }
    expect(histories[1]).toEqual(histories[0]);
  });

  it('shows no back arrow where the back button asks whether to leave', async () => {
    const app = await ready();
    await open(app, 'eventmenu.detailbarang');
    await app.pressBack();
    expect(app.state()).toBe('eventmenu.dashboard');
    expect(app.ctx.nav.canGoBack.value).toBe(true);
    expect(frameOf(app).canGoBack.value).toBe(false);
  });
});
