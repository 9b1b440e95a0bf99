import type { Page } from '@playwright/test';
import { DEMO, expect, systemAlerts, test } from './app';

/**
 * Every screen the side menu of a signed-in customer opens, and two that other screens open. A
 * screen other than the dashboard fetches its code when first opened: each must still open.
 */
const SCREENS: readonly { menu?: string; state: string }[] = [
  { menu: 'List Pesanan Barang', state: 'eventmenu.listpesananbarang' },
  { menu: 'Konfirmasi Pembayaran', state: 'eventmenu.konfirmasipembayaran' },
  { menu: 'Top Up Saldo', state: 'eventmenu.topupsaldo' },
  { menu: 'History Saldo', state: 'eventmenu.history_saldo' },
  { menu: 'Kotak Masuk', state: 'eventmenu.kotakmasuk' },
  { menu: 'Info & Rekening', state: 'eventmenu.inforekening' },
  { menu: 'Pengaturan', state: 'eventmenu.pengaturan' },
  { state: 'eventmenu.editprofil' },
  { state: 'eventmenu.listdatapesanan' },
];

const address = (state: string) => `./#/event/${state.replace('eventmenu.', '')}`;

/**
 * The screen of that state shows, drawn by its own code. Once its answers are in, a popup it
 * raised (an empty cart's "No Data") is closed, so that the menu can be reached again.
 */
async function showing(page: Page, state: string) {
  const screen = page.locator(`section.screen:not([hidden])[data-state="${state}"]`);
  await expect(screen).toBeVisible();
  await expect(screen).not.toBeEmpty();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  for (const ok of await page.getByRole('dialog').getByRole('button', { name: 'OK' }).all()) {
    await ok.click();
  }
}

test.describe('every screen opens, its code fetched when first opened', () => {
  test.beforeEach(async ({ page, login }) => {
    systemAlerts(page);
    await login.signIn(DEMO.id, DEMO.password);
  });

  // One test a screen: together they outlast a test's time on a busy machine.
  for (const { menu, state } of SCREENS) {
    if (!menu) continue;
    test(`${menu} from the menu, and again after a reload`, async ({ page, frame }) => {
      await frame.tapMenu(menu);
      await showing(page, state);
      await page.reload();
      await showing(page, state);
    });
  }

  const typedAddresses: readonly (readonly [state: string, typed: string])[] = [
    ...SCREENS.map(({ state }) => [state, address(state)] as const),
    ['register', './#/register'],
  ];
  for (const [state, typed] of typedAddresses) {
    test(`${state} by a typed address`, async ({ page }) => {
      // A start of its own at that address, not a step inside the running app.
      await page.goto('about:blank');
      await page.goto(typed);
      await showing(page, state);
    });
  }

  // The installable app's service worker; the shell has none.
  test('with the network cut off after one visit', { tag: '@web' }, async ({
    page,
    context,
    frame,
  }) => {
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await context.setOffline(true);
    await page.reload();
    await showing(page, 'eventmenu.dashboard');
    for (const { menu, state } of SCREENS) {
      if (menu) await frame.tapMenu(menu);
      else await page.goto(address(state));
      await showing(page, state);
    }
  });
});
