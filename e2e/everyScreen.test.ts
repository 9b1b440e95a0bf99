import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { api, DEMO, expect, test } from './app';
import { largeText, layoutFindings } from './screens/layout';

/** The rules of WCAG 2.2 at levels A and AA, as axe tags them. */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** What axe finds serious or critical on the page as it is, named by where it was found. */
async function seriousFindings(page: Page, where: string) {
  // Nothing mid-way: the overlay gone, the menu's slide and the popups' fade done.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await page.waitForTimeout(300);
  const result = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${where}: ${v.id} (${v.impact}) at ${v.nodes.map((n) => n.target).join(' ')}`);
}

/** Records what a check finds on the screen as it is, under the name given. */
type Scan = (where: string) => Promise<void>;
type Fixtures = Pick<
  Parameters<Parameters<typeof test>[2]>[0],
  | 'page'
  | 'frame'
  | 'catalogue'
  | 'login'
  | 'register'
  | 'orderList'
  | 'orderDetail'
  | 'inbox'
  | 'product'
  | 'cart'
  | 'checkout'
>;

/** A guest: catalogue, product, login, registration, info and the notice, with the menu and popups open. */
async function guestTour({ page, frame, catalogue, login, register }: Fixtures, scan: Scan) {
  await catalogue.open();
  await scan('dashboard');
  await catalogue.searchFor('tidak ada barang seperti ini');
  await expect(frame.popup('Alert')).toBeVisible();
  await scan('alert popup');
  await frame.closePopup('Alert');
  await frame.openMenu();
  await scan('menu');
  await frame.menu.getByRole('link', { name: 'Katalog', exact: true }).click();
  await frame.openMenu();
  await expect(frame.menu.getByRole('link', { name: 'Jaket', exact: true })).toBeVisible();
  await scan('menu of categories');
  await frame.menu.getByRole('link', { name: 'Jaket', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Jaket' })).toBeVisible();
  await expect(catalogue.cards.first()).toBeVisible();
  await scan('category listing');
  await catalogue.openProduct(0);
  await scan('product');

  await login.open();
  await scan('login');
  await login.submit(DEMO.id, 'salah-sekali');
  await expect(frame.popup('Failed')).toBeVisible();
  await scan('login refused');
  await frame.closePopup('Failed');

  await register.open();
  await scan('registration');
  await register.submit.click();
  await expect(frame.popup('Notifikasi')).toBeVisible();
  await scan('registration refused');
  await frame.closePopup('Notifikasi');

  await page.goto('./#/event/inforekening');
  await expect(page.getByLabel('Rekening')).not.toBeEmpty();
  await scan('shop info');

  await page.route(api('get_dashboard_data'), (route) =>
    route.fulfill({ json: { status: 'OFF', message: 'Toko sedang libur sampai Senin.' } }),
  );
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Notifikasi' })).toBeVisible();
  await scan('notice');
}

/** A signed-in customer: orders, payment, balance, messages and settings, with popups open. */
async function customerTour(
  { page, frame, login, orderList, orderDetail, inbox }: Fixtures,
  scan: Scan,
) {
  await login.signIn(DEMO.id, DEMO.password);
  await scan('dashboard signed in');
  await frame.openMenu();
  await scan('signed-in menu');
  await frame.menu.getByRole('link', { name: 'Data Pesanan' }).click();
  await expect(orderList.row(24006)).toBeVisible();
  await scan('orders unpaid');
  await orderList.showTab('Lunas');
  await expect(orderList.rows.first()).toBeVisible();
  await scan('orders paid');
  await orderList.rows.first().click();
  await expect(orderDetail.transferTotal).toBeVisible();
  await scan('paid order');
  await frame.backArrow.click();
  await orderList.showTab('Belum Lunas');
  await orderList.row(24006).click();
  await expect(orderDetail.confirmButton).toBeVisible();
  await scan('unpaid order');

  await frame.tapMenu('Konfirmasi Pembayaran');
  await expect(page.getByLabel('ID Pesanan')).toBeVisible();
  await scan('payment confirmation');
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(frame.popup('Notifikasi')).toBeVisible();
  await scan('payment confirmation asks');
  await frame.popup('Notifikasi').getByRole('button', { name: 'Cancel' }).click();

  await frame.tapMenu('Top Up Saldo');
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(frame.popup('Notifikasi')).toBeVisible();
  await scan('top-up refused');
  await frame.closePopup('Notifikasi');
  await scan('top-up');

  await frame.tapMenu('History Saldo');
  await expect(page.locator('.movements [role="listitem"]').first()).toBeVisible();
  await scan('balance history');

  await inbox.open();
  await expect(inbox.entries.first()).toBeVisible();
  await scan('inbox');
  await inbox.entries.first().click();
  await expect(inbox.subject).toBeVisible();
  await scan('message');

  await frame.tapMenu('Info & Rekening');
  await expect(page.getByLabel('Rekening')).not.toBeEmpty();
  await scan('shop info signed in');
  await frame.tapMenu('Pengaturan');
  await scan('settings');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByLabel('Nama', { exact: true })).not.toBeEmpty();
  await scan('profile form');
}

/** A new customer: ordering, the cart and both checkouts, with their refusals open. */
async function newCustomerTour(
  { page, frame, register, catalogue, product, cart, checkout }: Fixtures,
  scan: Scan,
) {
  // A customer of this test alone: the cart is nobody else's.
  await register.registerNew();
  await catalogue.openProduct(1);
  await product.orderButton.click();
  await expect(frame.popup('Alert')).toBeVisible();
  await scan('product refused');
  await frame.closePopup('Alert');
  const thanks = await product.order(1);
  await expect(thanks).toBeVisible();
  await scan('ordered');
  // The order goes back to the dashboard under the thanks: the cart opens from there.
  await expect(page).toHaveURL(/#\/event\/dashboard$/);
  await thanks.getByRole('button', { name: 'OK' }).click();
  await expect(thanks).toHaveCount(0);

  await cart.open();
  await expect(cart.lines).toHaveCount(1);
  await scan('cart');
  await cart.lines.first().check();
  await cart.sendToOwnAddress();
  await checkout.ready();
  await scan('checkout to the own address');
  await checkout.useVoucher('LEBARAN50');
  await expect(checkout.voucherMessage).not.toBeEmpty();
  await checkout.send();
  await expect(frame.popup('Notifikasi')).toBeVisible();
  await scan('checkout refused');
  await frame.closePopup('Notifikasi');

  await cart.open();
  await cart.lines.first().check();
  await cart.sendToOtherAddress();
  await checkout.ready();
  await scan('checkout to another address');
}

const TOURS = [
  [
    'a guest: catalogue, product, login, registration, info and the notice, with the menu and popups open',
    guestTour,
  ],
  [
    'a signed-in customer: orders, payment, balance, messages and settings, with popups open',
    customerTour,
  ],
  [
    'a new customer: ordering, the cart and both checkouts, with their refusals open',
    newCustomerTour,
  ],
] as const;

/** Runs each tour with the check, which must find nothing on any screen. */
function tours(check: (page: Page, where: string) => Promise<string[]>) {
  for (const [title, tour] of TOURS) {
    // Playwright reads the fixtures a test needs from its pattern: every tour's are named here.
    test(
      title,
      async ({
        page,
        frame,
        catalogue,
        login,
        register,
        orderList,
        orderDetail,
        inbox,
        product,
        cart,
        checkout,
      }) => {
        const found: string[] = [];
        const fixtures = { page, frame, catalogue, login, register, orderList, orderDetail, inbox };
        await tour({ ...fixtures, product, cart, checkout } as Fixtures, async (where) => {
          found.push(...(await check(page, where)));
        });
        expect(found).toEqual([]);
      },
    );
  }
}

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`every screen at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });
    // A tour scans twenty screens or so, each scan a few seconds on a busy machine.
    test.describe.configure({ timeout: 120_000 });
    tours(seriousFindings);
  });
}

for (const width of [390, 320]) {
  test.describe(`every screen ${width} wide, with the text at 200% and spaced out`, () => {
    test.use({ viewport: { width, height: 844 }, bypassCSP: true });
    test.describe.configure({ timeout: 120_000 });
    test.beforeEach(async ({ page }) => largeText(page));
    tours(layoutFindings);
  });
}

test.describe('every screen turned sideways, 844x390', () => {
  test.use({ viewport: { width: 844, height: 390 } });
  test.describe.configure({ timeout: 120_000 });
  tours(layoutFindings);
});
