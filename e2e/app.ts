import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { expect, type Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { optionsFromEnv } from '../server/http/config';
import { createHost } from '../server/http/host';
import { createDemoShop } from '../server/http/shop';
import { adoptRunsDump } from '../server/testing/freshSetup';
import { STAFF_PASSWORD } from './screens/backOffice';
import { balanceHistoryScreen } from './screens/balanceHistory';
import { cartScreen } from './screens/cart';
import { checkoutScreen } from './screens/checkout';
import { catalogueScreen } from './screens/dashboard';
import { loginScreen } from './screens/login';
import { inboxScreen, infoScreen } from './screens/messages';
import { orderDetailScreen } from './screens/orderDetail';
import { orderListScreen } from './screens/orderList';
import { paymentScreen } from './screens/payment';
import { productScreen } from './screens/product';
import { registerScreen } from './screens/register';
import { settingsScreen } from './screens/settings';
import { topUpScreen } from './screens/topUp';
import { test as base, SHELL } from './shell/fixture';
import { phoneShop, type TestShop } from './shell/shop';
import { SHOP_HOST } from './shell/tls';

/** The shop's operations, for routing faults into them. */
export const api = (operation: string) => `**/mobile/_api_/android_dev/${operation}`;

export const DEMO = { id: '1001', email: 'rina@vemora.id', password: 'rina1234' };

/** The side menu of a guest. */
export const GUEST_MENU = ['Beranda', 'Katalog', 'Info & Rekening', 'Login'];

/** The parts of the app every screen shares, by the names a person sees. */
export function appFrame(page: Page, hardwareBack?: () => Promise<void>) {
  const menu = page.getByRole('navigation', { name: 'Menu' });
  return {
    menu,
    menuButton: page.getByRole('button', { name: 'Menu', exact: true }),
    backArrow: page.getByRole('button', { name: 'Back', exact: true }),
    /** The title bar's cart, named by its badge's count ("Cart 2"). */
    cart: page.getByRole('link', { name: 'Cart' }),
    overlay: page.getByRole('progressbar', { name: 'Loading' }),
    /** The screen showing, which says whether it is busy. */
    screen: page.locator('section[aria-busy]:not([hidden])'),
    popup: (title: string) => page.getByRole('dialog', { name: title }),
    /** Closes the popup of that title with its OK button. */
    async closePopup(title: string) {
      const popup = this.popup(title);
      await popup.getByRole('button', { name: 'OK' }).click();
      await expect(popup).toHaveCount(0);
    },
    /** The count on the cart's badge, once the shop has told it. */
    async cartCount() {
      await expect(this.cart).toHaveAccessibleName(/^Cart \d+$/);
      return Number((await this.cart.textContent())?.replace(/\D/g, ''));
    },
    async openMenu() {
      await this.menuButton.click();
      await expect(menu).toBeInViewport();
    },
    async tapMenu(name: string) {
      await this.openMenu();
      await menu.getByRole('link', { name, exact: true }).click();
    },
    /**
     * The browser's back, pressed once the screen has loaded (the overlay swallows a press, as
     * on the phone); resolves when the app has handled it. Inside the shell it is the phone's
     * back button.
     */
    async browserBack() {
      await expect(this.overlay).toHaveCount(0);
      await (hardwareBack ? hardwareBack() : pressBrowserBack(page));
    },
  };
}

/** The browser's back as it is, overlay or not; resolves when the app has handled it. */
export async function pressBrowserBack(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The app's own listener came first; a task later, what it queued has run too.
        addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
        history.back();
      }),
  );
}

/**
 * Holds every request to `address` (a route pattern) until the returned `release` is called,
 * then lets them go on as they were.
 */
export async function holdRequests(page: Page, address: string): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(address, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Collects the system alerts (window.alert) and accepts each one. */
export function systemAlerts(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

/**
 * The build (which the suite's web server made) with a demo shop of the test's own, fresh from
 * the seed: carts, orders, balances and the login guard's counts never pass from one test to
 * another, however often the tests repeat or however many run at once.
 */
async function ownShop(use: (shop: TestShop) => Promise<void>) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const env = { ...process.env, ...loadEnv('production', root, 'VEMORA_') };
  const shop = createDemoShop({ ...optionsFromEnv(env), staffPassword: STAFF_PASSWORD });
  await shop.state();
  const app = createHost({ dist: `${root}dist`, env, shop });
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}/`;
  await use({ app: origin, direct: origin });
  await new Promise((resolve) => server.close(resolve));
  await shop.close();
}

// Every test's shop copies the fresh database that the run's setup built.
adoptRunsDump();

/** One helper per screen, so that a test reads as a customer's steps. */
export const test = base.extend<{
  shop: TestShop;
  frame: ReturnType<typeof appFrame>;
  catalogue: ReturnType<typeof catalogueScreen>;
  login: ReturnType<typeof loginScreen>;
  product: ReturnType<typeof productScreen>;
  orderList: ReturnType<typeof orderListScreen>;
  orderDetail: ReturnType<typeof orderDetailScreen>;
  payment: ReturnType<typeof paymentScreen>;
  topUp: ReturnType<typeof topUpScreen>;
  balanceHistory: ReturnType<typeof balanceHistoryScreen>;
  register: ReturnType<typeof registerScreen>;
  settings: ReturnType<typeof settingsScreen>;
  inbox: ReturnType<typeof inboxScreen>;
  info: ReturnType<typeof infoScreen>;
  cart: ReturnType<typeof cartScreen>;
  checkout: ReturnType<typeof checkoutScreen>;
}>({
  // Inside the shell, the phone's own build against the shop over TLS at its full address.
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads what a fixture needs from it
  shop: async ({}, use, testInfo) =>
    testInfo.project.name === SHELL ? phoneShop(use) : ownShop(use),
  baseURL: async ({ shop }, use) => use(shop.app),
  // The phone's network reaches the test's own shop.
  page: async ({ page, phone, shop }, use) => {
    if (phone && shop.phone) phone.network.reach(SHOP_HOST, shop.phone.port);
    await use(page);
  },
  proxy: async ({ shop }, use) => use(shop.phone?.proxy),
  /** The test's own calls to its shop, beside the app. */
  request: async ({ playwright, shop }, use) => {
    // Named, so the web view's proxy (every context's default otherwise) stays out of it.
    const direct = await playwright.request.newContext({ baseURL: shop.direct, proxy: undefined });
    await use(direct);
    await direct.dispose();
  },
  frame: async ({ page, phone }, use) =>
    use(appFrame(page, phone ? () => phone.pressBack(page) : undefined)),
  catalogue: async ({ page }, use) => use(catalogueScreen(page)),
  login: async ({ page }, use) => use(loginScreen(page)),
  product: async ({ page }, use) => use(productScreen(page)),
  orderList: async ({ page }, use) => use(orderListScreen(page)),
  orderDetail: async ({ page }, use) => use(orderDetailScreen(page)),
  payment: async ({ page }, use) => use(paymentScreen(page)),
  topUp: async ({ page }, use) => use(topUpScreen(page)),
  balanceHistory: async ({ page }, use) => use(balanceHistoryScreen(page)),
  register: async ({ page }, use) => use(registerScreen(page)),
  settings: async ({ page }, use) => use(settingsScreen(page)),
  inbox: async ({ page }, use) => use(inboxScreen(page)),
  info: async ({ page }, use) => use(infoScreen(page)),
  cart: async ({ page }, use) => use(cartScreen(page)),
  checkout: async ({ page }, use) => use(checkoutScreen(page)),
});
export { expect };
