import { describe, expect, it } from 'vitest';
import { settle, startTestApp, type TestApp } from '../testing/app';
import type { StateName } from './screenTypes';

const ready = async (address?: string, stored?: Record<string, string>) => {
  const app = await startTestApp({ address, stored });
  app.ctx.overlay.hide();
  // The product screen has something to show, as when a card opens it.
  app.ctx.handoff.productService.selectedProduct = 12;
  return app;
};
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
    app.ctx.nav.go(state);
    await settle();
    app.ctx.overlay.hide();
  };

  it('on the category listing resets its record and opens the dashboard with no back entry', async () => {
    const app = await ready();
    app.ctx.handoff.productService.category = 3;
    app.ctx.shared.category.value = 3;
    await open(app, 'eventmenu.dashboardCategory');
    await app.pressBack();
    expect(app.state()).toBe('eventmenu.dashboard');
    expect(app.ctx.nav.canGoBack.value).toBe(false);
    expect(app.ctx.handoff.productService).toMatchObject({ category: 'all', page: 1 });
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
    app.ctx.handoff.listPesananService.checkedOrder = [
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
    ];
    // An order and a message handed on, so that their screens stay open.
    app.ctx.handoff.dataPesananService.selectedPesananID = 24006;
    app.ctx.handoff.dataMessageService.selectedMessageId = 5001;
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
});
