import { describe, expect, it } from 'vitest';
import type { KatalogController } from '../catalogue/katalogController';
import { settle, startTestApp, type TestApp, TOKEN } from '../testing/app';

const body = (app: TestApp, operation: string) =>
  app.fake.sent.filter((r) => r.url.endsWith(operation)).map((r) => r.body);

/** A product opened by its card on the dashboard. */
async function openProduct(app: TestApp, id: string) {
  app.ctx.nav.go('eventmenu.dashboard', { noBack: true, reload: true });
  await settle();
  app.model<KatalogController>().detailBarang(id);
  await settle();
}

describe('hand-off records across a reload', () => {
  it('a reload shows the product again, asked for by the same id', async () => {
    const app = await startTestApp();
    await openProduct(app, '12');
    const again = await app.reload();
    expect(again.state()).toBe('eventmenu.detailbarang');
    expect(body(again, 'get_detail_product')).toEqual([`{"product_id":12,"token":"${TOKEN}"}`]);
  });

  it('a reload shows the category listing again, with its title and category', async () => {
    const app = await startTestApp();
    Object.assign(app.ctx.handoff.productService, { category: 3, categoryName: 'Kemeja', page: 1 });
    app.ctx.nav.go('eventmenu.dashboardCategory', { noBack: true });
    await settle();
    const again = await app.reload();
    expect(again.state()).toBe('eventmenu.dashboardCategory');
    expect(again.model<{ kategori_name: { value: string } }>().kategori_name.value).toBe('Kemeja');
    expect(body(again, 'get_list_product_dashboard')).toEqual([
      `{"category":3,"page":1,"token":"${TOKEN}"}`,
    ]);
  });

  it('brings back what was handed to the screen showing, not what was written since', async () => {
    const app = await startTestApp();
    await openProduct(app, '12');
    app.ctx.overlay.hide();
    // The back button opens the dashboard as a step forward, keeping the product behind it.
    await app.pressBack();
    app.model<KatalogController>().detailBarang('30');
    await settle();
    // Back to the product kept from before: the records now name the other one.
    app.ctx.nav.back();
    app.ctx.nav.back();
    await settle();
    expect(app.state()).toBe('eventmenu.detailbarang');
    expect(app.ctx.handoff.productService.selectedProduct).toBe(30);
    const again = await app.reload();
    expect(body(again, 'get_detail_product')).toEqual([`{"product_id":12,"token":"${TOKEN}"}`]);
  });

  it.each(['restartFromStart', 'restartHere'] as const)(
    'after the app restarts itself (%s) the records start empty',
    async (restart) => {
      const app = await startTestApp();
      await openProduct(app, '12');
      app.ctx.platform.device[restart]();
      expect(app.fake.events).toEqual([
        restart === 'restartHere' ? 'restart:here' : 'restart:start',
      ]);
      // Whatever the page still does before it unloads is not kept either.
      await openProduct(app, '30');
      const again = await app.reload();
      expect(again.state()).toBe('eventmenu.dashboard');
      expect(again.ctx.handoff.productService).toEqual({});
      expect(body(again, 'get_detail_product')).toEqual([]);
    },
  );

  it('a tab that kept something unreadable starts with empty records', async () => {
    for (const kept of ['{', '[1]', '{"productService":"x"}', 'null']) {
      const app = await startTestApp({ address: '/event/dashboard', tab: { handoff: kept } });
      expect(app.ctx.handoff.productService).toEqual({});
    }
  });
});
